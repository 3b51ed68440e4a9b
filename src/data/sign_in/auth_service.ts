import type { AuthPort, CallableFunctions, ProviderCredential, ReauthProof } from '../../platform/backend/port';
import {
  KakaoAuthError,
  KakaoClientError,
  type KakaoToken,
  SdkPlatformError,
  type SignInSdks,
} from '../../platform/signin/port';
import { isKakaoKeySet } from './kakao_sdk_ready';
import { SignInFailure, signInFailureTexts } from './sign_in_failure';
import type { LoginProvider } from '../records/user_account';
import { type SignInResult, currentSignInOf, kakaoUidPrefix, loginProviderOf, naverUidPrefix } from './current_sign_in';

export type { SignInResult } from './current_sign_in';

/** The one door to the back end's user accounts. */
export interface Auth {
  currentSignIn(): SignInResult | undefined;
  signIn(provider: LoginProvider): Promise<SignInResult>;
  signOut(): Promise<void>;
  /**
   * Makes sure the back end will let `uid` be deleted now: when its sign-in is not recent, the user signs
   * in again with the same provider. Fails (and deletes nothing) when that is cancelled, fails or proves
   * another account.
   */
  ensureRecentSignIn(uid: string, nowMs: number): Promise<void>;
  deleteUser(uid: string): Promise<void>;
}

/** Well inside the hosted back end's five minutes, so that the steps before the user's own deletion fit in. */
export const recentSignInMs = 3 * 60_000;

/** The user's own cancellation of a Kakao sign-in. */
export function isSignInCancel(error: unknown): boolean {
  if (error instanceof SdkPlatformError) return error.code === 'CANCELED';
  if (error instanceof KakaoAuthError) return error.authCause === 'accessDenied';
  if (error instanceof KakaoClientError) return error.reason === 'cancelled';
  return false;
}

