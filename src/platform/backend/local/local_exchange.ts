import type { CredentialVerifier } from './local_auth';
import type { LocalFunctions } from './local_functions';
import { BackendError, type ProviderCredential } from '../port';
import { type StandInIssuer, type StandInProvider, standInIssuer } from '../../signin/stand_in_issuer';

function accessTokenOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>).accessToken : undefined;
}

function refused(provider: string): BackendError {
  return new BackendError('functions', 'unauthenticated', `The ${provider} access token was not issued by this device's sign-in`);
}

/** Who signs the custom tokens: the local back end's own issuer. */
export interface CustomTokenIssuer {
  issueCustomToken(uid: string): Promise<string>;
}

/**
 * The local "kakaoLogin" and "naverLogin": they exchange only access tokens that the stand-in SDKs
 * issued, for the custom token of "kakao:" or "naver:" followed by the test person's account id.
 * Anything else is refused, as the server refuses a token the provider does not vouch for.
 */
export function registerStandInExchanges(functions: LocalFunctions, tokens: CustomTokenIssuer, issuer: StandInIssuer = standInIssuer): () => void {
  const offKakao = functions.register('kakaoLogin', async (data) => {
    const identity = issuer.verify('kakao', accessTokenOf(data));
    if (!identity) throw refused('Kakao');
    return { token: await tokens.issueCustomToken(`kakao:${identity.accountId}`), nickname: identity.nickname ?? '' };
  });
  const offNaver = functions.register('naverLogin', async (data) => {
    const identity = issuer.verify('naver', accessTokenOf(data));
    if (!identity) throw refused('Naver');
    return { token: await tokens.issueCustomToken(`naver:${identity.accountId}`) };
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
 * The local back end's check of Google and Apple credentials: only id tokens that the stand-in SDKs
 * of this browser issued, each giving the test person's stable subject, so signing in again finds the
 * same account.
 */
export function standInCredentialVerifier(issuer: StandInIssuer = standInIssuer): CredentialVerifier {
  return (credential) => {
    const provider = credentialProviders[credential.providerId];
    const identity = provider ? issuer.verify(provider, credential.idToken) : undefined;
    return identity ? standInCredential(provider === 'apple' ? 'apple' : 'google', identity.accountId).idToken : undefined;
  };
}
