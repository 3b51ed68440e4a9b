import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '../../platform/assets/asset_url';
import { type HandIcon, handIconAsset, handIconLabel } from '../icons/hand_icon';
import { IconColorScope, LineIcon } from '../icons/line_icon';
import type { QuvIcon } from '../icons/quv_icon';
import { Color } from '../../core/color';
import { noBreakText } from '../theme/no_break_text';
import { accentColor, backdropGradient, boxGradientCss } from '../theme/palette_colors';
import { type TextStyle, appTextStyle, displayTextStyle } from '../theme/text_styles';
import { isDarkMode } from '../theme/theme_state';
import { themeColor, wordColor } from '../theme/theme_color';

export type QuvCardKind = 'normal' | 'hero' | 'soft' | 'accent' | 'suggest';

export const quvCardRadius: Record<QuvCardKind, number> = { normal: 16, hero: 22, soft: 12, accent: 16, suggest: 16 };

/** The two soft shadows of a raised card; light mode only. */
export const cardShadowCss = '0 5px 14px 0 rgba(10, 53, 80, 0.102), 0 1px 2px 0 rgba(10, 53, 80, 0.059)';

export interface QuvCardProps {
  testId?: string;
  children?: ReactNode;
  kind?: QuvCardKind;
  onTap?: () => void;
  /** CSS padding as (left, top, right, bottom) numbers, or one number for all sides. */
  padding?: number | readonly [number, number, number, number];
  /** The soft kind's fill, the same in both themes. */
  color?: Color;
  shadow?: boolean;
  /** The announced name of a tappable card. */
  label?: string;
}

function sides(padding: QuvCardProps['padding']): [number, number, number, number] {
  if (padding === undefined) return [16, 16, 16, 16];
  if (typeof padding === 'number') return [padding, padding, padding, padding];
  return [...padding];
}

function useBoxSize<T extends HTMLElement>(): [React.RefObject<T | null>, { width: number; height: number }] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 358, height: 160 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      const width = el.offsetWidth;
      const height = el.offsetHeight;
      if (width > 0 && height > 0) setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** The one card of the app. */
export function QuvCard({ testId, children, kind = 'normal', onTap, padding, color, shadow = false, label }: QuvCardProps) {
  const [ref, size] = useBoxSize<HTMLElement>();
  const radius = quvCardRadius[kind];
  const [l, t, r, b] = sides(padding);
  const withShadow = shadow && !isDarkMode && kind !== 'suggest';
  const style: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    borderRadius: radius,
    overflow: 'hidden',
    padding: `${t}px ${r}px ${b}px ${l + (kind === 'accent' ? 4 : 0)}px`,
    boxShadow: withShadow ? cardShadowCss : undefined,
    cursor: onTap ? 'pointer' : undefined,
    transition: 'background-color 200ms',
  };
  switch (kind) {
    case 'suggest':
      style.background = themeColor(0xffffeeec, 0xff3b2426).css;
      break;
    case 'soft':
      style.background = (color ?? wordColor('faintFill')).css;
      break;
    case 'hero':
      style.background = boxGradientCss(backdropGradient(), size.width, size.height);
      style.border = `1px solid ${isDarkMode ? 'rgba(255, 255, 255, 0.078)' : 'transparent'}`;
      style.color = '#ffffff';
      break;
    default:
      style.background = wordColor('surface').css;
      style.border = `1px solid ${wordColor('divider').css}`;
  }
  const content = kind === 'hero' ? <IconColorScope color={new Color(0xffffffff)}>{children}</IconColorScope> : children;
  const inside = (
    <>
      {kind === 'accent' && (
        <div data-testid="quv-card-accent" aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, background: wordColor('coral').css }} />
      )}
      {content}
      {kind === 'suggest' && <DashedOutline radius={radius} />}
    </>
  );
  if (!onTap) {
    return (
      <div ref={ref as React.RefObject<HTMLDivElement | null>} data-testid={testId} data-kind={kind} style={style}>
        {inside}
      </div>
    );
  }
  return (
    <button
      ref={ref as React.RefObject<HTMLButtonElement | null>}
      type="button"
      data-testid={testId}
      data-kind={kind}
      className="quv-tap"
      aria-label={label}
      onClick={onTap}
      style={{ ...style, border: style.border ?? 'none', display: 'block', width: '100%', textAlign: 'inherit', font: 'inherit', color: style.color ?? 'inherit' }}
    >
      {inside}
    </button>
  );
}

function DashedOutline({ radius }: { radius: number }) {
  return (
    <svg aria-hidden="true" style={{ position: 'absolute', inset: 0.75, width: 'calc(100% - 1.5px)', height: 'calc(100% - 1.5px)', overflow: 'visible', pointerEvents: 'none' }}>
      <rect x={0} y={0} width="100%" height="100%" rx={radius - 0.75} fill="none" stroke={themeColor(0xffffb4ad, 0xff7a3d3a).css} strokeWidth={1.5} strokeDasharray="5 3.5" />
    </svg>
  );
}

