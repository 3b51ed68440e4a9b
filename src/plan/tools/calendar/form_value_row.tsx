import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { borderColor, faintFillColor, inkColor, mutedTextColor } from '../../../ui/theme/theme_color';

export interface FormValueRowProps {
  readonly icon: QuvIcon;
  readonly label: string;
  readonly value: string;
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** A tappable form row: an icon, a small label over the value; one button to screen readers. */
export function FormValueRow({ icon, label, value, onTap, testId }: FormValueRowProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={`${label} ${value} 바꾸기`}
      disabled={!onTap}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        minHeight: 56,
        width: '100%',
        minWidth: 0,
        padding: '8px 12px',
        boxSizing: 'border-box',
        borderRadius: 14,
        border: `1px solid ${borderColor().css}`,
        background: faintFillColor().css,
        textAlign: 'left',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <LineIcon icon={icon} size={18} color={inkColor()} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span style={appTextStyle(11.5, mutedTextColor(), 600)}>{label}</span>
        <span
          data-testid={testId ? `${testId}-value` : undefined}
          style={{ ...appTextStyle(14.5, inkColor(), 800), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}
        >
          {value}
        </span>
      </span>
    </button>
  );
}
