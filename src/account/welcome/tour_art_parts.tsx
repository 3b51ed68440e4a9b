import type { CSSProperties, ReactNode } from 'react';
import { cardShadowCss } from '../../ui/kit/cards';
import { Color } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle } from '../../ui/theme/text_styles';
import { coralColor, faintFillColor, inkColor, surfaceColor, themeColor } from '../../ui/theme/theme_color';
import { isDarkMode } from '../../ui/theme/theme_state';

/** The height of every welcome illustration but the feature tiles'. */
export const artFrameHeight = 250;
export const white = new Color(0xffffffff);

/** A full-width rounded box of the theme's soft surface that clips what it holds. */
export function TourArtFrame({ height = artFrameHeight, children, testId }: { height?: number; children?: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      aria-hidden="true"
      style={{ position: 'relative', width: '100%', height, borderRadius: 20, overflow: 'hidden', background: faintFillColor().css, flex: 'none', textAlign: 'left' }}
    >
      {children}
    </div>
  );
}

export interface ArtLabelChipProps {
  readonly text: string;
  readonly background?: Color;
  readonly color?: Color;
  readonly style?: CSSProperties;
}

/** A small rounded label; light grey-blue with dark ink unless given colours. */
export function ArtLabelChip({ text, background, color, style }: ArtLabelChipProps) {
  return (
    <span
      style={{
        ...appTextStyle(11, color ?? inkColor(), 800),
        display: 'inline-block',
        padding: '3px 8px',
        borderRadius: 999,
        whiteSpace: 'nowrap',
        background: (background ?? themeColor(0xffe3ebf2, 0xff2c3b49)).css,
        ...style,
      }}
    >
      {noBreakText(text)}
    </span>
  );
}

/** The coral label: the app's coral with white text. */
export function CoralChip({ text, style }: { text: string; style?: CSSProperties }) {
  return <ArtLabelChip text={text} background={coralColor()} color={white} style={style} />;
}

/** A rounded card-coloured panel with a soft shadow. */
export function ArtPanel({ children, padding = 10, style }: { children?: ReactNode; padding?: number; style?: CSSProperties }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        padding,
        borderRadius: 14,
        background: surfaceColor().css,
        boxShadow: isDarkMode ? undefined : cardShadowCss,
        minWidth: 0,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
