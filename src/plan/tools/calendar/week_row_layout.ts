import { addDays, dayNumber, daysInMonth, localDate } from '../../../core/time/local_day';
import type { MonthGridEvent } from './calendar_entries';
import { gridEventDays } from './month_grid_events';

/** An event placed in a week row: lane 0 or 1, columns 0 (Monday) to 6 (Sunday). */
export interface WeekLanePlacement<E> {
  readonly event: E;
  readonly lane: 0 | 1;
  readonly first: number;
  readonly last: number;
}

export interface LaneItem<E> {
  readonly event: E;
  readonly first: number;
  readonly last: number;
}

/** Two lanes of seven columns: each item takes the first lane where all its columns are free, else it overflows. */
export function placeWeekLanes<E>(items: readonly LaneItem<E>[]): { placed: WeekLanePlacement<E>[]; overflow: number[] } {
  const taken = [0, 0];
  const placed: WeekLanePlacement<E>[] = [];
  const overflow = new Array<number>(7).fill(0);
  for (const item of items) {
    const bits = ((1 << (item.last + 1)) - 1) & ~((1 << item.first) - 1);
    const lane = (taken[0] & bits) === 0 ? 0 : (taken[1] & bits) === 0 ? 1 : undefined;
    if (lane === undefined) {
      for (let c = item.first; c <= item.last; c++) overflow[c]++;
      continue;
    }
    taken[lane] |= bits;
    placed.push({ event: item.event, lane, first: item.first, last: item.last });
  }
  return { placed, overflow };
}

export interface WeekRowLayout {
  readonly placed: readonly WeekLanePlacement<MonthGridEvent>[];
  /** Per column: every event of the week covering it, drawn or not. */
  readonly counts: readonly number[];
  /** Per column: the events not drawn, for "+n". */
  readonly overflow: readonly number[];
}

/** A trip, or anything over several days. */
export const isBar = (e: MonthGridEvent): boolean => e.source === 'trip' || gridEventDays(e).end > gridEventDays(e).start;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

interface WeekItem {
  readonly event: MonthGridEvent;
  readonly start: number;
  readonly end: number;
  readonly bar: boolean;
}

function compareItems(a: WeekItem, b: WeekItem): number {
  if (a.bar !== b.bar) return a.bar ? -1 : 1;
  const tripA = a.event.source === 'trip';
  if (a.bar && tripA !== (b.event.source === 'trip')) return tripA ? -1 : 1;
  return a.start - b.start || (a.event.minute ?? -1) - (b.event.minute ?? -1) || byText(a.event.title, b.event.title);
}

const clampColumn = (c: number) => Math.min(6, Math.max(0, c));

/** One week's share of the grid events: what is drawn in which lane, and the counts under each day. */
export function weekRowLayout(weekStart: Date, events: readonly MonthGridEvent[]): WeekRowLayout {
  const w = dayNumber(weekStart);
  const e = w + 6;
  const week: WeekItem[] = [];
  for (const event of events) {
    const { start, end } = gridEventDays(event);
    if (end >= w && start <= e) week.push({ event, start, end, bar: event.source === 'trip' || end > start });
  }
  week.sort(compareItems);
  const counts = new Array<number>(7).fill(0);
  const items = week.map(({ event, start, end }) => {
    const first = clampColumn(start < w ? 0 : start - w);
    const last = Math.max(first, clampColumn(end > e ? 6 : end - w));
    for (let c = first; c <= last; c++) counts[c]++;
    return { event, first, last };
  });
  const { placed, overflow } = placeWeekLanes(items);
  return { placed, counts, overflow };
}

/** The row's measures from the text scale: the day-number box, where the lanes begin, a lane, the "+n" line, the whole row. */
export function weekRowMetrics(textScale: number) {
  const s = textScale * 12.5;
  const t = textScale * 11;
  const laneHeight = t * 1.3 + 4;
  const moreHeight = t * 1.3 + 2;
  const lanesTop = s + 16;
  return { dayBox: s + 12, lanesTop, laneHeight, moreHeight, height: lanesTop + 2 * laneHeight + moreHeight + 2 };
}

/** The Mondays of a month's grid: the one on or before the 1st, then each while it is not after the last day. */
export function monthWeekStarts(year: number, month: number): Date[] {
  const first = localDate(year, month, 1);
  const lastDay = dayNumber(first) + daysInMonth(year, month) - 1;
  const starts: Date[] = [];
  for (let monday = addDays(first, -((first.getDay() + 6) % 7)); dayNumber(monday) <= lastDay; monday = addDays(monday, 7)) starts.push(monday);
  return starts;
}
