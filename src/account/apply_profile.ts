import type { AppStore } from '../app/app_store';
import type { UserAccount } from '../data/user_account';

/**
 * Stores a changed copy of the signed-in account and then makes it the app state's profile; a refused
 * write reaches the caller and leaves the profile as it was.
 */
export async function applyProfile(app: AppStore, account: UserAccount): Promise<void> {
  await app.accountRepository.saveAccount(account);
  app.update({ profile: account });
}
