import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { firstScreenPending } from '../../core/first_screen';
import { useCoveredNow } from './built_in_turns';

export interface SlotSize {
  readonly width: number;
  readonly height: number;
}

export interface HeaderSlotsLayout {
  /** The widest each slot may be laid out. */
  readonly leadingMaxWidth: number;
  readonly middleMaxWidth: number;
  readonly overflowMaxWidth: number;
  /** The actions moved to the second line. */
  readonly wrap: boolean;
  readonly rowHeight: number;
  readonly leading: { readonly x: number; readonly y: number };
  readonly middle: { readonly x: number; readonly y: number };
  readonly trailing: { readonly x: number; readonly y: number };
  readonly overflow: { readonly x: number; readonly y: number };
  readonly height: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
export const headerRowMinHeightPx = 52;

/**
 * The header row of a tab: slogan (leading) on the left, the profile button (trailing) on the right,
 * the actions (middle) against the trailing slot — or, when they would get less than
 * `overflowThreshold`, on a full-width second line.
 * `measure` lays a slot out within a maximum width and answers its size.
 */
export function layoutHeaderSlots(
  width: number,
  overflowThreshold: number,
  measure: (slot: 'leading' | 'middle' | 'trailing' | 'overflow', maxWidth: number) => SlotSize,
): HeaderSlotsLayout {
  const trailing = measure('trailing', width);
  const leadingMaxWidth = clamp(width - trailing.width - 8, 0, width);
  const leading = measure('leading', leadingMaxWidth);
  const room = clamp(width - trailing.width - leading.width - 8, 0, width);
  const wrap = overflowThreshold > 0 && overflowThreshold > room;
  const middleMaxWidth = wrap ? 0 : room;
  const overflowMaxWidth = wrap ? width : 0;
  const middle = measure('middle', middleMaxWidth);
  const overflow = measure('overflow', overflowMaxWidth);
  const rowHeight = Math.max(headerRowMinHeightPx, leading.height, middle.height, trailing.height);
  const gap = middle.width > 0 ? 4 : 0;
  return {
    leadingMaxWidth,
    middleMaxWidth,
    overflowMaxWidth,
    wrap,
    rowHeight,
    leading: { x: 0, y: (rowHeight - leading.height) / 2 },
    trailing: { x: width - trailing.width, y: (rowHeight - trailing.height) / 2 },
    middle: { x: width - trailing.width - middle.width - gap, y: (rowHeight - middle.height) / 2 },
    overflow: { x: 0, y: rowHeight },
    height: rowHeight + overflow.height,
  };
}

function naturalSize(el: HTMLElement | null, maxWidth: number): SlotSize {
  if (!el || maxWidth <= 0) return { width: 0, height: 0 };
  el.style.maxWidth = `${maxWidth}px`;
  const rect = el.getBoundingClientRect();
  return { width: Math.min(rect.width, maxWidth), height: rect.height };
}

/** A slot's view, or a builder given the widest the slot may be (0 until the first layout). */
export type SlotContent = ReactNode | ((maxWidth: number) => ReactNode);

export interface HeaderSlotsRowProps {
  leading: SlotContent;
  middle: SlotContent;
  trailing: ReactNode;
  overflow: SlotContent;
  /** 40 when the bar has actions, 0 when it has none. */
  overflowThreshold: number;
}

/** The four-slot header row, laid out by `layoutHeaderSlots` from the measured slots. */
export function HeaderSlotsRow({ leading, middle, trailing, overflow, overflowThreshold }: HeaderSlotsRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const leadingRef = useRef<HTMLDivElement>(null);
  const middleRef = useRef<HTMLDivElement>(null);
  const trailingRef = useRef<HTMLDivElement>(null);
  const overflowRef = useRef<HTMLDivElement>(null);
  const refs = { leading: leadingRef, middle: middleRef, trailing: trailingRef, overflow: overflowRef };
  const [layout, setLayout] = useState<HeaderSlotsLayout | null>(null);
  const covered = useCoveredNow();

  // biome-ignore lint/correctness/useExhaustiveDependencies: whether a cover is up is read at mount only
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const slots = { leading: leadingRef, middle: middleRef, trailing: trailingRef, overflow: overflowRef };
    const relayout = () => {
      const width = el.clientWidth;
      const next = layoutHeaderSlots(width, overflowThreshold, (slot, maxWidth) => {
        const target = slots[slot].current;
        if (slot === 'overflow' && target) target.style.width = `${maxWidth}px`;
        return naturalSize(target, maxWidth);
      });
      setLayout((prev) => (prev && JSON.stringify(prev) === JSON.stringify(next) ? prev : next));
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => flushSync(relayout)) : undefined;
    // Before the first screen, and under a cover, the first measure waits for the observer's first report, after
    // the frame's own layout: measured at commit it would force a layout of the whole new page. Applied before
    // that frame paints, so the slots are never seen unplaced.
    if (!observer || (!firstScreenPending() && !covered())) relayout();
    observer?.observe(el);
    for (const r of Object.values(slots)) if (r.current) observer?.observe(r.current);
    return () => observer?.disconnect();
  }, [overflowThreshold]);

  const place = (slot: keyof typeof refs, at: { x: number; y: number } | undefined, maxWidth: number | undefined, content: SlotContent) => (
    <div
      ref={refs[slot]}
      data-slot={slot}
      style={{
        position: 'absolute',
        left: at?.x ?? 0,
        top: at?.y ?? 0,
        maxWidth,
        // Once laid out the slot inherits its page's visibility: "visible" here would show a hidden tab's header.
        visibility: layout ? undefined : 'hidden',
        overflow: maxWidth === 0 ? 'hidden' : undefined,
        width: slot === 'overflow' ? maxWidth : 'max-content',
      }}
    >
      {typeof content === 'function' ? content(maxWidth ?? 0) : content}
    </div>
  );

  return (
    <div ref={box} data-testid="header-slots" style={{ position: 'relative', width: '100%', height: layout?.height ?? headerRowMinHeightPx }}>
      {place('leading', layout?.leading, layout?.leadingMaxWidth, leading)}
      {place('middle', layout?.middle, layout?.middleMaxWidth, middle)}
      {place('trailing', layout?.trailing, undefined, trailing)}
      {place('overflow', layout?.overflow, layout?.overflowMaxWidth, overflow)}
    </div>
  );
}
