import type { Friend } from '../data/social_repositories';
import { type UserAccount, userAccount } from '../data/user_account';
import type { AppNotice } from '../map/notice_feed';
import type { FlagRecord } from '../plan/flag_record';

// The fixed sample content of a run without the real services. Only the demo profile is filled so far;
// the sample flags, friends and notices are empty lists until the demo world is built.

export const demoUid = 'tovani';

/** The demo user's profile: built once per run and shared. */
export const demoProfile: UserAccount = userAccount({
  uid: demoUid,
  provider: 'kakao',
  nickname: '토바니',
  birth: new Date(1994, 4, 12).getTime(),
  createdAt: new Date(2024, 0, 1).getTime(),
  home: { code: '1144066000', changedAt: new Date(2024, 0, 1).getTime() },
});

/** Fresh on every call, like every demo list. */
export function demoFlags(): FlagRecord[] {
  return [];
}

export function demoFriends(): Friend[] {
  return [];
}

export function demoNotices(): Omit<AppNotice, 'pushed'>[] {
  return [];
}
