import type { CSSProperties } from 'react';
import { Color } from '../../core/color';
import { appTextStyle } from '../../ui/theme/text_styles';
import { borderColor, faintFillColor, inkColor } from '../../ui/theme/theme_color';
import type { LineBadge } from '../../data/transit/transit_lines';
import { graphemesOf } from '../../core/text/graphemes';

/** Characters as a reader counts them: "2" and "A" are one, "신분당" three. */
export function graphemeCount(text: string): number {
  return graphemesOf(text).length;
}

/** A line's short code on its colour: a circle below two characters, else a pill; the full name is what it says. */
export function LineBadgeChip({ badge, size = 24 }: { badge: LineBadge; size?: number }) {
  const circle = graphemeCount(badge.code) < 2;
  const coloured = badge.color !== undefined;
  const style: CSSProperties = {
    ...appTextStyle(Math.round(size * 0.5), coloured ? (badge.textColor ?? new Color(0xffffffff)) : inkColor(), 800),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    minWidth: size,
    width: circle ? size : undefined,
    height: size,
    padding: circle ? 0 : '0 6px',
    borderRadius: size / 2,
    background: (badge.color ?? faintFillColor()).css,
    border: coloured ? 'none' : `1px solid ${borderColor().css}`,
    lineHeight: 1,
    flex: 'none',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  };
  return (
    <span data-testid="line-badge" data-shape={circle ? 'circle' : 'pill'} role="img" aria-label={badge.name} title={badge.name} style={style}>
      <span aria-hidden="true">{badge.code}</span>
    </span>
  );
}