/** deleteUser was asked to delete someone who is not the signed-in user. */
export class NotCurrentUserError extends Error {
  constructor(readonly uid: string) {
    super(`${uid} is not the signed-in user; nothing was deleted`);
    this.name = 'NotCurrentUserError';
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function resultField(result: unknown, key: string): unknown {
  return typeof result === 'object' && result !== null ? (result as Record<string, unknown>)[key] : undefined;
}

export interface AuthServiceDeps {
  readonly auth: AuthPort;
  readonly functions: CallableFunctions;
  readonly sdks: SignInSdks;
  /** The shared Kakao readiness memo. */
  readonly ensureKakaoSdk: () => Promise<boolean>;
  readonly kakaoNativeAppKey: string;
  readonly googleServerClientId: string;
}

export class AuthService implements Auth {
  /** Each set once in the run and never cleared, not even by sign-out. */
  googleReady = false;
  kakaoUsed = false;
  naverUsed = false;

  constructor(private readonly deps: AuthServiceDeps) {}

  isKakaoKeySet(): boolean {
    return isKakaoKeySet(this.deps.kakaoNativeAppKey);
  }

  ensureKakaoSdk(): Promise<boolean> {
    return this.deps.ensureKakaoSdk();
  }

  isSignInCancel(error: unknown): boolean {
    return isSignInCancel(error);
  }

  currentSignIn(): SignInResult | undefined {
    return currentSignInOf(this.deps.auth);
  }

  signIn(provider: LoginProvider): Promise<SignInResult> {
    switch (provider) {
      case 'kakao':
        return this.signInWithKakao();
      case 'naver':
        return this.signInWithNaver();
      case 'google':
        return this.googleCredential().then((c) => this.signInWithCredential(c, 'google'));
      case 'apple':
        return this.appleCredential().then((c) => this.signInWithCredential(c, 'apple'));
    }
  }

  private async signInWithCredential(credential: ProviderCredential, provider: LoginProvider): Promise<SignInResult> {
    const user = await this.deps.auth.signInWithCredential(credential);
    if (!user) throw new Error('the credential sign-in gave no user');
    return { uid: user.uid, provider };
  }

  private async signInWithKakao(): Promise<SignInResult> {
    const { customToken, nickname } = await this.kakaoCustomToken();
    const user = await this.deps.auth.signInWithCustomToken(customToken);
    if (!user) throw new Error('the custom-token sign-in gave no user');
    return { uid: user.uid, provider: 'kakao', nickname };
  }

  private async kakaoCustomToken(): Promise<{ customToken: string; nickname: string }> {
    if ((await this.deps.ensureKakaoSdk()) !== true) throw new SignInFailure(signInFailureTexts.kakaoNotReady);
    let token: KakaoToken;
    try {
      token = await this.kakaoAccessToken();
    } catch (error) {
      throw new SignInFailure(isSignInCancel(error) ? signInFailureTexts.kakaoCancelled : signInFailureTexts.kakaoFailed);
    }
    // Before the exchange, so that a later sign-out logs out of Kakao even when the exchange fails.
    this.kakaoUsed = true;
    return this.exchangeKakaoToken(token.accessToken);
  }

  private async kakaoAccessToken(): Promise<KakaoToken> {
    const kakao = this.deps.sdks.kakao;
    if (await kakao.isKakaoTalkInstalled()) {
      try {
        return await kakao.loginWithKakaoTalk();
      } catch (error) {
        if (isSignInCancel(error)) throw error;
      }
    }
    return kakao.loginWithKakaoAccount();
  }

  private async exchangeKakaoToken(accessToken: string): Promise<{ customToken: string; nickname: string }> {
    const result = await this.deps.functions.call('kakaoLogin', { accessToken });
    return { customToken: textOf(resultField(result, 'token')), nickname: textOf(resultField(result, 'nickname')) };
  }

  private async signInWithNaver(): Promise<SignInResult> {
    const user = await this.deps.auth.signInWithCustomToken(await this.naverCustomToken());
    if (!user) throw new Error('the custom-token sign-in gave no user');
    this.naverUsed = true;
    return { uid: user.uid, provider: 'naver' };
  }

  private async naverCustomToken(): Promise<string> {
    const naver = this.deps.sdks.naver;
    const login = await naver.logIn().catch(() => ({ status: 'error' as const, accessToken: undefined }));
    if (login.status !== 'loggedIn') {
      throw new SignInFailure(login.status === 'error' ? signInFailureTexts.naverFailed : signInFailureTexts.naverCancelled);
    }
    let accessToken = login.accessToken ?? '';
    if (accessToken === '') accessToken = (await naver.currentAccessToken().catch(() => undefined)) ?? '';
    // Called even with an empty token: the server is the one to refuse it.
    const result = await this.deps.functions.call('naverLogin', { accessToken });
    return textOf(resultField(result, 'token'));
  }

  private async googleCredential(): Promise<ProviderCredential> {
    const google = this.deps.sdks.google;
    if (!this.googleReady) {
      await google.initialize(this.deps.googleServerClientId);
      this.googleReady = true;
    }
    const account = await google.authenticate();
    return { providerId: 'google.com', idToken: account.idToken ?? '' };
  }

  private async appleCredential(): Promise<ProviderCredential> {
    const apple = this.deps.sdks.apple;
    const available = await apple.isAvailable();
    if (available !== true) throw new SignInFailure(signInFailureTexts.appleUnavailable);
    const credential = await apple.requestCredential();
    return { providerId: 'apple.com', idToken: credential.idToken };
  }

  async signOut(): Promise<void> {
    const uid = this.deps.auth.currentUser()?.uid ?? '';
    const wasNaver = uid.startsWith(naverUidPrefix);
    const wasKakao = uid.startsWith(kakaoUidPrefix);
    await this.deps.auth.signOut();
    if (this.googleReady) await this.deps.sdks.google.signOut();
    if (wasNaver || this.naverUsed) {
      await this.deps.sdks.naver.logOut().catch(() => {});
    }
    if (wasKakao || this.kakaoUsed) {
      if (await this.deps.ensureKakaoSdk()) await this.deps.sdks.kakao.logout().catch(() => {});
    }
  }

  async ensureRecentSignIn(uid: string, nowMs: number): Promise<void> {
    const user = this.deps.auth.currentUser();
    if (!user || user.uid !== uid) throw new NotCurrentUserError(uid);
    const last = this.deps.auth.lastSignInAtMs();
    if (last === undefined || nowMs - last < recentSignInMs) return;
    await this.deps.auth.reauthenticate(await this.proofFor(loginProviderOf(user)));
  }

  /** A fresh proof from the provider the user signed in with, without signing anybody in. */
  private async proofFor(provider: LoginProvider): Promise<ReauthProof> {
    switch (provider) {
      case 'kakao':
        return { customToken: (await this.kakaoCustomToken()).customToken };
      case 'naver':
        return { customToken: await this.naverCustomToken() };
      case 'google':
        return this.googleCredential();
      case 'apple':
        return this.appleCredential();
    }
  }

  /** Deletes the signed-in back-end user; any other uid fails and deletes nothing, on either side. */
  async deleteUser(uid: string): Promise<void> {
    if (this.deps.auth.currentUser()?.uid !== uid) throw new NotCurrentUserError(uid);
    await this.deps.auth.deleteCurrentUser();
    if (uid.startsWith(kakaoUidPrefix) && (await this.deps.ensureKakaoSdk())) {
      await this.deps.sdks.kakao.unlink().catch(() => {});
    }
  }
}

/**
 * The auth service of a run without a back end. `currentSignIn` is always none; sign-ins answer
 * "<provider>-<counter>", and only the uid it last signed in (and not since signed out) can be deleted.
 */
export class InMemoryAuthService implements Auth {
  counter = 0;
  readonly deletedUids: string[] = [];
  private signedIn: string | undefined;

  currentSignIn(): SignInResult | undefined {
    return undefined;
  }

  async signIn(provider: LoginProvider): Promise<SignInResult> {
    this.counter++;
    const uid = `${provider}-${this.counter}`;
    this.signedIn = uid;
    return { uid, provider };
  }

  async signOut(): Promise<void> {
    this.signedIn = undefined;
  }

  async ensureRecentSignIn(uid: string, _nowMs: number): Promise<void> {
    if (uid !== this.signedIn) throw new NotCurrentUserError(uid);
  }

  async deleteUser(uid: string): Promise<void> {
    if (uid !== this.signedIn) throw new NotCurrentUserError(uid);
    this.signedIn = undefined;
    this.deletedUids.push(uid);
  }
}
