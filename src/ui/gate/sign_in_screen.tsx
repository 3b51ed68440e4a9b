import { type CSSProperties, useState } from 'react';
import { birthDateFieldError, birthDateFieldMaxLength, birthDateFieldText, readBirthDate } from '../../account/birth_date_input';
import { loadAccount } from '../../account/load_account';
import { createAccountAndLoad, nicknameAfterSuggestion, nicknameError, newAccountOf, suggestedNickname } from '../../account/sign_up';
import { useAppStoreCommand } from '../../app/app_store_scope';
import { restartAsGuest } from '../../app/process_values';
import type { SignInResult } from '../../data/auth_service';
import { settings } from '../../data/build_settings';
import { isKakaoKeySet } from '../../data/kakao_sdk_ready';
import { signInAndLoadAccount } from '../../data/sign_in_flow';
import { signInErrorText } from '../../data/sign_in_failure';
import { LoginProvider } from '../../data/user_account';
import { screenNow, useScreen } from '../framework/screen_lifecycle';
import { FlagMark } from '../icons/flag_art';
import { LegalFooter } from '../kit/legal_footer';
import { isDarkMode } from '../theme/theme_state';
import { noBreakText } from '../theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../theme/text_styles';
import { coralColor, errorRedColor, mutedTextColor, pageBackgroundColor } from '../theme/theme_color';
import { Wordmark } from './gate_layout';

