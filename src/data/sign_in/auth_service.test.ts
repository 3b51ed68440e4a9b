import { describe, expect, it, vi } from 'vitest';
import type { AuthPort, AuthUser, CallableFunctions, ProviderCredential, ReauthProof } from '../../platform/backend/port';
import type { ConsentPrompt } from '../../platform/signin/consent_sheet';
import { KakaoAuthError, KakaoClientError, SdkPlatformError, type SignInSdks } from '../../platform/signin/port';
import { standInSdks } from '../../platform/signin/stand_in';
import { StandInIssuer } from '../../platform/signin/stand_in_issuer';
import { AuthService, InMemoryAuthService, isSignInCancel, NotCurrentUserError } from './auth_service';
import { loginProviderOf } from './current_sign_in';
import { kakaoSdkReadiness } from './kakao_sdk_ready';
import { SignInFailure, signInErrorText } from './sign_in_failure';

/** A back-end auth that accepts the custom tokens it was told about and records every call. */
class FakeAuth implements AuthPort {
  /**
   * Tests also assign this directly, to start from a given user without a sign-in that would leave
   * entries in calls or set the service's own used flags.
   */
  user: AuthUser | null = null;
  /**
   * Entries read "action:detail" in call order and some tests compare the whole list, so a new
   * entry or another wording breaks them. Anonymous sign-ins are not recorded.
   */
  readonly calls: string[] = [];
  /**
   * Maps a custom token to the uid it signs in. The exchange in setup fills it; a test that
   * overrides the exchange has to add its own token for the sign-in to succeed.
   */
  readonly customTokens = new Map<string, string>();
  signOutError: Error | undefined;
  deleteError: Error | undefined;
  /** When the current user signed in; undefined keeps every sign-in recent. */
  signedInAt: number | undefined;

  async ready(): Promise<void> {}
  currentUser(): AuthUser | null {
    return this.user;
  }
  async signInAnonymously(): Promise<AuthUser> {
    this.user = { uid: 'anon-1', isAnonymous: true, providerIds: [] };
    return this.user;
  }
  async signInWithCustomToken(token: string): Promise<AuthUser> {
    this.calls.push(`custom:${token}`);
    const uid = this.customTokens.get(token);
    // The attempt is recorded before this check, so a refused token still leaves an entry, and the
    // previous user stays in place.
    if (!uid) throw new Error('auth/invalid-custom-token');
    this.user = { uid, isAnonymous: false, providerIds: [] };
    return this.user;
  }
  async signInWithCredential(credential: ProviderCredential): Promise<AuthUser> {
    this.calls.push(`credential:${credential.providerId}`);
    if (!credential.idToken) throw new Error('auth/invalid-credential');
    // The uid takes the first six characters of the id token, so tokens with the same start mean
    // the same user. reauthenticate derives it the same way and has to stay in step.
    this.user = { uid: `u-${credential.idToken.slice(0, 6)}`, isAnonymous: false, providerIds: [credential.providerId] };
    return this.user;
  }
  async signOut(): Promise<void> {
    this.calls.push('signOut');
    // Throwing before the user is cleared models a failed sign-out that leaves the user signed in.
    if (this.signOutError) throw this.signOutError;
    this.user = null;
  }
  async deleteCurrentUser(): Promise<void> {
    this.calls.push(`delete:${this.user?.uid}`);
    if (this.deleteError) throw this.deleteError;
    this.user = null;
  }
  lastSignInAtMs(): number | undefined {
    return this.user ? this.signedInAt : undefined;
  }
  async reauthenticate(proof: ReauthProof): Promise<void> {
    // A proof holds either a custom token or an id token, and both lead to a uid by the same rule
    // as the matching sign-in. The user is compared but not replaced, so a proof for another
    // account cannot switch accounts.
    const uid = 'customToken' in proof ? this.customTokens.get(proof.customToken) : `u-${proof.idToken.slice(0, 6)}`;
    this.calls.push(`reauth:${uid}`);
    if (uid !== this.user?.uid) throw new Error('auth/user-mismatch');
  }
}

