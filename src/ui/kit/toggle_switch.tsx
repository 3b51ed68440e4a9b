import { appTextStyle } from '../theme/text_styles';
import { inkColor, themeColor, wordColor } from '../theme/theme_color';

export interface ToggleSwitchProps {
  readonly testId?: string;
  readonly checked: boolean;
  /** The announced name. */
  readonly label: string;
  /** Absent: the switch is disabled. */
  readonly onChange?: (checked: boolean) => void;
  /** Drawn smaller, for rows and cards. */
  readonly compact?: boolean;
  /** Writes the label beside the switch, the whole row one tap target (where nothing else names it). */
  readonly showLabel?: boolean;
}

/** An on/off switch in a 48-px touch target. */
export function ToggleSwitch({ testId, checked, label, onChange, compact = false, showLabel = false }: ToggleSwitchProps) {
  const w = compact ? 36 : 44;
  const h = compact ? 22 : 26;
  const knob = h - 6;
  return (
    <button
      type="button"
      role="switch"
      data-testid={testId}
      aria-checked={checked}
      aria-label={showLabel ? undefined : label}
      disabled={!onChange}
      onClick={() => onChange?.(!checked)}
      style={{
        minWidth: 48,
        minHeight: 48,
        display: showLabel ? 'flex' : 'inline-grid',
        ...(showLabel ? { width: '100%', alignItems: 'center', gap: 10, textAlign: 'left' as const } : { placeItems: 'center' }),
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        cursor: onChange ? 'pointer' : 'default',
      }}
    >
      {showLabel && <span style={{ ...appTextStyle(15, inkColor(), 700), flex: 1, minWidth: 0 }}>{label}</span>}
      <span
        style={{
          position: 'relative',
          display: 'block',
          flex: 'none',
          width: w,
          height: h,
          borderRadius: h / 2,
          background: (checked ? inkColor() : themeColor(0xffcbd6df, 0xff3a4b5a)).css,
          opacity: onChange ? 1 : 0.5,
          transition: 'background-color 150ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 3,
            left: checked ? w - knob - 3 : 3,
            width: knob,
            height: knob,
            borderRadius: '50%',
            background: wordColor('surface').css,
            transition: 'left 150ms',
          }}
        />
      </span>
    </button>
  );
}