/** The provider buttons in their fixed order; Kakao only when the build has its key. */
export function signInProviders(kakaoKeySet: boolean): LoginProvider[] {
  return LoginProvider.members.map((m) => m.name).filter((name) => name !== 'kakao' || kakaoKeySet);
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

const column = {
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

const fullWidth = { width: '100%', maxWidth: 360, minHeight: 52, borderRadius: 14, boxSizing: 'border-box' } as const;

const fieldStyle = {
  ...appTextStyle(16),
  width: '100%',
  boxSizing: 'border-box',
  padding: '12px 14px',
  borderRadius: 12,
  border: '1px solid #c9ced6',
} as const;

/** What the gate shows while nobody is signed in: the sign-in choices, then the one sign-up step. */
export function SignInScreen() {
  const app = useAppStoreCommand();
  const screen = useScreen();
  const [result, setResult] = useState<SignInResult>();
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  const [nickname, setNickname] = useState('');
  const [lastSuggested, setLastSuggested] = useState('');
  const [birth, setBirth] = useState('');

  async function signIn(provider: LoginProvider) {
    setBusy(true);
    setErrorText(undefined);
    try {
      const outcome = await screen.guard(signInAndLoadAccount(app.authService, app.accountRepository, provider));
      if (outcome.kind === 'needsSignUp') {
        const suggestion = suggestedNickname(outcome.result.nickname);
        setNickname((field) => nicknameAfterSuggestion(field, lastSuggested, suggestion));
        setLastSuggested(suggestion);
        setResult(outcome.result);
      } else {
        await loadAccount(app, outcome.result);
        app.update({});
      }
    } catch (error) {
      if (screen.mounted) setErrorText(signInErrorText(provider, error));
    } finally {
      if (screen.mounted) setBusy(false);
    }
  }

  async function startGuest() {
    if (!restartAsGuest) return;
    setBusy(true);
    try {
      await restartAsGuest();
    } finally {
      if (screen.mounted) setBusy(false);
    }
  }

  if (result) {
    return (
      <SignUpStep
        nickname={nickname}
        birth={birth}
        onNickname={setNickname}
        onBirth={setBirth}
        onBack={() => setResult(undefined)}
        onDone={async () => {
          const now = screenNow(screen);
          const date = readBirthDate(birth);
          if (!date) return;
          await createAccountAndLoad(app, newAccountOf(result, nickname, date, now));
        }}
      />
    );
  }

  return (
    <main className="quv-scaffold" data-testid="gate-signup" style={{ ...column, background: pageBackgroundColor().css }}>
      <FlagMark width={56} />
      <Wordmark />
      <p style={{ ...bodyTextStyle(mutedTextColor()), margin: 0 }}>{noBreakText('세상이라는 지도 위에 나를 물들이는 여행')}</p>
      <div style={{ flex: 1, minHeight: 24 }} />
      {signInProviders(isKakaoKeySet(settings.signIn.kakaoNativeAppKey)).map((provider) => (
        <button
          key={provider}
          type="button"
          data-testid={`signin-${provider}`}
          disabled={busy}
          onClick={() => void signIn(provider)}
          style={{ ...fullWidth, ...appTextStyle(16, undefined, 700), border: 0, cursor: 'pointer', opacity: busy ? 0.6 : 1, ...providerStyle(provider) }}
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

interface SignUpStepProps {
  readonly nickname: string;
  readonly birth: string;
  readonly onNickname: (text: string) => void;
  readonly onBirth: (text: string) => void;
  readonly onBack: () => void;
  readonly onDone: () => Promise<void>;
}

/** The least sign-up: a nickname and the birth date the account needs; the full steps come later. */
function SignUpStep({ nickname, birth, onNickname, onBirth, onBack, onDone }: SignUpStepProps) {
  const screen = useScreen();
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string>();
  const nameError = nickname.trim() === '' ? undefined : nicknameError(nickname);
  const birthError = birthDateFieldError(birth, screenNow(screen));
  const ready = nickname.trim() !== '' && !nicknameError(nickname) && readBirthDate(birth) !== undefined && !birthError;

  async function done() {
    setSaving(true);
    setFailure(undefined);
    try {
      await onDone();
    } catch {
      if (screen.mounted) setFailure('계정을 만들지 못했어요. 다시 해 주세요.');
    } finally {
      if (screen.mounted) setSaving(false);
    }
  }

  return (
    <main className="quv-scaffold" data-testid="gate-signup-step" style={{ ...column, alignItems: 'stretch', textAlign: 'left', background: pageBackgroundColor().css }}>
      <div>
        <button type="button" className="quv-button-text" aria-label="뒤로" title="뒤로" onClick={onBack} disabled={saving}>
          ←
        </button>
      </div>
      <span style={appTextStyle(14, coralColor(), 700)}>가입</span>
      <h1 style={{ ...displayTextStyle(24), margin: 0 }}>vu에 쓸 이름</h1>
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={appTextStyle(14, undefined, 700)}>닉네임</span>
        <input
          data-testid="signup-nickname"
          value={nickname}
          maxLength={12}
          placeholder="예: 점령왕토바니"
          onChange={(e) => onNickname(e.target.value)}
          style={fieldStyle}
        />
        {nameError && <span style={appTextStyle(13, errorRedColor(), 600)}>{nameError}</span>}
      </label>
      <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText('점령자 이름으로 지도와 랭킹에 보여요. 나중에 프로필에서 바꿀 수 있어요.')}</p>
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={appTextStyle(14, undefined, 700)}>생년월일 8자리</span>
        <input
          data-testid="signup-birth"
          value={birth}
          inputMode="numeric"
          maxLength={birthDateFieldMaxLength}
          placeholder="예: 19940512"
          onChange={(e) => onBirth(birthDateFieldText(e.target.value))}
          style={fieldStyle}
        />
        {birthError && <span style={appTextStyle(13, errorRedColor(), 600)}>{birthError}</span>}
      </label>
      <div style={{ flex: 1 }} />
      {failure && (
        <p role="alert" style={{ ...appTextStyle(14, errorRedColor(), 600), margin: 0 }}>
          {failure}
        </p>
      )}
      <button
        type="button"
        className="quv-button-filled"
        data-testid="signup-start"
        disabled={!ready || saving}
        onClick={() => void done()}
        style={{ ...fullWidth, maxWidth: 'none' }}
      >
        시작하기
      </button>
    </main>
  );
}
