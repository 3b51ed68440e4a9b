import { localCustomToken } from '../backend/local/local_auth';
import type { LocalFunctions } from '../backend/local/local_functions';
import { type AuthPort, type AuthUser, BackendError, type ProviderCredential } from '../backend/port';
import { type StandInIssuer, type StandInProvider, standInIssuer } from './stand_in_issuer';

function accessTokenOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>).accessToken : undefined;
}

function refused(provider: string): BackendError {
  return new BackendError('functions', 'unauthenticated', `The ${provider} access token was not issued by this device's sign-in`);
}

/**
 * The local "kakaoLogin" and "naverLogin": they exchange only access tokens that the stand-in SDKs
 * issued, for the custom token of "kakao:" or "naver:" followed by the test person's account id.
 * Anything else is refused, as the server refuses a token the provider does not vouch for.
 */
export function registerStandInExchanges(functions: LocalFunctions, issuer: StandInIssuer = standInIssuer): () => void {
  const offKakao = functions.register('kakaoLogin', (data) => {
    const identity = issuer.verify('kakao', accessTokenOf(data));
    if (!identity) throw refused('Kakao');
    return { token: localCustomToken(`kakao:${identity.accountId}`), nickname: identity.nickname ?? '' };
  });
  const offNaver = functions.register('naverLogin', (data) => {
    const identity = issuer.verify('naver', accessTokenOf(data));
    if (!identity) throw refused('Naver');
    return { token: localCustomToken(`naver:${identity.accountId}`) };
  });
  return () => {
    offKakao();
    offNaver();
  };
}

/** The credential the local back end signs a stand-in's test person in with; stable per person. */
export function standInCredential(provider: 'google' | 'apple', accountId: string): ProviderCredential {
  const idToken = `stand-in:${provider}:${accountId}`;
  return provider === 'google' ? { providerId: 'google.com', idToken } : { providerId: 'apple.com', idToken };
}

const credentialProviders: Record<ProviderCredential['providerId'], StandInProvider> = {
  'google.com': 'google',
  'apple.com': 'apple',
};

/**
 * The local back end's sign-in with Google and Apple credentials, accepting only id tokens that the
 * stand-in SDKs issued. The same test person always reaches the same uid, so signing in again finds
 * the same account.
 */
export class StandInCredentialAuth implements AuthPort {
  constructor(
    private readonly inner: AuthPort,
    private readonly issuer: StandInIssuer = standInIssuer,
  ) {}

  ready(): Promise<void> {
    return this.inner.ready();
  }

  currentUser(): AuthUser | null {
    return this.inner.currentUser();
  }

  signInAnonymously(): Promise<AuthUser> {
    return this.inner.signInAnonymously();
  }

  signInWithCustomToken(token: string): Promise<AuthUser> {
    return this.inner.signInWithCustomToken(token);
  }

  async signInWithCredential(credential: ProviderCredential): Promise<AuthUser> {
    const provider = credentialProviders[credential.providerId];
    const identity = provider ? this.issuer.verify(provider, credential.idToken) : undefined;
    if (!identity) throw new BackendError('auth', 'auth/invalid-credential', 'The id token was not issued by this device\'s sign-in');
    return this.inner.signInWithCredential(standInCredential(provider === 'apple' ? 'apple' : 'google', identity.accountId));
  }

  signOut(): Promise<void> {
    return this.inner.signOut();
  }

  deleteCurrentUser(): Promise<void> {
    return this.inner.deleteCurrentUser();
  }
}
