import type { AppStore } from '../state/app_store';
import { nicknameKey } from '../data/repositories/account_repository';
import type { UserAccount } from '../data/records/user_account';
import { reportError } from '../core/error_report';
import { setWebMapPublic } from '../map/presence';
import { applyProfileOrUndo } from './profile/apply_profile';

/**
 * Stores a changed copy of the signed-in account. A new nickname is held first, so a name someone else holds
 * is refused (`NicknameTakenError`) before anything changes; a failed write brings the shown account back
 * and reaches the caller.
 */
export async function saveProfile(app: AppStore, account: UserAccount): Promise<void> {
  const before = app.profile;
  if (!before || before.uid !== account.uid) throw new Error('no signed-in profile to save');
  if (nicknameKey(before.nickname) !== nicknameKey(account.nickname) || before.nickname !== account.nickname) {
    await app.accountRepository.claimNickname(account.uid, account.nickname, before.nickname);
  }
  await applyProfileOrUndo(app, account);
  // A profile made private takes its public map down; the saved profile stands even when that fails.
  if (app.webMapPublic && (!app.profile || app.profile.privacy.privateProfile)) {
    await setWebMapPublic(app, false).catch((error: unknown) => reportError(error, 'withdrawing the public map'));
  }
}
