import type { ReactNode } from 'react';
import type { QuvKind } from '../../data/records/app_enums';
import { LineIcon } from '../icons/line_icon';
import type { QuvIcon } from '../icons/quv_icon';
import { Color } from '../../core/color';
import { appTextStyle } from '../theme/text_styles';
import { themeColor, wordColor } from '../theme/theme_color';
import { type QuvChipShape, type QuvTone, chipLook, newBadgeText } from './chip_style';

const oneLine = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export interface SelectChipProps {
  testId?: string;
  label: string;
  selected: boolean;
  /** Absent: the chip looks and behaves disabled. */
  onTap?: () => void;
  /** A small drawing before the label, in the label's colour; it stands in for the check mark. */
  leading?: (color: Color) => ReactNode;
}

/** A pill choice chip, centred in a 48 × 48 touch target; as wide as its label (a row of many scrolls sideways). */
export function SelectChip({ testId, label, selected, onTap, leading }: SelectChipProps) {
  const ink = wordColor('ink');
  const labelColor = !onTap ? wordColor('disabledInk') : selected ? themeColor(0xffffffff, 0xff121b24) : ink;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      disabled={!onTap}
      onClick={() => onTap?.()}
      style={{ flexShrink: 0, minWidth: 48, minHeight: 48, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', padding: 0, border: 'none', background: 'transparent', cursor: onTap ? 'pointer' : 'default', maxWidth: '100%' }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          boxSizing: 'border-box',
          height: 36,
          maxWidth: '100%',
          borderRadius: 18,
          border: `1.5px solid ${(selected ? ink : wordColor('border')).css}`,
          background: selected ? ink.css : 'transparent',
          padding: selected || leading ? '0 15px 0 11px' : '0 15px',
          transition: 'background-color 100ms, border-color 100ms, padding 100ms',
        }}
      >
        {leading ? leading(labelColor) : selected && <LineIcon icon="check" size={13} strokeWidth={2.8} color={labelColor} />}
        <span style={{ ...appTextStyle(13.5, labelColor, selected ? 800 : 700), ...oneLine }}>{label}</span>
      </span>
    </button>
  );
}

export interface QuvChipProps {
  testId?: string;
  label: string;
  tone?: QuvTone;
  icon?: QuvIcon;
  shape?: QuvChipShape;
  /** Colours the kind shape. */
  kind?: QuvKind;
}

/** A small label chip. */
export function QuvChip({ testId, label, tone = 'muted', icon, shape = 'status', kind }: QuvChipProps) {
  const look = chipLook(shape, tone, kind);
  const statusLike = shape === 'status' || shape === 'outline';
  const left = statusLike ? (icon ? 6 : 8) : 7;
  const right = statusLike ? 8 : 7;
  return (
    <span
      data-testid={testId}
      data-shape={shape}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        boxSizing: 'border-box',
        minHeight: look.minHeight,
        maxWidth: '100%',
        padding: `0 ${right}px 0 ${left}px`,
        borderRadius: look.radius,
        background: look.background?.css ?? 'transparent',
        border: look.border ? `1px solid ${look.border.css}` : undefined,
      }}
    >
      {icon && <LineIcon icon={icon} size={icon === 'circle' ? 11 : 12} strokeWidth={icon === 'edit' ? 2.2 : 2.6} color={look.foreground} />}
      <span style={{ ...appTextStyle(look.fontSize, look.foreground, 800), lineHeight: 1.2, letterSpacing: 0, ...oneLine }}>{label}</span>
    </span>
  );
}

/** The red count badge: the label, the count ("99+" from 100), or an 8-px dot. */
export function NewBadge({ label, count, testId }: { label?: string; count?: number; testId?: string }) {
  const text = newBadgeText(label, count);
  const coral = wordColor('coral');
  if (text === undefined) {
    return <span role="img" aria-label="새 글" data-testid={testId} style={{ display: 'inline-block', width: 8, height: 8, borderRadius: 4, background: coral.css }} />;
  }
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: 18,
        minHeight: 18,
        padding: '1px 5px',
        borderRadius: 9,
        background: coral.css,
        ...appTextStyle(11, new Color(0xffffffff), 800),
        lineHeight: 1.2,
        letterSpacing: 0,
      }}
    >
      {text}
    </span>
  );
}

/** The small sparkle badge of the AI search. */
export function SearchIntentChip({ text, testId }: { text: string; testId?: string }) {
  const fg = themeColor(0xffffffff, 0xff121b24);
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', alignItems: 'center', gap: 3, padding: '2px 7px', borderRadius: 99, background: themeColor(0xff24476a, 0xffa9c8e8).css }}>
      <LineIcon icon="sparkle" size={12} strokeWidth={2.6} color={fg} />
      <span style={{ ...appTextStyle(11.5, fg, 900), lineHeight: 1.2, letterSpacing: 0 }}>{text}</span>
    </span>
  );
}
