import { accountUnreadableText } from '../repositories/account_repository';
import type { Auth, SignInResult } from './auth_service';
import { SignInFailure } from './sign_in_failure';
import type { LoginProvider } from '../records/user_account';

/**
 * Signs in with the provider and hands the result to `load`, the one read of the account. An account
 * that cannot be read signs the user out again, so the next attempt starts clean instead of leaving a
 * back-end user without a profile; the screen then shows the unreadable-account text.
 */
export async function signInAndLoad<T>(
  auth: Auth,
  provider: LoginProvider,
  load: (result: SignInResult) => Promise<T>,
): Promise<{ readonly result: SignInResult; readonly loaded: T }> {
  const result = await auth.signIn(provider);
  try {
    return { result, loaded: await load(result) };
  } catch (error) {
    await auth.signOut().catch(() => {});
    throw new SignInFailure(accountUnreadableText, { cause: error });
  }
}