export interface IconActionTileProps {
  testId?: string;
  icon: QuvIcon;
  label: string;
  value?: string;
  onTap: () => void;
}

/** The announced name of a tile: its label, and its value after a comma. */
export function tileAnnouncement(label: string, value?: string): string {
  return value ? `${label}, ${value}` : label;
}

/** A square action tile: icon, label and an optional small value. */
export function IconActionTile({ testId, icon, label, value, onTap }: IconActionTileProps) {
  return (
    <QuvCard testId={testId} kind="normal" onTap={onTap} padding={[6, 12, 6, 10]} label={tileAnnouncement(label, value)}>
      <div aria-hidden="true" style={{ minHeight: 62, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <LineIcon icon={icon} size={24} strokeWidth={2} color={accentColor()} />
        <span style={{ ...appTextStyle(13.5, wordColor('ink'), 800), marginTop: 6, ...clamp(2) }}>{noBreakText(label)}</span>
        {value && <span style={{ ...appTextStyle(11, wordColor('mutedText')), marginTop: 1, ...clamp(1) }}>{value}</span>}
      </div>
    </QuvCard>
  );
}

function clamp(lines: number): CSSProperties {
  if (lines === 1) return { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/** Tiles side by side, equal widths, stretched to the tallest, 8 apart. */
export function ActionTileStrip({ children, testId }: { children?: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'grid', gridAutoFlow: 'column', gridAutoColumns: 'minmax(0, 1fr)', gap: 8, alignItems: 'stretch' }}>
      {children}
    </div>
  );
}

export interface SectionHeaderProps {
  title: string;
  note?: string;
  onNote?: () => void;
  /** CSS padding. */
  padding?: CSSProperties['padding'];
}

/** A section title with an optional note, or a link when the note has an action. */
export function SectionHeader({ title, note, onNote, padding = 0 }: SectionHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding, width: '100%', boxSizing: 'border-box' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0, flex: 1, minWidth: 0 }}>{title}</h2>
      {note !== undefined && !onNote && <span style={appTextStyle(12, wordColor('mutedText'), 700)}>{note}</span>}
      {note !== undefined && onNote && (
        <button
          type="button"
          data-testid="quv-section-more"
          onClick={onNote}
          className="quv-tap"
          style={{ ...appTextStyle(12.5, accentColor(), 800), minHeight: 48, padding: '0 4px', border: 'none', background: 'transparent', borderRadius: 10, cursor: 'pointer' }}
        >
          {`${note} ›`}
        </button>
      )}
    </div>
  );
}

export function ListGroupLabel({ text }: { text: string }) {
  return <div style={{ ...appTextStyle(13, themeColor(0xff3d5060, 0xffb4c2ce), 800), padding: '14px 0 6px 2px' }}>{text}</div>;
}

export interface WordJoinedTextProps {
  text: string;
  style?: TextStyle | CSSProperties;
  align?: CSSProperties['textAlign'];
  maxLines?: number;
  testId?: string;
}

/** Text that wraps only between words (and after the separators `noBreakText` allows). */
export function WordJoinedText({ text, style, align, maxLines, testId }: WordJoinedTextProps) {
  const limit: CSSProperties = maxLines ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {};
  return (
    <span data-testid={testId} style={{ ...style, textAlign: align, width: 'fit-content', maxWidth: '100%', ...limit }}>
      {noBreakText(text)}
    </span>
  );
}

/** The hexagon outline of level badges and trophies, as a CSS clip path for a w × h box. */
export function shapedBadgeClip(w: number, h: number): string {
  const pts = [
    [w / 2, 0],
    [w, h / 4],
    [w, (3 * h) / 4],
    [w / 2, h],
    [0, (3 * h) / 4],
    [0, h / 4],
  ];
  return `polygon(${pts.map(([x, y]) => `${round(x)}px ${round(y)}px`).join(', ')})`;
}

const round = (n: number) => Math.round(n * 100) / 100;

export function ShapedBadge({ width, height, color, children }: { width: number; height: number; color: Color; children?: ReactNode }) {
  return (
    <div style={{ width, height, background: color.css, clipPath: shapedBadgeClip(width, height), display: 'grid', placeItems: 'center', flex: 'none' }}>
      {children}
    </div>
  );
}

/** A hand-drawn theme icon on its light plate. */
export function HandIconTile({ icon, size }: { icon: HandIcon; size: number }) {
  const picture = (size * 31) / 44;
  return (
    <div
      data-testid={`hand-${icon}`}
      role="img"
      aria-label={handIconLabel(icon)}
      style={{ width: size, height: size, flex: 'none', borderRadius: (size * 13) / 44, background: themeColor(0xfff5f8fa, 0xffe4ecf1).css, display: 'grid', placeItems: 'center' }}
    >
      <img src={assetUrl(handIconAsset(icon))} alt="" aria-hidden="true" width={picture} height={picture} draggable={false} />
    </div>
  );
}
