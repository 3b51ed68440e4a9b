import { type CSSProperties, useCallback, useState } from 'react';
import { loadAccount } from '../../account/load_account';
import { useAppStoreCommand } from '../../app/app_store_scope';
import { restartAsGuest } from '../../app/process_values';
import { settings } from '../../data/build_settings';
import { isKakaoKeySet } from '../../data/kakao_sdk_ready';
import { signInAndLoad } from '../../data/sign_in_flow';
import { signInErrorText } from '../../data/sign_in_failure';
import { LoginProvider } from '../../data/user_account';
import { currentNickname } from '../../map/conquest_scoring';
import { browserClipboard } from '../../platform/clipboard/browser';
import type { ClipboardPort } from '../../platform/clipboard/port';
import { lazyScreen } from '../framework/lazy_screen';
import { useScreen } from '../framework/screen_lifecycle';
import { FlagMark } from '../icons/flag_art';
import { LegalFooter } from '../kit/legal_footer';
import { showBannerToast } from '../kit/mascot_animations';
import { useOverlayServices } from '../kit/overlay_scope';
import { isDarkMode } from '../theme/theme_state';
import { noBreakText } from '../theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../theme/text_styles';
import { errorRedColor, mutedTextColor, pageBackgroundColor } from '../theme/theme_color';
import { Wordmark } from './gate_layout';
import {
  initialSignInState,
  type SignInState,
  signInFailed,
  signInSettled,
  signInStarted,
  signedInWithoutAccount,
} from './sign_in_state';
import { signInColumn } from './sign_up_frame';

// The steps come with the first sign-in of someone new: the neighbourhood search and the friend code stay off the first page.
const SignUpSteps = lazyScreen(() => import('./sign_up_steps').then((m) => m.SignUpSteps), {
  fallback: <div className="quv-progress-circular" data-testid="signup-steps-loading" role="progressbar" aria-label="불러오는 중" style={{ margin: '40vh auto 0' }} />,
});

/** The provider buttons in their fixed order; Kakao only when the build has its key. */
export function signInProviders(kakaoKeySet: boolean): LoginProvider[] {
  return LoginProvider.members.map((m) => m.name).filter((name) => name !== 'kakao' || kakaoKeySet);
}

export const welcomeBackTitle = '다시 만나서 반가워요!';

export function welcomeBackMessage(nickname: string): string {
  return `${nickname} 님, 오늘은 어디로 갈까요?`;
}

const providerTexts: Record<LoginProvider, string> = {
  kakao: '카카오로 시작하기',
  naver: '네이버로 시작하기',
  apple: 'Apple로 계속하기',
  google: 'Google로 계속하기',
};

function providerStyle(provider: LoginProvider): CSSProperties {
  const dark = isDarkMode;
  switch (provider) {
    case 'kakao':
      return { background: '#FEE500', color: '#191919' };
    case 'naver':
      return { background: '#03C75A', color: '#FFFFFF' };
    case 'apple':
      return dark ? { background: '#F2F2F2', color: '#111111' } : { background: '#111111', color: '#FFFFFF' };
    case 'google':
      return dark
        ? { background: '#3A3F45', color: '#FFFFFF', border: '1.5px solid #5A6068' }
        : { background: '#FFFFFF', color: '#1F1F1F', border: '1.5px solid #C9CED6' };
  }
}

const providerButton = { width: '100%', maxWidth: 360, minHeight: 52, borderRadius: 14, boxSizing: 'border-box' } as const;

export interface SignInScreenProps {
  /** Whether the build has a Kakao app key; the build setting decides when not given. */
  readonly kakaoKeySet?: boolean;
  /** Where the last sign-up step looks for a copied invite link. */
  readonly clipboard?: ClipboardPort;
}

/**
 * What the gate shows while there is no profile: the provider choice, then the sign-up steps for
 * someone without an account. A returning user's account loads and the gate moves on by itself; a
 * welcome-back banner greets them over whatever the gate shows next.
 */
export function SignInScreen({ kakaoKeySet = isKakaoKeySet(settings.signIn.kakaoNativeAppKey), clipboard = browserClipboard }: SignInScreenProps) {
  const app = useAppStoreCommand();
  const screen = useScreen();
  const overlays = useOverlayServices();
  const [state, setState] = useState<SignInState>(initialSignInState);
  const change = useCallback(
    (next: (s: SignInState) => SignInState) => {
      if (screen.mounted) setState(next);
    },
    [screen],
  );

  async function signIn(provider: LoginProvider) {
    // Taken before the wait: the banner goes on the root's overlay after this screen has left.
    const entries = overlays.entries;
    setState(signInStarted);
    try {
      const { result, loaded } = await signInAndLoad(app.authService, provider, (r) => loadAccount(app, r));
      if (loaded) showBannerToast(entries, welcomeBackTitle, welcomeBackMessage(currentNickname(app)));
      else change((s) => signedInWithoutAccount(s, result));
    } catch (error) {
      change((s) => signInFailed(s, signInErrorText(provider, error)));
    } finally {
      change(signInSettled);
    }
  }

  async function startGuest() {
    if (!restartAsGuest) return;
    setState(signInStarted);
    try {
      await restartAsGuest();
    } finally {
      change(signInSettled);
    }
  }

  if (state.step > 0) {
    return <SignUpSteps state={state} onChange={change} clipboard={clipboard} />;
  }

  const { busy, errorText } = state;
  return (
    <main className="quv-scaffold" data-testid="gate-signup" style={{ ...signInColumn, background: pageBackgroundColor().css }}>
      <FlagMark width={56} />
      <Wordmark />
      <p style={{ ...bodyTextStyle(mutedTextColor()), margin: 0 }}>{noBreakText('세상이라는 지도 위에 나를 물들이는 여행')}</p>
      <div style={{ flex: 1, minHeight: 24 }} />
      {signInProviders(kakaoKeySet).map((provider) => (
        <button
          key={provider}
          type="button"
          data-testid={`signin-${provider}`}
          disabled={busy}
          onClick={() => void signIn(provider)}
          style={{ ...providerButton, ...appTextStyle(16, undefined, 700), border: 0, cursor: 'pointer', opacity: busy ? 0.6 : 1, ...providerStyle(provider) }}
        >
          {providerTexts[provider]}
        </button>
      ))}
      {restartAsGuest && (
        <button type="button" className="quv-button-text" data-testid="signup-guest" disabled={busy} onClick={() => void startGuest()}>
          로그인 없이 둘러보기
        </button>
      )}
      {busy && <div className="quv-progress-circular" data-testid="signup-busy" role="progressbar" aria-label="로그인 중" />}
      {errorText && (
        <p role="alert" data-testid="signup-error" style={{ ...appTextStyle(14, errorRedColor(), 600), margin: 0 }}>
          {errorText}
        </p>
      )}
      <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText('시작하면 이용약관과 개인정보 처리방침을 확인하는 단계로 넘어가요.')}</p>
      <LegalFooter />
    </main>
  );
}
