import { localDate } from '../core/time/local_day';
import type { AppStore } from './app_store';
import { type UserAccount, userAccount } from '../data/records/user_account';

// Guest mode runs the normal code around a fixed profile; screens tell it apart by this uid alone.

export const guestUid = 'guest';
export const guestHomeDong = '1144066000';

/** The guest's profile, made at the moment of entering guest mode. */
export function guestProfile(now: Date): UserAccount {
  return userAccount({
    uid: guestUid,
    provider: 'google',
    nickname: '둘러보는여행자',
    birth: new Date(now.getFullYear() - 30, 0, 1).getTime(),
    createdAt: now.getTime(),
    // The demo world's home dong, so the guest sees the residents league of 서교동.
    home: { code: guestHomeDong, changedAt: localDate(now.getFullYear(), 1, 1).getTime() },
  });
}

/** True exactly when there is a profile and it is the guest's. */
export function isGuestUser(app: Pick<AppStore, 'profile'>): boolean {
  return app.profile?.uid === guestUid;
}
