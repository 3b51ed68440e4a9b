import type { AppStore } from '../../state/app_store';
import type { BlockedUser } from '../../data/records/social_records';
import { blockUser, unblockUser } from '../../state/blocking';
import { dottedDate } from '../../core/time/korean_date_text';

// The blocked-people list's texts, and lifting a block so that its undo always ends blocked.

export function blockedRowTexts(user: BlockedUser): { title: string; subtitle: string } {
  const d = new Date(user.at);
  return { title: user.nickname === '' ? '이름 없음' : user.nickname, subtitle: `${dottedDate(d)} 차단` };
}

export function unblockSnackText(nickname: string): string {
  return `${nickname === '' ? '이 사람' : `${nickname}님`} 차단을 풀었어요.`;
}

export const unblockFailedText = '차단을 풀지 못했어요. 잠시 뒤 다시 해 주세요.';

export interface LiftedBlock {
  /** Settles when the block is removed; rejects when the removal was refused. */
  readonly done: Promise<void>;
  /** Blocks again, after the running removal, so the two never cross. */
  undo(): Promise<void>;
}

export function liftBlock(app: AppStore, user: BlockedUser): LiftedBlock {
  const done = unblockUser(app, user.uid);
  return {
    done,
    async undo() {
      // Blocking while the removal still runs would find the user listed and do nothing; the removal would then win.
      await done.catch(() => {});
      await blockUser(app, user.uid, user.nickname);
    },
  };
}
