import type { AccountRepositoryBase } from './account_repository';
import { accountUnreadableText } from './account_repository';
import type { Auth, SignInResult } from './auth_service';
import { SignInFailure } from './sign_in_failure';
import type { LoginProvider, UserAccount } from './user_account';

export type SignInOutcome =
  | { readonly kind: 'signedIn'; readonly result: SignInResult; readonly account: UserAccount }
  | { readonly kind: 'needsSignUp'; readonly result: SignInResult };

/**
 * What the sign-in screen runs: sign in, then load the account. A missing account leads to sign-up.
 * An account that cannot be read signs the user out again, so the next attempt starts clean instead
 * of leaving a back-end user without a profile.
 */
export async function signInAndLoadAccount(
  auth: Auth,
  accounts: AccountRepositoryBase,
  provider: LoginProvider,
): Promise<SignInOutcome> {
  const result = await auth.signIn(provider);
  let account: UserAccount | undefined;
  try {
    account = await accounts.fetchAccount(result.uid);
  } catch (error) {
    await auth.signOut().catch(() => {});
    throw new SignInFailure(accountUnreadableText, { cause: error });
  }
  return account ? { kind: 'signedIn', result, account } : { kind: 'needsSignUp', result };
}
