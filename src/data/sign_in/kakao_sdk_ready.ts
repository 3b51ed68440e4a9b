import type { KakaoSdk } from '../../platform/signin/port';

export const kakaoInitTimeLimitMs = 5000;

/** The Kakao key is set when anything but white space is left of it. */
export function isKakaoKeySet(nativeAppKey: string): boolean {
  return nativeAppKey.trim() !== '';
}

/**
 * The process-wide readiness memo of the Kakao SDK: the first call starts the initialisation and every
 * caller shares its outcome. A missing key is a kept false; a failed or slow (over 5 s) initialisation
 * empties the memo so that the next caller tries again.
 */
export function kakaoSdkReadiness(
  sdk: KakaoSdk,
  nativeAppKey: string,
  timeLimitMs = kakaoInitTimeLimitMs,
): () => Promise<boolean> {
  let memo: Promise<boolean> | undefined;
  return () => {
    if (memo) return memo;
    const key = nativeAppKey.trim();
    if (key === '') {
      memo = Promise.resolve(false);
      return memo;
    }
    const attempt = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        if (memo === attempt) memo = undefined;
        resolve(false);
      }, timeLimitMs);
      sdk.init(key).then(
        () => {
          clearTimeout(timer);
          resolve(true);
        },
        () => {
          clearTimeout(timer);
          if (memo === attempt) memo = undefined;
          resolve(false);
        },
      );
    });
    memo = attempt;
    return attempt;
  };
}
