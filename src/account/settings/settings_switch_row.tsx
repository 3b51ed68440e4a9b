import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor } from '../../ui/theme/theme_color';

export interface SettingsSwitchRowProps {
  readonly title: string;
  readonly note?: string;
  readonly checked: boolean;
  readonly disabled?: boolean;
  readonly onChange: (on: boolean) => void;
  readonly testId: string;
  /** On a rounded card of the soft surface (the notification settings' switch cards). */
  readonly card?: boolean;
}

/** A settings switch: the title with its muted note, the switch at the right; the whole row toggles it. */
export function SettingsSwitchRow({ title, note, checked, disabled = false, onChange, testId, card = false }: SettingsSwitchRowProps) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 56,
        boxSizing: 'border-box',
        padding: card ? '10px 14px' : '8px 4px',
        borderRadius: card ? 14 : undefined,
        background: card ? faintFillColor().css : undefined,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.55 : 1,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
        <span style={appTextStyle(16, undefined, 600)}>{noBreakText(title)}</span>
        {note !== undefined && <span style={captionTextStyle()}>{noBreakText(note)}</span>}
      </span>
      <input
        type="checkbox"
        role="switch"
        className="quv-switch"
        data-testid={testId}
        aria-checked={checked}
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChange(e.target.checked)}
        style={{ flex: 'none' }}
      />
    </label>
  );
}
