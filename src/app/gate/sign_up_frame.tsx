import type { ReactNode } from 'react';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { type SignInState, signUpStepCounter, stepBack } from './sign_in_state';
import { signInColumn } from './sign_in_view';

/** The sign-up steps' text fields. */
export function signUpFieldStyle() {
  return {
    ...appTextStyle(16),
    width: '100%',
    boxSizing: 'border-box',
    padding: '12px 14px',
    borderRadius: 12,
    border: `1px solid ${borderColor().css}`,
  } as const;
}

export interface SignUpFrameProps {
  readonly state: SignInState;
  readonly onChange: (next: (s: SignInState) => SignInState) => void;
  readonly title: string;
  readonly children: ReactNode;
  /** The step's own button label; the button has no action while the step is incomplete. */
  readonly primaryLabel: string;
  readonly onPrimary?: () => void;
  readonly primaryTestId?: string;
  readonly busy?: boolean;
  /** A text button above the primary one. */
  readonly extra?: ReactNode;
}

/** What every sign-up step shares: back, "가입 n/4", the title, the content and the step's button. */
export function SignUpFrame({ state, onChange, title, children, primaryLabel, onPrimary, primaryTestId, busy = false, extra }: SignUpFrameProps) {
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
      <span data-testid="signup-step-count" style={appTextStyle(14, accentColor(), 700)}>
        {signUpStepCounter(state.step)}
      </span>
      <h1 style={{ ...displayTextStyle(24), margin: 0 }}>{noBreakText(title)}</h1>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, flex: 1, overflowY: 'auto' }}>{children}</div>
      {extra}
      <QuvButton testId={primaryTestId} label={primaryLabel} kind="primary" size="big" busy={busy} onPress={onPrimary} />
    </main>
  );
}

