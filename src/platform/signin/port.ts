// The four provider sign-in SDKs as the app uses them. The vendors' SDKs are not loaded in this build;
// the stand-ins beside this file walk each road against the local back end.

/** A platform-level failure of an SDK call; "CANCELED" is the user's cancellation. */
export class SdkPlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'SdkPlatformError';
  }
}

export type KakaoAuthCause = 'accessDenied' | 'invalidRequest' | 'serverError' | 'unknown';

/** Kakao refused the authorisation; accessDenied is the user saying no on the consent screen. */
export class KakaoAuthError extends Error {
  constructor(
    readonly authCause: KakaoAuthCause,
    message = `Kakao authorisation failed: ${authCause}`,
  ) {
    super(message);
    this.name = 'KakaoAuthError';
  }
}

export type KakaoClientReason = 'cancelled' | 'notSupported' | 'tokenNotFound' | 'unknown';

/** A failure inside the Kakao client itself; cancelled is the user closing the login window. */
export class KakaoClientError extends Error {
  constructor(
    readonly reason: KakaoClientReason,
    message = `Kakao client failed: ${reason}`,
  ) {
    super(message);
    this.name = 'KakaoClientError';
  }
}

export interface KakaoToken {
  readonly accessToken: string;
}

export interface KakaoSdk {
  init(nativeAppKey: string): Promise<void>;
  isKakaoTalkInstalled(): Promise<boolean>;
  loginWithKakaoTalk(): Promise<KakaoToken>;
  loginWithKakaoAccount(): Promise<KakaoToken>;
  logout(): Promise<void>;
  /** Disconnects the user from the app on Kakao's side. */
  unlink(): Promise<void>;
}

export type NaverLoginStatus = 'loggedIn' | 'loggedOut' | 'error';

export interface NaverLoginResult {
  readonly status: NaverLoginStatus;
  readonly accessToken?: string;
}

export interface NaverSdk {
  logIn(): Promise<NaverLoginResult>;
  /** The token of the current Naver session, or undefined without one. */
  currentAccessToken(): Promise<string | undefined>;
  logOut(): Promise<void>;
}

export interface GoogleAccount {
  readonly idToken?: string;
}

export interface GoogleSdk {
  initialize(serverClientId: string): Promise<void>;
  /** Interactive sign-in; the user backing out rejects with SdkPlatformError("CANCELED"). */
  authenticate(): Promise<GoogleAccount>;
  signOut(): Promise<void>;
}

export interface AppleCredential {
  readonly idToken: string;
}

export interface AppleSdk {
  /** undefined when the platform gives no answer. */
  isAvailable(): Promise<boolean | undefined>;
  requestCredential(): Promise<AppleCredential>;
}

export interface SignInSdks {
  readonly kakao: KakaoSdk;
  readonly naver: NaverSdk;
  readonly google: GoogleSdk;
  readonly apple: AppleSdk;
}
