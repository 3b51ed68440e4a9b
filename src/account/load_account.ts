import type { AppStore } from '../app/app_store';
import type { SignInResult } from '../data/auth_service';

/**
 * Loads the account of a signed-in back-end user: false when the user has no account yet; otherwise
 * the account becomes the current profile, the per-profile loads start, and the answer is true.
 * Failures reach the caller.
 */
export async function loadAccount(app: AppStore, user: Pick<SignInResult, 'uid'>): Promise<boolean> {
  const account = await app.accountRepository.fetchAccount(user.uid);
  if (!account) return false;
  // The caller's operation notifies once it has finished.
  app.update({ profile: account }, { silent: true });
  void app.startProfileLoads();
  return true;
}