/**
 * A prompt that resolves to null stands for a user who cancels. An exchange override replaces the
 * whole default answer, including the step that registers the token with FakeAuth.
 */
function setup(options: { prompt?: ConsentPrompt; kakaoReady?: boolean; exchange?: (name: string, data: unknown) => unknown } = {}) {
  // The SDKs and the exchange below share this issuer, so an access token handed out by a login
  // can be verified there.
  const issuer = new StandInIssuer();
  const prompt = options.prompt ?? (async () => ({ accountId: 'tester', nickname: '뀨여행자' }));
  const sdks = standInSdks(prompt, issuer);
  const auth = new FakeAuth();
  const calls: { name: string; data: unknown }[] = [];
  const functions: CallableFunctions = {
    async call(name, data) {
      // Recorded before anything can fail, so an empty list proves that the exchange was not
      // reached.
      calls.push({ name, data });
      if (options.exchange) return options.exchange(name, data);
      const accessToken = (data as { accessToken: string }).accessToken;
      const provider = name === 'kakaoLogin' ? 'kakao' : 'naver';
      const identity = issuer.verify(provider, accessToken);
      if (!identity) throw new Error('functions/unauthenticated');
      // The call was already pushed, so numbering starts at 1: a first Kakao login by "tester"
      // registers "ct-1" for "kakao:tester", and a renewed proof gets "ct-2" for the same uid.
      const token = `ct-${calls.length}`;
      auth.customTokens.set(token, `${provider}:${identity.accountId}`);
      return provider === 'kakao' ? { token, nickname: identity.nickname } : { token };
    },
    stream() {
      throw new Error('not used');
    },
  };
  // Only the readiness check gets the empty key; the service receives a filled one in both cases,
  // so "not ready" reaches it through ensureKakaoSdk alone.
  const ready = kakaoSdkReadiness(sdks.kakao, options.kakaoReady === false ? '' : '0123456789abcdef0123456789abcdef');
  const ensureKakaoSdk = vi.fn(ready);
  const service = new AuthService({
    auth,
    functions,
    sdks,
    ensureKakaoSdk,
    kakaoNativeAppKey: '0123456789abcdef0123456789abcdef',
    googleServerClientId: '123456789012-test.apps.googleusercontent.com',
  });
  return { service, auth, sdks, calls, issuer, ensureKakaoSdk };
}

function spyAll(sdks: SignInSdks) {
  return {
    kakaoAccount: vi.spyOn(sdks.kakao, 'loginWithKakaoAccount'),
    kakaoLogout: vi.spyOn(sdks.kakao, 'logout'),
    kakaoUnlink: vi.spyOn(sdks.kakao, 'unlink'),
    naverLogout: vi.spyOn(sdks.naver, 'logOut'),
    googleInit: vi.spyOn(sdks.google, 'initialize'),
    googleSignOut: vi.spyOn(sdks.google, 'signOut'),
  };
}

