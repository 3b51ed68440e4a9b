import type { CSSProperties } from 'react';
import { LineIcon } from '../icons/line_icon';
import type { QuvIcon } from '../icons/quv_icon';
import type { Color } from '../../core/color';
import { accentColor } from '../theme/palette_colors';
import { appTextStyle } from '../theme/text_styles';
import { borderColor, dividerColor, faintFillColor, inkColor, mutedTextColor, themeColor } from '../theme/theme_color';

export interface TabItem<K extends string | number> {
  readonly key: K;
  readonly label: string;
  readonly testId: string;
  /** Drawn before the label (the pill and outline looks). */
  readonly icon?: QuvIcon;
  /** A tab with nothing behind it: fainter, still selectable (the underline look; marked `data-empty`). */
  readonly empty?: boolean;
}

/** Labels under a bar that marks the chosen one; the bar may sit on a rule that spans the whole row. */
export interface UnderlineLook {
  readonly kind: 'underline';
  readonly fontSize: number;
  /** Minimum height of a tab; 44. */
  readonly height?: number;
  /** Thickness of the chosen tab's bar; 2. */
  readonly barWidth?: number;
  readonly barColor?: Color;
  readonly selectedColor?: Color;
  readonly idleColor?: Color;
  /** Weight of the tabs not chosen; the chosen one is 800. 600 when absent. */
  readonly idleWeight?: number;
  /** A 1 px line under each tab not chosen, in this colour. */
  readonly idleBar?: Color;
  /** A line under the whole row. */
  readonly rule?: { readonly width: number; readonly color: Color };
  /** The chosen bar is drawn over the rule instead of above it. */
  readonly barOnRule?: boolean;
}

/** Equal segments in a rounded track; the chosen one is filled. */
export interface SegmentLook {
  readonly kind: 'segment';
  readonly fontSize: number;
  readonly track: Color;
  readonly selectedFill: Color;
  readonly selectedInk: Color;
  readonly idleInk: Color;
}

/** Round chips in a round track, sized to their labels, with an optional icon. */
export interface PillLook {
  readonly kind: 'pill';
}

/** Equal tabs with an icon; the chosen one is outlined and tinted in the accent. */
export interface OutlineLook {
  readonly kind: 'outline';
}

/** Equal tabs in an outlined track; the chosen one is outlined and faintly filled. */
export interface FramedLook {
  readonly kind: 'framed';
}

export type TabsLook = UnderlineLook | SegmentLook | PillLook | OutlineLook | FramedLook;

export interface TabsProps<K extends string | number> {
  readonly items: readonly TabItem<K>[];
  readonly selected: K;
  /** Called on every tap, also on the tab already chosen. */
  readonly onSelect: (key: K) => void;
  readonly look: TabsLook;
  readonly testId?: string;
  readonly ariaLabel?: string;
  /** Where the row sits (margins, gaps); the look draws the rest. */
  readonly barStyle?: CSSProperties;
}

/** A row of tabs: one chosen at a time, each tab a button with its own element key. */
export function Tabs<K extends string | number>({ items, selected, onSelect, look, testId, ariaLabel, barStyle }: TabsProps<K>) {
  return (
    <div data-testid={testId} role="tablist" aria-label={ariaLabel} style={{ ...rowStyle(look), ...barStyle }}>
      {items.map((item) => {
        const on = item.key === selected;
        return (
          <button
            key={item.key}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={item.testId}
            data-empty={look.kind === 'underline' && item.empty !== undefined ? item.empty : undefined}
            className={look.kind === 'outline' || look.kind === 'framed' ? 'quv-tap' : undefined}
            onClick={() => onSelect(item.key)}
            style={tabStyle(look, on, item.empty === true)}
          >
            <TabFace look={look} item={item} on={on} />
          </button>
        );
      })}
    </div>
  );
}

const strongInk = () => themeColor(0xff0f2233, 0xffeef3f7);
const onStrongInk = () => themeColor(0xffffffff, 0xff0f2233);
const emptyTabInk = () => themeColor(0xff7a8996, 0xff6f8191);

