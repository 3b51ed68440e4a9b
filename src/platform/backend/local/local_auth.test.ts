import { describe, expect, test } from 'vitest';
import { LocalAuth, localCustomToken, MemoryAuthStorage } from './local_auth';

describe('local auth', () => {
  test('the signed-in user is still signed in after a reload, and gone after sign-out', async () => {
    const storage = new MemoryAuthStorage();
    const first = new LocalAuth(storage);
    const user = await first.signInWithCustomToken(localCustomToken('kakao:42'));
    expect(user).toEqual({ uid: 'kakao:42', isAnonymous: false, providerIds: [] });
    const reloaded = new LocalAuth(storage);
    await reloaded.ready();
    expect(reloaded.currentUser()).toEqual(user);
    await reloaded.signOut();
    expect(new LocalAuth(storage).currentUser()).toBeNull();
  });

  test('the same provider credential gives the same uid in every run; another gives another', async () => {
    const a = await new LocalAuth().signInWithCredential({ providerId: 'google.com', idToken: 'test-account' });
    const b = await new LocalAuth().signInWithCredential({ providerId: 'google.com', idToken: 'test-account' });
    const apple = await new LocalAuth().signInWithCredential({ providerId: 'apple.com', idToken: 'test-account' });
    expect(a.uid).toBe(b.uid);
    expect(apple.uid).not.toBe(a.uid);
    expect([a.providerIds, apple.providerIds]).toEqual([['google.com'], ['apple.com']]);
  });

  test('an anonymous user keeps its uid until it signs in with a provider', async () => {
    const auth = new LocalAuth();
    const guest = await auth.signInAnonymously();
    expect(guest.isAnonymous).toBe(true);
    expect((await auth.signInAnonymously()).uid).toBe(guest.uid);
    const signed = await auth.signInWithCustomToken(localCustomToken('naver:7'));
    expect(auth.currentUser()).toEqual(signed);
  });

  test.each([
    ['a token from elsewhere', (auth: LocalAuth) => auth.signInWithCustomToken('eyJhbGciOi...')],
    ['an empty id token', (auth: LocalAuth) => auth.signInWithCredential({ providerId: 'google.com', idToken: ' ' })],
    ['deleting when nobody is signed in', (auth: LocalAuth) => auth.deleteCurrentUser()],
  ])('%s fails with an auth error and signs nobody in', async (_, run) => {
    const auth = new LocalAuth();
    await expect(run(auth)).rejects.toMatchObject({ service: 'auth', code: expect.stringMatching(/^auth\//) });
    expect(auth.currentUser()).toBeNull();
  });

  test('a stored user that cannot be read counts as nobody', () => {
    const storage = new MemoryAuthStorage();
    storage.value = '{"uid": 5}';
    expect(new LocalAuth(storage).currentUser()).toBeNull();
  });

  test('re-authenticating accepts only the signed-in user\'s own proof and changes nobody', async () => {
    const auth = new LocalAuth();
    const user = await auth.signInWithCustomToken(localCustomToken('kakao:1'));
    await auth.reauthenticate({ customToken: localCustomToken('kakao:1') });
    await expect(auth.reauthenticate({ customToken: localCustomToken('kakao:2') })).rejects.toMatchObject({ code: 'auth/user-mismatch' });
    const google = new LocalAuth();
    await google.signInWithCredential({ providerId: 'google.com', idToken: 'person-a' });
    await google.reauthenticate({ providerId: 'google.com', idToken: 'person-a' });
    await expect(google.reauthenticate({ providerId: 'google.com', idToken: 'person-b' })).rejects.toMatchObject({ code: 'auth/user-mismatch' });
    expect(auth.currentUser()).toEqual(user);
    await expect(new LocalAuth().reauthenticate({ customToken: localCustomToken('x') })).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });
});
