import { loadOnce, loadedOnUse } from '../../core/async/loaded_on_use';
import type { AppleSdk, GoogleSdk, KakaoSdk, NaverSdk, SignInSdks } from './port';

/** The stand-ins, their code and their consent sheet's fetched with the first sign-in call. */
export function standInSdksOnDemand(): SignInSdks {
  const sdks = loadOnce(() => import('./stand_in').then((m) => m.standInSdks()));
  return {
    kakao: loadedOnUse<KakaoSdk>(() => sdks().then((s) => s.kakao)),
    naver: loadedOnUse<NaverSdk>(() => sdks().then((s) => s.naver)),
    google: loadedOnUse<GoogleSdk>(() => sdks().then((s) => s.google)),
    apple: loadedOnUse<AppleSdk>(() => sdks().then((s) => s.apple)),
  };
}