function rowStyle(look: TabsLook): CSSProperties {
  switch (look.kind) {
    case 'underline':
      return { display: 'flex', ...(look.rule ? { borderBottom: `${look.rule.width}px solid ${look.rule.color.css}` } : {}) };
    case 'segment':
      return { display: 'flex', padding: 4, borderRadius: 14, background: look.track.css };
    case 'pill':
      return { display: 'inline-flex', gap: 2, padding: 3, borderRadius: 999, background: faintFillColor().css, flex: 'none' };
    case 'outline':
      return { display: 'flex', gap: 6, padding: '8px 12px', borderBottom: `1px solid ${dividerColor().css}` };
    case 'framed':
      return { display: 'flex', gap: 4, padding: 4, borderRadius: 14, border: `1px solid ${borderColor().css}` };
  }
}

function tabStyle(look: TabsLook, on: boolean, empty: boolean): CSSProperties {
  const base: CSSProperties = { border: 'none', cursor: 'pointer' };
  switch (look.kind) {
    case 'underline': {
      const barWidth = look.barWidth ?? 2;
      const color = on ? (look.selectedColor ?? inkColor()) : empty ? emptyTabInk() : (look.idleColor ?? mutedTextColor());
      const idleBar = look.idleBar ? `1px solid ${look.idleBar.css}` : `${barWidth}px solid transparent`;
      return {
        ...base,
        ...appTextStyle(look.fontSize, color, on ? 800 : (look.idleWeight ?? 600)),
        flex: 1,
        minWidth: 0,
        minHeight: look.height ?? 44,
        ...(look.barOnRule && look.rule ? { marginBottom: -look.rule.width } : {}),
        borderBottom: on ? `${barWidth}px solid ${(look.barColor ?? inkColor()).css}` : idleBar,
        background: 'none',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      };
    }
    case 'segment':
      return { ...base, ...appTextStyle(look.fontSize, on ? look.selectedInk : look.idleInk, 800), flex: 1, minHeight: 40, borderRadius: 10, background: on ? look.selectedFill.css : 'transparent' };
    case 'pill':
      return { ...base, display: 'inline-flex', alignItems: 'center', gap: 4, minHeight: 32, padding: '0 12px', borderRadius: 999, background: on ? strongInk().css : 'transparent', transition: 'background-color 160ms, color 160ms' };
    case 'outline': {
      const accent = accentColor();
      return {
        flex: 1,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        borderRadius: 12,
        cursor: 'pointer',
        border: `1.5px solid ${on ? accent.css : 'transparent'}`,
        background: on ? accent.withOpacity(0.1).css : 'transparent',
        color: on ? accent.css : mutedTextColor().css,
      };
    }
    case 'framed':
      return {
        flex: 1,
        minHeight: 40,
        borderRadius: 10,
        cursor: 'pointer',
        border: on ? '1px solid currentColor' : '1px solid transparent',
        background: on ? faintFillColor().css : 'transparent',
        fontWeight: on ? 800 : 500,
        fontSize: 14,
        color: inkColor().css,
      };
  }
}

function TabFace<K extends string | number>({ look, item, on }: { look: TabsLook; item: TabItem<K>; on: boolean }) {
  if (look.kind === 'pill') {
    const ink = on ? onStrongInk() : mutedTextColor();
    return (
      <>
        {item.icon && <LineIcon icon={item.icon} size={16} color={ink} />}
        <span style={appTextStyle(13.5, ink, 700)}>{item.label}</span>
      </>
    );
  }
  if (look.kind === 'outline') {
    return (
      <>
        {item.icon && <LineIcon icon={item.icon} size={16} color="inherit" />}
        <span style={{ ...appTextStyle(13, undefined, on ? 800 : 600), color: 'inherit' }}>{item.label}</span>
      </>
    );
  }
  return <>{item.label}</>;
}
