import { LoginProvider } from '../records/user_account';

/** A sign-in that ended in a way the screen explains; the message is shown unchanged. */
export class SignInFailure extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SignInFailure';
  }
}

export const signInFailureTexts = {
  kakaoNotReady: '카카오 로그인은 준비 중이에요. 지금은 Google로 시작해 주세요.',
  kakaoCancelled: '카카오 로그인을 취소했어요.',
  kakaoFailed: '카카오 로그인을 하지 못했어요. 잠시 뒤 다시 해 주세요.',
  naverFailed: '네이버 로그인을 하지 못했어요. 잠시 뒤 다시 해 주세요.',
  naverCancelled: '네이버 로그인을 취소했어요.',
  appleUnavailable: '이 기기에서는 Apple 로그인을 쓸 수 없어요.',
} as const;

/** What the sign-in screen shows for a sign-in error: its own text, or the provider's general one. */
export function signInErrorText(provider: LoginProvider, error: unknown): string {
  if (error instanceof SignInFailure) return error.message;
  return `${LoginProvider.of(provider).label} 로그인을 마치지 못했어요. 다시 해 주세요.`;
}
