import { describe, expect, test } from 'vitest';
import { customTokenLifetimeMs, isAllowedUid, LocalAuth, MemoryAuthStorage } from './local_auth';

/** One browser: its stored user and its issuer's key survive a reload. */
function browser(nowMs = () => Date.UTC(2026, 0, 1)) {
  const storage = new MemoryAuthStorage();
  const keyStorage = new MemoryAuthStorage();
  const open = () => new LocalAuth(storage, { keyStorage, nowMs, verifyCredential: (c) => (c.idToken.startsWith('issued:') ? c.idToken : undefined) });
  return { storage, keyStorage, open };
}

async function signedIn(auth: LocalAuth, uid: string) {
  return auth.signInWithCustomToken(await auth.issueCustomToken(uid));
}

describe('local auth', () => {
  test('the signed-in user is still signed in after a reload, and gone after sign-out', async () => {
    const b = browser();
    const user = await signedIn(b.open(), 'kakao:42');
    expect(user).toEqual({ uid: 'kakao:42', isAnonymous: false, providerIds: [] });
    const reloaded = b.open();
    await reloaded.ready();
    expect(reloaded.currentUser()).toEqual(user);
    await reloaded.signOut();
    const again = b.open();
    await again.ready();
    expect(again.currentUser()).toBeNull();
  });

  test.each<[string, (stored: Record<string, unknown>) => unknown]>([
    ['another uid written over the stored one', (u) => ({ ...u, uid: 'kakao:1' })],
    ['the signature taken away', ({ sig: _sig, ...u }) => u],
    ['a uid with a slash, signature and all', (u) => ({ ...u, uid: 'users/x' })],
    ['a record that is not a user', () => 5],
  ])('a stored user with %s is nobody after a reload, and its record is cleared', async (_name, edit) => {
    const b = browser();
    await signedIn(b.open(), 'kakao:42');
    b.storage.value = JSON.stringify(edit(JSON.parse(b.storage.value!)));
    const reloaded = b.open();
    await reloaded.ready();
    expect(reloaded.currentUser()).toBeNull();
    expect(b.storage.value).toBeNull();
  });

  test('a user stored by another browser is nobody here', async () => {
    const here = browser();
    const there = browser();
    await signedIn(there.open(), 'kakao:42');
    here.storage.value = there.storage.value;
    const auth = here.open();
    await auth.ready();
    expect(auth.currentUser()).toBeNull();
  });

  test.each<[string, (auth: LocalAuth) => Promise<string>]>([
    ['a home-made token of the old form', async () => 'local-custom-token:kakao%3A42'],
    ['a token from another browser', async () => browser().open().issueCustomToken('kakao:42')],
    ['a token whose uid was swapped', async (auth) => {
      const [head, sig] = (await auth.issueCustomToken('kakao:42')).split('.');
      const forged = btoa(JSON.stringify({ uid: 'kakao:1', exp: Date.UTC(2027, 0, 1) })).replace(/=+$/, '');
      return `${head.slice(0, head.indexOf(':') + 1)}${forged}.${sig}`;
    }],
    ['a token from elsewhere', async () => 'eyJhbGciOi...'],
  ])('%s signs nobody in', async (_name, token) => {
    const auth = browser().open();
    await expect(auth.signInWithCustomToken(await token(auth))).rejects.toMatchObject({ service: 'auth', code: 'auth/invalid-custom-token' });
    expect(auth.currentUser()).toBeNull();
  });

  test('a token is good for an hour', async () => {
    let now = Date.UTC(2026, 0, 1);
    const auth = browser(() => now).open();
    const token = await auth.issueCustomToken('naver:7');
    now += customTokenLifetimeMs;
    await expect(auth.signInWithCustomToken(token)).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
  });

  test.each(['users/x', '', '.', '..', '__name__', 'a'.repeat(129), 'kakao:한글'])('no token is issued for the uid %o', async (uid) => {
    expect(isAllowedUid(uid)).toBe(false);
    await expect(browser().open().issueCustomToken(uid)).rejects.toMatchObject({ code: 'auth/invalid-uid' });
  });

  test('a provider credential counts only when vouched for; the same person gets the same uid in every run', async () => {
    const b = browser();
    const a = await b.open().signInWithCredential({ providerId: 'google.com', idToken: 'issued:tester' });
    const again = await browser().open().signInWithCredential({ providerId: 'google.com', idToken: 'issued:tester' });
    const apple = await b.open().signInWithCredential({ providerId: 'apple.com', idToken: 'issued:tester' });
    expect(again.uid).toBe(a.uid);
    expect(apple.uid).not.toBe(a.uid);
    expect([a.providerIds, apple.providerIds]).toEqual([['google.com'], ['apple.com']]);
    const auth = b.open();
    await auth.signOut();
    await expect(auth.signInWithCredential({ providerId: 'google.com', idToken: 'made-up' })).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    await expect(new LocalAuth().signInWithCredential({ providerId: 'google.com', idToken: 'issued:tester' })).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(auth.currentUser()).toBeNull();
  });

  test('an anonymous user keeps its uid until it signs in', async () => {
    const auth = browser().open();
    const guest = await auth.signInAnonymously();
    expect(guest.isAnonymous).toBe(true);
    expect((await auth.signInAnonymously()).uid).toBe(guest.uid);
    const signed = await signedIn(auth, 'naver:7');
    expect(auth.currentUser()).toEqual(signed);
  });

  test('deleting when nobody is signed in fails with an auth error', async () => {
    await expect(browser().open().deleteCurrentUser()).rejects.toMatchObject({ service: 'auth', code: 'auth/no-current-user' });
  });

  test('re-authenticating accepts only the signed-in user\'s own proof and changes nobody', async () => {
    const auth = new LocalAuth();
    const user = await auth.signInWithCustomToken(await auth.issueCustomToken('kakao:1'));
    await auth.reauthenticate({ customToken: await auth.issueCustomToken('kakao:1') });
    await expect(auth.reauthenticate({ customToken: await auth.issueCustomToken('kakao:2') })).rejects.toMatchObject({ code: 'auth/user-mismatch' });
    await expect(auth.reauthenticate({ customToken: 'local-custom-token:kakao:1' })).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
    const google = new LocalAuth(undefined, { verifyCredential: (c) => c.idToken });
    await google.signInWithCredential({ providerId: 'google.com', idToken: 'person-a' });
    await google.reauthenticate({ providerId: 'google.com', idToken: 'person-a' });
    await expect(google.reauthenticate({ providerId: 'google.com', idToken: 'person-b' })).rejects.toMatchObject({ code: 'auth/user-mismatch' });
    expect(auth.currentUser()).toEqual(user);
    const nobody = new LocalAuth();
    await expect(nobody.reauthenticate({ customToken: await nobody.issueCustomToken('x') })).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });
});
