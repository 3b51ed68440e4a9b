import type { CSSProperties, ReactNode } from 'react';
import { LineIcon } from '../../icons/line_icon';
import type { QuvIcon } from '../../icons/quv_icon';
import type { Color } from '../../../core/color';
import { captionTextStyle, displayTextStyle } from '../../theme/text_styles';
import { faintFillColor, inkColor, mutedTextColor } from '../../theme/theme_color';
import { useDismissModal } from './overlay_scope';

export interface SheetHeaderProps {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  /** CSS padding around the row. */
  padding?: CSSProperties['padding'];
}

/** A sheet's title row: the title (a heading), an optional caption below it and an optional view at the end. */
export function SheetHeader({ title, subtitle, trailing, padding = 0 }: SheetHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{title}</h2>
        {subtitle !== undefined && <p style={{ ...captionTextStyle(), margin: '4px 0 0' }}>{subtitle}</p>}
      </div>
      {trailing}
    </div>
  );
}

export interface HintRowProps {
  title: string;
  subtitle?: string;
  /** An icon of the app's set; wins over `glyph`. */
  icon?: QuvIcon;
  /** A single character or small view standing in for a toolkit icon. */
  glyph?: ReactNode;
  /** Tints the icon tile (at 18 %). */
  tint?: Color;
}

/** A sheet's title row with a leading icon tile and a close button that dismisses the sheet. */
export function HintRow({ title, subtitle, icon, glyph, tint }: HintRowProps) {
  const close = useDismissModal();
  const hasIcon = icon !== undefined || glyph !== undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingBottom: 16 }}>
      {hasIcon && (
        <div
          aria-hidden="true"
          style={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: 12,
            display: 'grid',
            placeItems: 'center',
            marginRight: 12,
            background: (tint ? tint.withOpacity(0.18) : faintFillColor()).css,
            color: inkColor().css,
            fontSize: 22,
            lineHeight: 1,
          }}
        >
          {icon !== undefined ? <LineIcon icon={icon} size={22} strokeWidth={2} color={inkColor()} /> : glyph}
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{title}</h2>
        {subtitle ? <p style={{ ...captionTextStyle(), margin: '2px 0 0' }}>{subtitle}</p> : null}
      </div>
      <button
        type="button"
        className="quv-tap"
        aria-label="닫기"
        title="닫기"
        data-testid="hint-row-close"
        onClick={() => close()}
        style={{ width: 48, height: 48, flex: 'none', display: 'grid', placeItems: 'center', background: 'transparent', border: 'none', borderRadius: 24, cursor: 'pointer', padding: 0 }}
      >
        <LineIcon icon="close" size={22} strokeWidth={2} color={mutedTextColor()} />
      </button>
    </div>
  );
}
