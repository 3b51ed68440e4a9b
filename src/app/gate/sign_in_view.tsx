import type { CSSProperties } from 'react';
import { signInProviders } from '../../data/sign_in/build_sign_ins';
import type { LoginProvider } from '../../data/records/user_account';
import { FlagMark } from '../../ui/icons/flag_mark';
import { LegalFooter } from '../../account/legal_footer';
import { isDarkMode } from '../../ui/theme/theme_state';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { Wordmark } from './wordmark';

// The provider choice as drawn; it knows nothing of the app state, so a newcomer's first page can show it
// before the start-up has fetched the app.

export const signInColumn = {
  minHeight: 'calc(100dvh - 44px)',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 10,
  padding: 'max(32px, env(safe-area-inset-top)) 24px 24px',
  textAlign: 'center',
  overflowY: 'auto',
} as const;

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

export interface SignInViewProps {
  readonly kakaoKeySet: boolean;
  readonly busy: boolean;
  readonly errorText?: string;
  /** Whether "look around without signing in" is offered. */
  readonly guestOffered: boolean;
  readonly onSignIn: (provider: LoginProvider) => void;
  readonly onGuest: () => void;
}

/** The provider choice: the mark, the slogan, one button per provider, the guest visit and the legal links. */
export function SignInView({ kakaoKeySet, busy, errorText, guestOffered, onSignIn, onGuest }: SignInViewProps) {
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
          onClick={() => onSignIn(provider)}
          style={{ ...providerButton, ...appTextStyle(16, undefined, 700), border: 0, cursor: 'pointer', opacity: busy ? 0.6 : 1, ...providerStyle(provider) }}
        >
          {providerTexts[provider]}
        </button>
      ))}
      {guestOffered && (
        <button type="button" className="quv-button-text" data-testid="signup-guest" disabled={busy} onClick={onGuest}>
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
