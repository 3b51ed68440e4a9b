import { type SignInSettings, settings } from '../settings/build_settings';
import type { Backend } from '../../platform/backend/port';
import type { SignInSdks } from '../../platform/signin/port';
import { pageSignIn } from '../../platform/signin/page_sign_in';
import { AuthService } from './auth_service';
import { ensureKakaoSdk } from './page_kakao_sdk';

// The vendors' sign-in SDKs are not part of this build: every road runs through the stand-ins,
// whose tokens only the local back end exchanges.

/**
 * The auth service over a back end. On the local back end the stand-in token exchanges are
 * registered; its auth checks provider credentials against what the stand-ins issued.
 */
export function createAuthService(
  backend: Backend,
  signIn: SignInSettings = settings.signIn,
  sdks: SignInSdks = pageSignIn.get(),
  ensure: () => Promise<boolean> = ensureKakaoSdk,
): AuthService {
  if (!backend.hosted) backend.acceptStandInSignIns?.();
  return new AuthService({
    auth: backend.auth,
    functions: backend.functions,
    sdks,
    ensureKakaoSdk: ensure,
    kakaoNativeAppKey: signIn.kakaoNativeAppKey,
    googleServerClientId: signIn.googleServerClientId,
  });
}
