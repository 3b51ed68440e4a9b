import {
  allSignUpConsentsAgreed,
  type ConsentItem,
  consentRowEnabled,
  signUpConsentItems,
  withAllConsentsToggled,
  withConsentToggled,
} from '../../account/consents/consents';
import { openLegalDocument } from '../../account/legal/legal_documents';
import { birthDateFieldError, birthDateFieldMaxLength, birthDateFieldText } from '../../account/birth_date_input';
import { screenNow, useScreen } from '../../ui/framework/screen_lifecycle';
import { SectionHeader } from '../../ui/kit/cards';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { noBreakText } from '../../ui/theme/no_break_text';
import { LineIcon } from '../../ui/icons/line_icon';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { borderColor, dividerColor, errorRedColor, inkColor, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { birthNote, birthStepReady, type SignInState, stepForward } from './sign_in_state';
import { SignUpFrame, type SignUpFrameProps, signUpFieldStyle } from './sign_up_frame';

type StepProps = { readonly state: SignInState; readonly onChange: SignUpFrameProps['onChange'] };

/** Step 1: the birth date (age 14 or more) and the consents. */
export function BirthAndConsentStep({ state, onChange }: StepProps) {
  const screen = useScreen();
  const now = screenNow(screen);
  const birthError = birthDateFieldError(state.birthText, now);
  const required = signUpConsentItems.filter((i) => i.required);
  const optional = signUpConsentItems.filter((i) => !i.required);
  return (
    <SignUpFrame
      state={state}
      onChange={onChange}
      title="생년월일과 약관"
      primaryLabel="다음"
      primaryTestId="signup-next"
      onPrimary={birthStepReady(state, now) ? () => onChange(stepForward) : undefined}
    >
      <label style={{ display: 'grid', gap: 6 }}>
        <span style={appTextStyle(14, undefined, 700)}>생년월일 8자리</span>
        <input
          data-testid="signup-birth"
          value={state.birthText}
          inputMode="numeric"
          maxLength={birthDateFieldMaxLength}
          placeholder="예: 19940512"
          aria-invalid={birthError !== undefined}
          onChange={(e) => {
            const text = birthDateFieldText(e.target.value);
            onChange((s) => ({ ...s, birthText: text }));
          }}
          style={signUpFieldStyle()}
        />
        {birthError && (
          <span data-testid="signup-birth-error" style={appTextStyle(13, errorRedColor(), 600)}>
            {birthError}
          </span>
        )}
      </label>
      <p data-testid="signup-birth-note" style={{ ...captionTextStyle(), margin: 0 }}>
        {noBreakText(birthNote(state.birthText, now))}
      </p>
      <ConsentRow
        testId="consent-all"
        label="모두 동의"
        strong
        ticked={allSignUpConsentsAgreed(state.agreed)}
        onToggle={() => onChange((s) => ({ ...s, agreed: withAllConsentsToggled(s.agreed) }))}
      />
      <hr style={{ border: 'none', borderTop: `1px solid ${dividerColor().css}`, width: '100%', margin: '2px 0' }} />
      <SectionHeader title="필수 동의" />
      {required.map((item) => (
        <ConsentItemRow key={item.id} item={item} state={state} onChange={onChange} />
      ))}
      <SectionHeader title="선택 동의" note="동의하지 않아도 가입할 수 있어요" />
      {optional.map((item) => (
        <ConsentItemRow key={item.id} item={item} state={state} onChange={onChange} />
      ))}
    </SignUpFrame>
  );
}

function ConsentItemRow({ item, state, onChange }: StepProps & { readonly item: ConsentItem }) {
  const overlays = useOverlayServices();
  const enabled = consentRowEnabled(state.agreed, item);
  const doc = item.document;
  return (
    <div style={{ display: 'grid', gap: 2 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <ConsentRow
          testId={`consent-${item.id}`}
          label={`${item.label} (${item.required ? '필수' : '선택'})`}
          ticked={state.agreed.has(item.id)}
          onToggle={enabled ? () => onChange((s) => ({ ...s, agreed: withConsentToggled(s.agreed, item.id) })) : undefined}
        />
        {doc && (
          <button
            type="button"
            className="quv-button-text"
            data-testid={`consent-view-${item.id}`}
            onClick={() => void openLegalDocument(overlays.snacks, doc)}
            style={{ flex: 'none', minHeight: 44 }}
          >
            보기
          </button>
        )}
      </div>
      {item.description && <p style={{ ...captionTextStyle(), margin: '0 0 4px 34px', opacity: enabled ? 1 : 0.6 }}>{noBreakText(item.description)}</p>}
    </div>
  );
}

interface ConsentRowProps {
  readonly testId: string;
  readonly label: string;
  readonly ticked: boolean;
  /** Absent: the row is disabled. */
  readonly onToggle?: () => void;
  readonly strong?: boolean;
}

/** A square tick box and the label; the whole row toggles. */
function ConsentRow({ testId, label, ticked, onToggle, strong = false }: ConsentRowProps) {
  const disabled = onToggle === undefined;
  const ink = disabled ? mutedTextColor() : inkColor();
  return (
    <label
      className="quv-tap"
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, minHeight: 44, padding: '4px 0', cursor: disabled ? 'default' : 'pointer' }}
    >
      <span style={{ position: 'relative', flex: 'none', width: 22, height: 22 }}>
        <input
          type="checkbox"
          data-testid={testId}
          checked={ticked}
          disabled={disabled}
          onChange={() => onToggle?.()}
          style={{
            appearance: 'none',
            margin: 0,
            width: 22,
            height: 22,
            borderRadius: 6,
            boxSizing: 'border-box',
            border: ticked ? 'none' : `1.5px solid ${borderColor().css}`,
            background: ticked ? inkColor().css : 'transparent',
            cursor: 'inherit',
          }}
        />
        {ticked && (
          <span aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
            <LineIcon icon="check" size={16} strokeWidth={2.6} color={pageBackgroundColor()} />
          </span>
        )}
      </span>
      <span style={appTextStyle(strong ? 16 : 14, ink, strong ? 800 : 500)}>{noBreakText(label)}</span>
    </label>
  );
}
