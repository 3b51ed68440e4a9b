import { browserConsentPrompt, type ConsentPrompt } from './consent_sheet';
import {
  type AppleSdk,
  type GoogleSdk,
  KakaoClientError,
  type KakaoSdk,
  type NaverSdk,
  SdkPlatformError,
  type SignInSdks,
} from './port';
import { type StandInIssuer, standInIssuer } from './stand_in_issuer';

const kakaoKeyPattern = /^[0-9a-f]{32}$/;

/** Kakao without KakaoTalk (a browser): the account login opens the consent sheet. */
export class StandInKakaoSdk implements KakaoSdk {
  private token: string | undefined;
  private initialised = false;

  constructor(
    private readonly prompt: ConsentPrompt,
    private readonly issuer: StandInIssuer,
  ) {}

  async init(nativeAppKey: string): Promise<void> {
    // The vendor SDK refuses a key that is not of its form; so does the stand-in.
    if (!kakaoKeyPattern.test(nativeAppKey)) throw new SdkPlatformError('INVALID_APP_KEY', 'Kakao app key is malformed');
    this.initialised = true;
  }

  async isKakaoTalkInstalled(): Promise<boolean> {
    return false;
  }

  async loginWithKakaoTalk(): Promise<{ accessToken: string }> {
    throw new KakaoClientError('notSupported', 'KakaoTalk is not installed');
  }

  async loginWithKakaoAccount(): Promise<{ accessToken: string }> {
    if (!this.initialised) throw new KakaoClientError('unknown', 'Kakao SDK is not initialised');
    const identity = await this.prompt({ provider: 'kakao', label: '카카오', withNickname: true });
    if (!identity) throw new KakaoClientError('cancelled', 'the user closed the Kakao login');
    this.issuer.revoke(this.token);
    this.token = this.issuer.issue('kakao', identity);
    return { accessToken: this.token };
  }

  async logout(): Promise<void> {
    this.issuer.revoke(this.token);
    this.token = undefined;
  }

  async unlink(): Promise<void> {
    await this.logout();
  }
}

export class StandInNaverSdk implements NaverSdk {
  private token: string | undefined;

  constructor(
    private readonly prompt: ConsentPrompt,
    private readonly issuer: StandInIssuer,
  ) {}

  async logIn() {
    const identity = await this.prompt({ provider: 'naver', label: '네이버', withNickname: false });
    if (!identity) return { status: 'loggedOut' as const };
    this.issuer.revoke(this.token);
    this.token = this.issuer.issue('naver', identity);
    return { status: 'loggedIn' as const, accessToken: this.token };
  }

  async currentAccessToken(): Promise<string | undefined> {
    return this.token;
  }

  async logOut(): Promise<void> {
    this.issuer.revoke(this.token);
    this.token = undefined;
  }
}

export class StandInGoogleSdk implements GoogleSdk {
  private serverClientId: string | undefined;

  constructor(
    private readonly prompt: ConsentPrompt,
    private readonly issuer: StandInIssuer,
  ) {}

  async initialize(serverClientId: string): Promise<void> {
    this.serverClientId = serverClientId;
  }

  async authenticate() {
    if (this.serverClientId === undefined) throw new SdkPlatformError('NOT_INITIALIZED', 'Google sign-in is not initialised');
    const identity = await this.prompt({ provider: 'google', label: 'Google', withNickname: false });
    if (!identity) throw new SdkPlatformError('CANCELED', 'the user closed the Google sign-in');
    return { idToken: this.issuer.issue('google', identity) };
  }

  async signOut(): Promise<void> {}
}

export class StandInAppleSdk implements AppleSdk {
  constructor(
    private readonly prompt: ConsentPrompt,
    private readonly issuer: StandInIssuer,
  ) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestCredential() {
    const identity = await this.prompt({ provider: 'apple', label: 'Apple', withNickname: false });
    if (!identity) throw new SdkPlatformError('CANCELED', 'the user closed the Apple sign-in');
    return { idToken: this.issuer.issue('apple', identity) };
  }
}

export function standInSdks(prompt: ConsentPrompt = browserConsentPrompt, issuer: StandInIssuer = standInIssuer): SignInSdks {
  return {
    kakao: new StandInKakaoSdk(prompt, issuer),
    naver: new StandInNaverSdk(prompt, issuer),
    google: new StandInGoogleSdk(prompt, issuer),
    apple: new StandInAppleSdk(prompt, issuer),
  };
}
