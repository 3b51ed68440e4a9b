import { settings } from '../settings/build_settings';
import { pageSignIn } from '../../platform/signin/page_sign_in';
import { kakaoSdkReadiness } from './kakao_sdk_ready';

// The page's Kakao SDK comes up in the background at start, before the sign-in code is fetched.

let pageKakaoReadiness: (() => Promise<boolean>) | undefined;

/** The process-wide Kakao readiness memo over the page's Kakao SDK and the build's key. */
export function ensureKakaoSdk(): Promise<boolean> {
  pageKakaoReadiness ??= kakaoSdkReadiness(pageSignIn.get().kakao, settings.signIn.kakaoNativeAppKey);
  return pageKakaoReadiness();
}
