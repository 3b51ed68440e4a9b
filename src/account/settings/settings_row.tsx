import { LineIcon } from '../../ui/icons/line_icon';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, mutedTextColor } from '../../ui/theme/theme_color';

export interface SettingsRowProps {
  readonly title: string;
  readonly value?: string;
  readonly note?: string;
  readonly onTap?: () => void;
  /** Drawn red, without a chevron. */
  readonly destructive?: boolean;
  readonly testId?: string;
  readonly disabled?: boolean;
  readonly valueTestId?: string;
}

/** One row of the settings list: the title, then the muted value with its note; tappable when it acts. */
export function SettingsRow({ title, value, note, onTap, destructive = false, testId, disabled = false, valueTestId }: SettingsRowProps) {
  const body = (
    <>
      <span style={{ ...appTextStyle(16, destructive ? errorRedColor() : undefined, 600), flex: 1, minWidth: 0 }}>{noBreakText(title)}</span>
      {(value !== undefined || note !== undefined) && (
        <span style={{ display: 'grid', justifyItems: 'end', textAlign: 'right' }}>
          {value !== undefined && (
                <span data-testid={valueTestId} style={appTextStyle(14, mutedTextColor())}>
                  {value}
                </span>
              )}
          {note !== undefined && <span style={captionTextStyle()}>{noBreakText(note)}</span>}
        </span>
      )}
      {onTap && !destructive && <LineIcon icon="chevron" size={18} color={mutedTextColor()} />}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    minHeight: 56,
    boxSizing: 'border-box',
    padding: '8px 4px',
    border: 0,
    background: 'transparent',
    textAlign: 'left',
  } as const;
  if (!onTap) {
    return (
      <div data-testid={testId} style={style}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" className="quv-tap" data-testid={testId} disabled={disabled} aria-busy={disabled} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  );
}
