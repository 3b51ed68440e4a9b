// The colours of a trip's days, shared by every screen that colours days, and the clock order of a day's stops.
import type { PlanBlock } from '../../data/records/plan/plan_block';
import { parseClockTime } from '../../data/records/plan/clock_time';
import { Color, relativeLuminance } from '../../core/color';
import type { PaintPalette } from '../paint_palette';

export interface PlanStop {
  readonly block: PlanBlock;
  /** 1 is the trip's first day; 0 means no day. */
  readonly day: number;
  readonly label: string;
}

/** Field by field, the block by identity (blocks are immutable records). */
export function samePlanStop(a: PlanStop, b: PlanStop): boolean {
  return a === b || (a.block === b.block && a.day === b.day && a.label === b.label);
}

/** Coral, the accent colour, teal, amber, on the palette. */
export function dayColors(palette: PaintPalette): Color[] {
  return [palette.pick(0xffff5a4e, 0xffff6b60), palette.accent, palette.pick(0xff0b6f7f, 0xff7fd6e6), palette.pick(0xff8a5a00, 0xfff5c451)];
}

export function dayColor(day: number, palette: PaintPalette): Color {
  if (!(day >= 1)) return palette.pick(0xff3d5060, 0xffb4c2ce);
  return dayColors(palette)[(Math.trunc(day) - 1) % 4];
}

/** Whether text on this colour should be white: the toolkit's brightness estimate ((L + 0.05)² ≤ 0.15). */
export function isDarkColor(color: Color): boolean {
  const l = relativeLuminance(color);
  return (l + 0.05) * (l + 0.05) <= 0.15;
}

export const whiteInk = new Color(0xffffffff);
export const navyInk = new Color(0xff0f2233);

/**
 * The stops of one day in clock order. An untimed stop takes the time of the nearest earlier timed stop of the day
 * in plan order (before every time when there is none), and ties keep plan order: a total order, so the result does
 * not hang on the sort routine even when untimed stops sit between times that run against the plan.
 */
export function dayStopsByTime(stops: readonly PlanStop[], day: number): PlanStop[] {
  const ofDay = stops.filter((s) => s.day === day);
  let carried = Number.NEGATIVE_INFINITY;
  const keyed = ofDay.map((stop, index) => {
    const minutes = parseClockTime(stop.block.time);
    carried = minutes ?? carried;
    return { stop, index, key: carried };
  });
  keyed.sort((a, b) => (a.key !== b.key ? (a.key < b.key ? -1 : 1) : a.index - b.index));
  return keyed.map((k) => k.stop);
}
