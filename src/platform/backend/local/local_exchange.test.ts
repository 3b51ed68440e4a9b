import { describe, expect, it } from 'vitest';
import { createLocalBackend } from './local_backend';
import { registerStandInExchanges, standInCredentialVerifier } from './local_exchange';
import { StandInIssuer, standInTokenLifetimeMs } from '../../signin/stand_in_issuer';

const person = { accountId: 'tester', nickname: '뀨여행자' };

function setup() {
  let now = Date.UTC(2026, 0, 1);
  const issuer = new StandInIssuer(() => now);
  const backend = createLocalBackend({ verifyCredential: standInCredentialVerifier(issuer) });
  registerStandInExchanges(backend.functions, backend.auth, issuer);
  return { issuer, backend, advance: (ms: number) => (now += ms) };
}

describe('the local token exchange', () => {
  it('exchanges a token the stand-in issued for a custom token of the prefixed uid', async () => {
    const { issuer, backend } = setup();
    const result = (await backend.functions.call('kakaoLogin', { accessToken: issuer.issue('kakao', person) })) as {
      token: string;
      nickname: string;
    };
    expect(result.nickname).toBe('뀨여행자');
    expect((await backend.auth.signInWithCustomToken(result.token)).uid).toBe('kakao:tester');
    const naver = (await backend.functions.call('naverLogin', { accessToken: issuer.issue('naver', person) })) as { token: string };
    expect(Object.keys(naver)).toEqual(['token']);
    expect((await backend.auth.signInWithCustomToken(naver.token)).uid).toBe('naver:tester');
  });

  it.each<[string, (issuer: StandInIssuer) => unknown]>([
    ['a made-up token', () => ({ accessToken: 'kakao:admin' })],
    ['a token issued for Naver', (issuer) => ({ accessToken: issuer.issue('naver', person) })],
    ['an empty token', () => ({ accessToken: '' })],
    ['no token at all', () => ({})],
    ['a request that is not a map', () => 'kakao:tester'],
  ])('refuses %s and mints nothing', async (_name, request) => {
    const { issuer, backend } = setup();
    await expect(backend.functions.call('kakaoLogin', request(issuer))).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(backend.auth.currentUser()).toBeNull();
  });

  it('refuses a token past its lifetime and one revoked by a log-out', async () => {
    const { issuer, backend, advance } = setup();
    const old = issuer.issue('kakao', person);
    advance(standInTokenLifetimeMs);
    await expect(backend.functions.call('kakaoLogin', { accessToken: old })).rejects.toMatchObject({ code: 'unauthenticated' });
    const revoked = issuer.issue('naver', person);
    issuer.revoke(revoked);
    await expect(backend.functions.call('naverLogin', { accessToken: revoked })).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it.each(['', 'a/b', '../x', 'x'.repeat(65)])('never issues a token for the account id %o', (accountId) => {
    expect(() => new StandInIssuer().issue('kakao', { accountId, nickname: '' })).toThrow();
  });
});

describe('the local back end\'s check of provider credentials', () => {
  it('signs the same test person in to the same uid every time, with the provider entry', async () => {
    const { issuer, backend } = setup();
    const auth = backend.auth;
    const first = await auth.signInWithCredential({ providerId: 'apple.com', idToken: issuer.issue('apple', person) });
    await auth.signOut();
    const again = await auth.signInWithCredential({ providerId: 'apple.com', idToken: issuer.issue('apple', person) });
    expect(again.uid).toBe(first.uid);
    expect(again.providerIds).toEqual(['apple.com']);
    const google = await auth.signInWithCredential({ providerId: 'google.com', idToken: issuer.issue('google', person) });
    expect(google.uid).not.toBe(first.uid);
  });

  it.each<[string, (issuer: StandInIssuer) => { providerId: 'google.com' | 'apple.com'; idToken: string }]>([
    ['a made-up id token', () => ({ providerId: 'google.com', idToken: 'stand-in:google:tester' })],
    ['an Apple token used for Google', (issuer) => ({ providerId: 'google.com', idToken: issuer.issue('apple', person) })],
  ])('refuses %s', async (_name, credential) => {
    const { issuer, backend } = setup();
    const auth = backend.auth;
    await expect(auth.signInWithCredential(credential(issuer))).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(auth.currentUser()).toBeNull();
  });
});