async function rejection(work: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one then call on purpose. An error thrown by the first is not caught by
  // the second, so an unexpected success fails the test; with a chained catch it would be returned
  // as if it were the expected failure.
  return work.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

describe('who is signed in', () => {
  // The rows fix the precedence: a uid prefix beats an apple.com entry, apple.com beats google.com
  // even when listed second, and Google is the fallback. The prefix is case-sensitive, so
  // "Kakao:1" falls through to Google.
  it.each<[string, string, string[], string]>([
    ['a kakao uid with an apple entry', 'kakao:42', ['apple.com'], 'kakao'],
    ['a naver uid', 'naver:abc', [], 'naver'],
    ['an apple entry', 'xYz', ['google.com', 'apple.com'], 'apple'],
    ['no prefix and no apple entry', 'xYz', ['google.com'], 'google'],
    ['a prefix in the wrong case', 'Kakao:1', [], 'google'],
  ])('%s reads as its provider', (_name, uid, providerIds, expected) => {
    expect(loginProviderOf({ uid, providerIds })).toBe(expected);
    const { service, auth } = setup();
    auth.user = { uid, isAnonymous: false, providerIds };
    expect(service.currentSignIn()).toEqual({ uid, provider: expected });
  });

  it('treats an anonymous guest as nobody', () => {
    const { service, auth } = setup();
    // The uid carries a Kakao prefix, so only the anonymous flag can explain the undefined answer.
    auth.user = { uid: 'kakao:guest', isAnonymous: true, providerIds: [] };
    expect(service.currentSignIn()).toBeUndefined();
  });
});

describe('the Kakao road', () => {
  it('exchanges the stand-in token and answers the kakao uid with the nickname', async () => {
    const { service, calls } = setup();
    expect(await service.signIn('kakao')).toEqual({ uid: 'kakao:tester', provider: 'kakao', nickname: '뀨여행자' });
    expect(calls.map((c) => c.name)).toEqual(['kakaoLogin']);
    expect(service.kakaoUsed).toBe(true);
  });

  it('answers an empty nickname when the exchange gives none', async () => {
    const { service, auth } = setup({
      exchange: () => {
        // The override registers its own token so that the sign-in completes and only the nickname
        // is missing. Kakao then answers an empty string, not undefined.
        auth.customTokens.set('ct', 'kakao:9');
        return { token: 'ct' };
      },
    });
    expect((await service.signIn('kakao')).nickname).toBe('');
  });

  it('fails with the "not ready" text without opening any login when the SDK is not ready', async () => {
    const { service, sdks } = setup({ kakaoReady: false });
    const spies = spyAll(sdks);
    const error = await rejection(service.signIn('kakao'));
    expect(error).toEqual(new SignInFailure('카카오 로그인은 준비 중이에요. 지금은 Google로 시작해 주세요.'));
    expect(spies.kakaoAccount).not.toHaveBeenCalled();
    expect(service.kakaoUsed).toBe(false);
  });

  // Three error types count as the user backing out and share the cancel text; the other failures
  // get the "try again later" text.
  it.each<[string, unknown, string]>([
    ['the user closing the account login', new KakaoClientError('cancelled'), '카카오 로그인을 취소했어요.'],
    ['the user denying access', new KakaoAuthError('accessDenied'), '카카오 로그인을 취소했어요.'],
    ['a platform cancellation', new SdkPlatformError('CANCELED'), '카카오 로그인을 취소했어요.'],
    ['a server error', new KakaoAuthError('serverError'), '카카오 로그인을 하지 못했어요. 잠시 뒤 다시 해 주세요.'],
    ['a network failure', new Error('offline'), '카카오 로그인을 하지 못했어요. 잠시 뒤 다시 해 주세요.'],
  ])('turns %s into its text and leaves nobody signed in', async (_name, cause, text) => {
    const { service, sdks, auth, calls } = setup();
    vi.spyOn(sdks.kakao, 'loginWithKakaoAccount').mockRejectedValue(cause);
    expect(await rejection(service.signIn('kakao'))).toEqual(new SignInFailure(text));
    expect(auth.user).toBeNull();
    // No exchange call was made, so the failure ended the sign-in at the SDK step.
    expect(calls).toEqual([]);
    expect(service.kakaoUsed).toBe(false);
  });

  it('keeps a KakaoTalk cancellation without opening the account login', async () => {
    const { service, sdks } = setup();
    // KakaoTalk is reported as installed so that its login is tried first. Its cancellation is
    // final: opening the account login next would ask a user who has just declined.
    vi.spyOn(sdks.kakao, 'isKakaoTalkInstalled').mockResolvedValue(true);
    vi.spyOn(sdks.kakao, 'loginWithKakaoTalk').mockRejectedValue(new KakaoClientError('cancelled'));
    const account = vi.spyOn(sdks.kakao, 'loginWithKakaoAccount');
    expect(await rejection(service.signIn('kakao'))).toEqual(new SignInFailure('카카오 로그인을 취소했어요.'));
    expect(account).not.toHaveBeenCalled();
  });

  it('falls back to the account login when KakaoTalk fails otherwise', async () => {
    const { service, sdks } = setup();
    vi.spyOn(sdks.kakao, 'isKakaoTalkInstalled').mockResolvedValue(true);
    // Unlike a cancellation, this error leads on to the account login, which is left unmocked and
    // supplies the "tester" account behind the expected uid.
    vi.spyOn(sdks.kakao, 'loginWithKakaoTalk').mockRejectedValue(new SdkPlatformError('NOT_LOGGED_IN'));
    expect((await service.signIn('kakao')).uid).toBe('kakao:tester');
  });

  it('lets an exchange failure through, yet a later sign-out still logs out of Kakao', async () => {
    const { service, sdks, auth } = setup({
      exchange: () => {
        throw new Error('functions/internal');
      },
    });
    const spies = spyAll(sdks);
    const error = await rejection(service.signIn('kakao'));
    expect(error).not.toBeInstanceOf(SignInFailure);
    expect(signInErrorText('kakao', error)).toBe('카카오 로그인을 마치지 못했어요. 다시 해 주세요.');
    expect(auth.user).toBeNull();
    // Nobody is signed in at the back end, so no uid points to Kakao. The logout below happens
    // because the service remembers that the SDK login itself succeeded.
    await service.signOut();
    expect(spies.kakaoLogout).toHaveBeenCalledTimes(1);
  });

  it('fails the custom-token sign-in when the exchange answers no token', async () => {
    const { service, auth } = setup({ exchange: () => ({ nickname: 'x' }) });
    await expect(service.signIn('kakao')).rejects.toThrow('auth/invalid-custom-token');
    // The missing token is passed on as an empty string, hence "custom:" with nothing after the
    // colon, and the back end is what refuses it.
    expect(auth.calls).toEqual(['custom:']);
  });
});

describe('the Naver road', () => {
  it('exchanges the token and answers the naver uid without a nickname', async () => {
    const { service, calls } = setup();
    expect(await service.signIn('naver')).toEqual({ uid: 'naver:tester', provider: 'naver' });
    expect(calls.map((c) => c.name)).toEqual(['naverLogin']);
    expect(service.naverUsed).toBe(true);
  });

  // Naver reports trouble in two ways, an error status or a rejection, and both give the same
  // text. A loggedOut status counts as the user cancelling.
  it.each<[string, () => Promise<never> | Promise<{ status: 'error' | 'loggedOut' }>, string]>([
    ['a status error', async () => ({ status: 'error' }), '네이버 로그인을 하지 못했어요. 잠시 뒤 다시 해 주세요.'],
    ['a platform error', () => Promise.reject(new SdkPlatformError('NETWORK')), '네이버 로그인을 하지 못했어요. 잠시 뒤 다시 해 주세요.'],
    ['backing out', async () => ({ status: 'loggedOut' }), '네이버 로그인을 취소했어요.'],
  ])('turns %s into its text', async (_name, logIn, text) => {
    const { service, sdks, calls } = setup();
    vi.spyOn(sdks.naver, 'logIn').mockImplementation(logIn);
    expect(await rejection(service.signIn('naver'))).toEqual(new SignInFailure(text));
    expect(calls).toEqual([]);
    expect(service.naverUsed).toBe(false);
  });

  it('uses the current token when the log-in gives none, and calls even with an empty one', async () => {
    // The token "none" is never registered, so both sign-ins fail at the back end. The test only
    // cares about what was sent to the exchange before that.
    const { service, sdks, calls } = setup({ exchange: () => ({ token: 'none' }) });
    vi.spyOn(sdks.naver, 'logIn').mockResolvedValue({ status: 'loggedIn' });
    const current = vi.spyOn(sdks.naver, 'currentAccessToken').mockResolvedValueOnce('from-session');
    await rejection(service.signIn('naver'));
    // With no token from the log-in and no session either, the access token becomes an empty
    // string and the exchange is still called.
    current.mockRejectedValueOnce(new Error('no session'));
    await rejection(service.signIn('naver'));
    expect(calls.map((c) => c.data)).toEqual([{ accessToken: 'from-session' }, { accessToken: '' }]);
    expect(service.naverUsed).toBe(false);
  });
});

describe('the Google and Apple roads', () => {
  it('initialises Google once per run and signs in with a google.com credential', async () => {
    const { service, sdks, auth } = setup();
    const spies = spyAll(sdks);
    const first = await service.signIn('google');
    await service.signIn('google');
    expect(first.provider).toBe('google');
    expect(first.nickname).toBeUndefined();
    expect(spies.googleInit).toHaveBeenCalledTimes(1);
    expect(spies.googleInit).toHaveBeenCalledWith('123456789012-test.apps.googleusercontent.com');
    expect(auth.calls).toEqual(['credential:google.com', 'credential:google.com']);
  });

  it('lets a cancelled Google sign-in through as the general failure', async () => {
    // The null prompt makes the Google login reject with SdkPlatformError, which passes through
    // unchanged and reads as a general failure, whereas a Kakao or Naver cancellation becomes a
    // SignInFailure with its own text.
    const { service, auth } = setup({ prompt: async () => null });
    const error = await rejection(service.signIn('google'));
    expect(error).toBeInstanceOf(SdkPlatformError);
    expect(signInErrorText('google', error)).toBe('Google 로그인을 마치지 못했어요. 다시 해 주세요.');
    expect(auth.user).toBeNull();
  });

  it('signs in with an apple.com credential that reads back as apple', async () => {
    const { service } = setup();
    const result = await service.signIn('apple');
    expect(result.provider).toBe('apple');
    expect(service.currentSignIn()).toEqual({ uid: result.uid, provider: 'apple' });
  });

  // An undefined answer counts as unavailable too, and the refusal comes before any credential
  // reaches the back end.
  it.each([false, undefined])('refuses Apple when availability answers %s', async (answer) => {
    const { service, sdks, auth } = setup();
    vi.spyOn(sdks.apple, 'isAvailable').mockResolvedValue(answer);
    expect(await rejection(service.signIn('apple'))).toEqual(new SignInFailure('이 기기에서는 Apple 로그인을 쓸 수 없어요.'));
    expect(auth.calls).toEqual([]);
  });
});

describe('signOut', () => {
  it('signs an anonymous guest out of the back end and touches no provider', async () => {
    const { service, sdks, auth, ensureKakaoSdk } = setup();
    const spies = spyAll(sdks);
    await auth.signInAnonymously();
    await service.signOut();
    expect(auth.user).toBeNull();
    expect(spies.googleSignOut).not.toHaveBeenCalled();
    expect(spies.naverLogout).not.toHaveBeenCalled();
    expect(ensureKakaoSdk).not.toHaveBeenCalled();
  });

  it('logs a naver or kakao uid out of its provider, ignoring provider failures', async () => {
    const { service, sdks, auth } = setup();
    const spies = spyAll(sdks);
    spies.naverLogout.mockRejectedValue(new Error('naver down'));
    // The user is set directly, so this service has not seen a Naver sign-in; the uid prefix alone
    // has to trigger the logout.
    auth.user = { uid: 'naver:1', isAnonymous: false, providerIds: [] };
    await service.signOut();
    expect(spies.naverLogout).toHaveBeenCalledTimes(1);
    spies.kakaoLogout.mockRejectedValue(new Error('kakao down'));
    auth.user = { uid: 'kakao:1', isAnonymous: false, providerIds: [] };
    await service.signOut();
    expect(spies.kakaoLogout).toHaveBeenCalledTimes(1);
    expect(spies.naverLogout).toHaveBeenCalledTimes(1);
  });

  it('stops at a back-end failure, and signs out of Google in every later sign-out once used', async () => {
    const { service, sdks, auth } = setup();
    const spies = spyAll(sdks);
    await service.signIn('google');
    // The back end is signed out first, so its failure leaves the Google session untouched.
    auth.signOutError = new Error('auth/network');
    await expect(service.signOut()).rejects.toThrow('auth/network');
    expect(spies.googleSignOut).not.toHaveBeenCalled();
    auth.signOutError = undefined;
    await service.signOut();
    // No user is left by now, yet Google is signed out again because the service remembers that it
    // was used: two successful sign-outs, two calls.
    await service.signOut();
    expect(spies.googleSignOut).toHaveBeenCalledTimes(2);
  });
});

describe('deleteUser', () => {
  it('deletes the signed-in kakao user and unlinks it, ignoring an unlink failure', async () => {
    const { service, sdks, auth } = setup();
    const spies = spyAll(sdks);
    spies.kakaoUnlink.mockRejectedValue(new Error('kakao down'));
    await service.signIn('kakao');
    await service.deleteUser('kakao:tester');
    expect(auth.calls.at(-1)).toBe('delete:kakao:tester');
    expect(spies.kakaoUnlink).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AuthUser | null]>([
    ['someone else is signed in', { uid: 'kakao:other', isAnonymous: false, providerIds: [] }],
    ['nobody is signed in', null],
  ])('fails and deletes nothing when %s', async (_name, user) => {
    const { service, sdks, auth } = setup();
    const spies = spyAll(sdks);
    auth.user = user;
    // The uid is compared with the current user before anything else happens, so neither the back
    // end nor Kakao is touched.
    await expect(service.deleteUser('kakao:tester')).rejects.toBeInstanceOf(NotCurrentUserError);
    expect(auth.calls).toEqual([]);
    expect(spies.kakaoUnlink).not.toHaveBeenCalled();
    expect(auth.user).toBe(user);
  });

  it('lets a back-end deletion failure through and skips the unlink', async () => {
    const { service, sdks, auth } = setup();
    const spies = spyAll(sdks);
    auth.user = { uid: 'kakao:1', isAnonymous: false, providerIds: [] };
    // Deletion has to succeed before the unlink. In the other order, a refused deletion would
    // leave an account whose Kakao link is already cut.
    auth.deleteError = new Error('auth/requires-recent-login');
    await expect(service.deleteUser('kakao:1')).rejects.toThrow('auth/requires-recent-login');
    expect(spies.kakaoUnlink).not.toHaveBeenCalled();
  });
});

describe('ensureRecentSignIn', () => {
  // The time is passed in as an argument, so these tests need no fake clock. The rows show one
  // minute as recent and one hour as too old, without fixing the limit between them.
  const now = 1_800_000_000_000;

  it.each([
    ['a sign-in a minute ago is recent: nobody is asked', now - 60_000, 0],
    ['a back end that keeps no time never asks', undefined, 0],
    ['an hour ago: Kakao is asked again and the same uid renews the sign-in', now - 3_600_000, 1],
  ])('%s', async (_name, signedInAt, asked) => {
    const { service, sdks, auth } = setup();
    await service.signIn('kakao');
    auth.signedInAt = signedInAt;
    // Installed after the first sign-in, so the count covers only logins opened by the recency
    // check.
    const kakao = vi.spyOn(sdks.kakao, 'loginWithKakaoAccount');
    await service.ensureRecentSignIn('kakao:tester', now);
    expect(kakao).toHaveBeenCalledTimes(asked);
    expect(auth.calls.filter((c) => c.startsWith('reauth:'))).toEqual(asked ? ['reauth:kakao:tester'] : []);
    expect(auth.user?.uid).toBe('kakao:tester');
  });

  it('fails when the renewed proof is another account, and that account is never signed in', async () => {
    let person = 'tester';
    const { service, auth } = setup({ prompt: async () => ({ accountId: person, nickname: '' }) });
    await service.signIn('kakao');
    auth.signedInAt = now - 3_600_000;
    // The prompt reads this variable at each login, so the renewed proof resolves to
    // "kakao:someone-else" and FakeAuth rejects it against "kakao:tester".
    person = 'someone-else';
    await expect(service.ensureRecentSignIn('kakao:tester', now)).rejects.toThrow('auth/user-mismatch');
    expect(auth.user?.uid).toBe('kakao:tester');
  });

  it('fails when the user cancels, and when another user is signed in', async () => {
    const { service, auth } = setup({ prompt: async () => null });
    auth.user = { uid: 'kakao:tester', isAnonymous: false, providerIds: [] };
    auth.signedInAt = now - 3_600_000;
    await expect(service.ensureRecentSignIn('kakao:tester', now)).rejects.toBeInstanceOf(SignInFailure);
    // The prompt would still cancel here, so getting NotCurrentUserError instead of SignInFailure
    // shows that the uid is checked before the user is asked.
    await expect(service.ensureRecentSignIn('kakao:other', now)).rejects.toBeInstanceOf(NotCurrentUserError);
  });
});

describe('isSignInCancel', () => {
  // Both the error type and its code matter: the platform code has one L, the Kakao client reason
  // has two, and a plain Error with a matching message does not count.
  it.each<[unknown, boolean]>([
    [new SdkPlatformError('CANCELED'), true],
    [new SdkPlatformError('CANCELLED'), false],
    [new KakaoAuthError('accessDenied'), true],
    [new KakaoAuthError('invalidRequest'), false],
    [new KakaoClientError('cancelled'), true],
    [new KakaoClientError('notSupported'), false],
    [new Error('CANCELED'), false],
  ])('%o -> %s', (error, expected) => {
    expect(isSignInCancel(error)).toBe(expected);
  });
});

describe('InMemoryAuthService', () => {
  // One counter serves the different providers, so Kakao follows naver-2 as kakao-3. These uids
  // use a hyphen, not the colon of the real ones.
  it('numbers sign-ins per run by provider and has no current user', async () => {
    const auth = new InMemoryAuthService();
    expect((await auth.signIn('naver')).uid).toBe('naver-1');
    expect(await auth.signIn('naver')).toEqual({ uid: 'naver-2', provider: 'naver' });
    expect((await auth.signIn('kakao')).uid).toBe('kakao-3');
    expect(auth.currentSignIn()).toBeUndefined();
  });

  it('deletes only the uid it signed in last, and not after sign-out', async () => {
    const auth = new InMemoryAuthService();
    await auth.signIn('kakao');
    // A refused deletion changes nothing: kakao-1 can still be deleted on the next line.
    await expect(auth.deleteUser('kakao-9')).rejects.toBeInstanceOf(NotCurrentUserError);
    await auth.deleteUser('kakao-1');
    expect(auth.deletedUids).toEqual(['kakao-1']);
    await auth.signIn('google');
    await auth.signOut();
    await expect(auth.deleteUser('google-2')).rejects.toBeInstanceOf(NotCurrentUserError);
  });
});

describe('Kakao SDK readiness', () => {
  // A key of spaces counts as missing, just like an empty one.
  it.each(['', '   '])('answers false for the key %o without touching the SDK, and keeps that answer', async (key) => {
    const init = vi.fn(async () => {});
    const ensure = kakaoSdkReadiness({ init } as never, key);
    expect(await ensure()).toBe(false);
    expect(await ensure()).toBe(false);
    expect(init).not.toHaveBeenCalled();
  });

  it('shares one initialisation between callers and gives up after 5 seconds, retrying next time', async () => {
    vi.useFakeTimers();
    try {
      // This promise never settles, so only the five-second limit can end the wait.
      const init = vi.fn(() => new Promise<void>(() => {}));
      const ensure = kakaoSdkReadiness({ init } as never, '0123456789abcdef0123456789abcdef');
      const first = ensure();
      const second = ensure();
      // The clock has to advance before the results are awaited, since under fake timers the limit
      // would otherwise never pass and the test would hang.
      await vi.advanceTimersByTimeAsync(5000);
      expect([await first, await second]).toEqual([false, false]);
      expect(init).toHaveBeenCalledTimes(1);
      // Swapping the behaviour keeps the call count, so the total of two below means one timed-out
      // attempt and one success, which the last call reuses.
      init.mockImplementation(async () => {});
      expect(await ensure()).toBe(true);
      expect(await ensure()).toBe(true);
      expect(init).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
