import { settings } from '../settings/build_settings';
import { LoginProvider } from '../records/user_account';
import { isKakaoKeySet } from './kakao_sdk_ready';

// The sign-ins this build offers: the sign-in screen's buttons and the guest's settings row name the same ones.

/** The providers in their fixed order; Kakao only when the build has its key. */
export function signInProviders(kakaoKeySet: boolean): LoginProvider[] {
  return LoginProvider.members.map((m) => m.name).filter((name) => name !== 'kakao' || kakaoKeySet);
}

/** Whether this build has a Kakao app key. */
export function buildHasKakaoKey(): boolean {
  return isKakaoKeySet(settings.signIn.kakaoNativeAppKey);
}

/** "카카오 · 네이버 · Apple · Google", without Kakao when the build lacks its key. */
export function signInChoicesText(kakaoKeySet: boolean): string {
  return signInProviders(kakaoKeySet)
    .map((provider) => LoginProvider.of(provider).label)
    .join(' · ');
}
