/*
 * Lays out a sign-up step and runs the form that creates the account. What the user types goes
 * through onChange into the sign-in state held by the parent, and each render works out the field
 * errors and the button's readiness from that text. Pressing the button creates and loads the
 * account with the provider's earlier sign-in result. Only the progress and failure of that save
 * are local.
 */
import { type ReactNode, useState } from 'react';
import { birthDateError, createAccountAndLoad, newAccountOf, nicknameError, parseBirthDate } from '../../account/sign_up';
import { useAppStoreCommand } from '../../app/app_store_scope';
import { screenNow, useScreen } from '../framework/screen_lifecycle';
import { QuvButton } from '../kit/quv_button';
import { noBreakText } from '../theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../theme/text_styles';
import { coralColor, errorRedColor, pageBackgroundColor } from '../theme/theme_color';
import { type SignInState, signUpStepCounter, stepBack } from './sign_in_state';

/**
 * Both the provider choice and the step frame spread this, and overrides such as the frame's left
 * alignment must come after the spread to win. The top padding is at least 32px: an inset of 20px
 * still gives 32px, one of 47px gives 47px.
 */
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

/**
 * With border-box, padding and border count inside the 100% width, so the field does not stick out
 * of its column.
 */
const fieldStyle = {
  ...appTextStyle(16),
  width: '100%',
  boxSizing: 'border-box',
  padding: '12px 14px',
  borderRadius: 12,
  border: '1px solid #c9ced6',
} as const;

export interface SignUpFrameProps {
  readonly state: SignInState;
  /**
   * Takes a function instead of a finished state, so a change builds on the latest state and keeps
   * the fields it does not touch.
   */
  readonly onChange: (next: (s: SignInState) => SignInState) => void;
  readonly title: string;
  readonly children: ReactNode;
  /** The step's own button label; the button has no action while the step is incomplete. */
  readonly primaryLabel: string;
  readonly onPrimary?: () => void;
  readonly primaryTestId?: string;
  /**
   * Disables the back button and is passed on to the primary one; the step's own fields stay
   * editable.
   */
  readonly busy?: boolean;
  /** A text button above the primary one. */
  readonly extra?: ReactNode;
}

/** What every sign-up step shares: back, "가입 n/4", the title, the content and the step's button. */
export function SignUpFrame({ state, onChange, title, children, primaryLabel, onPrimary, primaryTestId, busy = false, extra }: SignUpFrameProps) {
  // The content takes the spare height and scrolls by itself, which keeps the extra part and the
  // primary button below it. Back on step 1 sets step 0, where the parent draws the provider
  // choice instead.
  return (
    <main
      className="quv-scaffold"
      data-testid="gate-signup-step"
      style={{ ...signInColumn, alignItems: 'stretch', textAlign: 'left', background: pageBackgroundColor().css }}
    >
      <div>
        <button
          type="button"
          className="quv-button-text"
          data-testid="signup-back"
          aria-label="뒤로"
          title="뒤로"
          disabled={busy}
          onClick={() => onChange(stepBack)}
        >
          ←
        </button>
      </div>
      <span data-testid="signup-step-count" style={appTextStyle(14, coralColor(), 700)}>
        {signUpStepCounter(state.step)}
      </span>
      <h1 style={{ ...displayTextStyle(24), margin: 0 }}>{noBreakText(title)}</h1>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, flex: 1, overflowY: 'auto' }}>{children}</div>
      {extra}
      <QuvButton testId={primaryTestId} label={primaryLabel} kind="primary" size="big" busy={busy} onPress={onPrimary} />
    </main>
  );
}

/** The sign-up steps of the screen state; for now one step takes the nickname and the birth date. */
export function SignUpSteps({ state, onChange }: { state: SignInState; onChange: SignUpFrameProps['onChange'] }) {
  return <NicknameAndBirthStep state={state} onChange={onChange} />;
}

/** The least sign-up: a nickname and the birth date the account needs. */
function NicknameAndBirthStep({ state, onChange }: { state: SignInState; onChange: SignUpFrameProps['onChange'] }) {
  const app = useAppStoreCommand();
  const screen = useScreen();
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string>();
  const { nicknameText: nickname, birthText: birth, signInResult: result } = state;
  // A blank name shows no error, so an untouched form does not complain, but it still keeps the
  // button inactive below.
  const nameError = nickname.trim() === '' ? undefined : nicknameError(nickname);
  const birthError = birthDateError(birth, screenNow(screen));
  const date = parseBirthDate(birth);
  // A date that parses is not enough: birthDateError also checks it against the current time. The
  // provider result is needed too, since the account is built from it.
  const ready = result !== undefined && nickname.trim() !== '' && !nicknameError(nickname) && date !== undefined && !birthError;

  async function done() {
    // The button gets this function only when ready; the check also narrows both values from
    // undefined for the compiler.
    if (!result || !date) return;
    setSaving(true);
    // Clears the last attempt's message, so it does not stand beside a running retry.
    setFailure(undefined);
    try {
      // The time is read again at the press, since the form may have been open for a while since
      // its last render.
      await createAccountAndLoad(app, newAccountOf(result, nickname, date, screenNow(screen)));
    } catch {
      // The wait can outlast this screen, so local state is set only while it is mounted. The
      // typed text is untouched, and the user can press again.
      if (screen.mounted) setFailure('계정을 만들지 못했어요. 다시 해 주세요.');
    } finally {
      if (screen.mounted) setSaving(false);
    }
  }

  return (
    <SignUpFrame
      state={state}
      onChange={onChange}
      title="vu에 쓸 이름"
      primaryLabel="시작하기"
      primaryTestId="signup-start"
      onPrimary={ready ? () => void done() : undefined}
      busy={saving}
      extra={
        failure && (
          <p role="alert" style={{ ...appTextStyle(14, errorRedColor(), 600), margin: 0 }}>
            {failure}
          </p>
        )
      }
    >
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={appTextStyle(14, undefined, 700)}>닉네임</span>
        <input
          data-testid="signup-nickname"
          value={nickname}
          maxLength={12}
          placeholder="예: 점령왕토바니"
          onChange={(e) => {
            // Read before the updater is queued, because React may run the updater later, when the
            // input could hold something else.
            const text = e.target.value;
            onChange((s) => ({ ...s, nicknameText: text }));
          }}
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
          maxLength={8}
          placeholder="예: 19940512"
          onChange={(e) => {
            const text = e.target.value;
            // Kept as raw text, so a half-typed "1994" stays in the field; it is parsed afresh on
            // each render.
            onChange((s) => ({ ...s, birthText: text }));
          }}
          style={fieldStyle}
        />
        {birthError && <span style={appTextStyle(13, errorRedColor(), 600)}>{birthError}</span>}
      </label>
    </SignUpFrame>
  );
}
