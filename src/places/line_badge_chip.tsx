import type { CSSProperties } from 'react';
import { appTextStyle } from '../ui/theme/text_styles';
import { faintFillColor, inkColor } from '../ui/theme/theme_color';
import type { LineBadge } from './transit_lines';

/** A line's short code on its colour (neutral when the line has none); the full name is the tooltip. */
export function LineBadgeChip({ badge, size }: { badge: LineBadge; size: number }) {
  const style: CSSProperties = {
    ...appTextStyle(Math.round(size * 0.5), badge.textColor ?? inkColor(), 800),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    minWidth: size,
    height: size,
    padding: '0 6px',
    borderRadius: size / 2,
    background: (badge.color ?? faintFillColor()).css,
    lineHeight: 1,
    flex: 'none',
  };
  return (
    <span data-testid="line-badge" title={badge.name} aria-hidden="true" style={style}>
      {badge.code}
    </span>
  );
}
