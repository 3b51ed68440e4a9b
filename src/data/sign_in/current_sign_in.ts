import type { AuthPort, AuthUser } from '../../platform/backend/port';
import type { LoginProvider } from '../records/user_account';

// Who is signed in, read from the back end's auth without the sign-in code: the start asks before that code is in.

/** Who signed in, and by which provider. */
export interface SignInResult {
  readonly uid: string;
  readonly provider: LoginProvider;
  /** Only the Kakao road fills it, with what the token exchange answered (possibly ""). */
  readonly nickname?: string;
}

export const kakaoUidPrefix = 'kakao:';
export const naverUidPrefix = 'naver:';

/** The provider of a back-end user, from its uid prefix and provider entries. */
export function loginProviderOf(user: Pick<AuthUser, 'uid' | 'providerIds'>): LoginProvider {
  if (user.uid.startsWith(kakaoUidPrefix)) return 'kakao';
  if (user.uid.startsWith(naverUidPrefix)) return 'naver';
  if (user.providerIds.includes('apple.com')) return 'apple';
  return 'google';
}

/** The signed-in user and their provider; none for nobody or an anonymous (guest) user. */
export function currentSignInOf(auth: Pick<AuthPort, 'currentUser'>): SignInResult | undefined {
  const user = auth.currentUser();
  if (!user || user.isAnonymous) return undefined;
  return { uid: user.uid, provider: loginProviderOf(user) };
}
