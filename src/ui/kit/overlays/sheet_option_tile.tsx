import { LineIcon } from '../../icons/line_icon';
import type { QuvIcon } from '../../icons/quv_icon';
import { noBreakText } from '../../theme/no_break_text';
import { accentColor } from '../../theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../theme/text_styles';
import { borderColor, inkColor, mutedTextColor } from '../../theme/theme_color';

export interface SheetOptionTileProps {
  readonly testId: string;
  readonly icon: QuvIcon;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** One choice of a sheet: an icon in a tinted tile, the title with a short line under it, and a chevron. */
export function SheetOptionTile({ testId, icon, title, subtitle, onTap }: SheetOptionTileProps) {
  const tint = accentColor();
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 64,
        padding: '10px 12px',
        boxSizing: 'border-box',
        border: `1px solid ${borderColor().css}`,
        borderRadius: 16,
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span aria-hidden="true" style={{ width: 44, height: 44, flex: 'none', borderRadius: 12, display: 'grid', placeItems: 'center', background: tint.withOpacity(0.14).css }}>
        <LineIcon icon={icon} size={22} color={inkColor()} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={appTextStyle(15.5, inkColor(), 800)}>{noBreakText(title)}</span>
        <span style={captionTextStyle(mutedTextColor())}>{noBreakText(subtitle)}</span>
      </span>
      <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
    </button>
  );
}
