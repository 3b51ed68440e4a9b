import type { FxRates } from '../../data/records/money/fx_rates';
import { knownBlockTags } from '../editor/block_edit_values';
import type { BlockType, ItemStatus, PlanBlock } from '../../data/records/plan/plan_block';
import type { Trip } from '../../data/records/plan/trip';
import { moneyInBase } from '../../data/plans/ops/trip_costs';
import type { DbSort } from './plan_view_groups';
import { effectiveStatus } from '../editor/block_status';
import { summaryRowName } from './status/block_summary_row';
import { formatIsoDate } from '../../core/time/day_key';
import { firstOfMonth } from '../../core/time/local_day';

/** One item the views show: the page that holds the block, and the block. */
export interface PlanViewEntry {
  readonly page: Trip;
  readonly block: PlanBlock;
}

/** Each set empty while its filter is off. */
export interface PlanViewFilter {
  readonly statuses: ReadonlySet<ItemStatus>;
  readonly tags: ReadonlySet<string>;
  readonly types: ReadonlySet<BlockType>;
}

export const emptyPlanViewFilter: PlanViewFilter = { statuses: new Set(), tags: new Set(), types: new Set() };

export const isFilterEmpty = (f: PlanViewFilter) => f.statuses.size === 0 && f.tags.size === 0 && f.types.size === 0;

/** The calendar's entries by day key (yyyy-MM-dd), each day in list order, and the undated ones. */
export interface CalendarIndex {
  readonly byDay: ReadonlyMap<string, readonly PlanViewEntry[]>;
  readonly undated: readonly PlanViewEntry[];
}

/** The block's own day, else its page's date. */
export function entryDate(entry: PlanViewEntry): Date | undefined {
  return entry.block.day ?? entry.page.date;
}

export const entryStatus = (entry: PlanViewEntry): ItemStatus => effectiveStatus(entry.block);

/** The place and to-do blocks of the trip page and then of each page, in their order. */
export function planViewEntriesOf(trip: Trip, pages: readonly Trip[]): PlanViewEntry[] {
  const entries: PlanViewEntry[] = [];
  for (const page of [trip, ...pages]) {
    for (const block of page.blocks) if (block.type === 'place' || block.type === 'todo') entries.push({ page, block });
  }
  return entries;
}

/** The preset tags seen on the entries, first seen first. */
export function tagChoicesOf(entries: readonly PlanViewEntry[]): string[] {
  const preset = new Set<string>(knownBlockTags);
  const seen = new Set<string>();
  for (const { block } of entries) for (const tag of block.tags) if (preset.has(tag)) seen.add(tag);
  return [...seen];
}

const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Absent values after present ones; present ones by the given order. */
function lastWhenAbsent<T>(a: T | undefined, b: T | undefined, order: (x: T, y: T) => number): number {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  return order(a, b);
}

function comparerOf(sort: DbSort, rates: FxRates): (a: PlanViewEntry, b: PlanViewEntry) => number {
  switch (sort) {
    case 'date':
      return (a, b) =>
        lastWhenAbsent(entryDate(a)?.getTime(), entryDate(b)?.getTime(), (x, y) => x - y) || lastWhenAbsent(a.block.time, b.block.time, textOrder);
    case 'priority':
      return (a, b) => b.block.priority - a.block.priority;
    case 'cost': {
      // Amounts in different currencies only compare in won; a cost without a rate goes after those with one.
      const rank = (e: PlanViewEntry) => (e.block.cost ? (moneyInBase(rates, e.block.cost) ?? Number.NEGATIVE_INFINITY) : undefined);
      return (a, b) => lastWhenAbsent(rank(a), rank(b), (x, y) => (x === y ? 0 : y > x ? 1 : -1));
    }
    case 'name':
      return (a, b) => textOrder(summaryRowName(a.block), summaryRowName(b.block));
  }
}

/** The entries the filter keeps, sorted stably by the sort; the cost sort converts with the rate table. */
export function filterAndSortEntries(entries: readonly PlanViewEntry[], filter: PlanViewFilter, sort: DbSort, rates: FxRates): PlanViewEntry[] {
  const kept = entries.filter(
    (e) =>
      (filter.statuses.size === 0 || filter.statuses.has(entryStatus(e))) &&
      (filter.types.size === 0 || filter.types.has(e.block.type)) &&
      (filter.tags.size === 0 || e.block.tags.some((t) => filter.tags.has(t))),
  );
  return kept.sort(comparerOf(sort, rates));
}

export function calendarIndexOf(entries: readonly PlanViewEntry[]): CalendarIndex {
  const byDay = new Map<string, PlanViewEntry[]>();
  const undated: PlanViewEntry[] = [];
  for (const entry of entries) {
    const date = entryDate(entry);
    if (!date) undated.push(entry);
    else {
      const key = formatIsoDate(date);
      const list = byDay.get(key);
      if (list) list.push(entry);
      else byDay.set(key, [entry]);
    }
  }
  return { byDay, undated };
}

export const maxCalendarMonths = 24;

/** The first day of each month from the earliest to the latest date of the trip and its entries, at most 24; this month when nothing is dated. */
export function calendarMonthsOf(trip: Pick<Trip, 'start' | 'end'>, entries: readonly PlanViewEntry[], now: Date): Date[] {
  const dates = [trip.start, trip.end, ...entries.map(entryDate)].filter((d): d is Date => d !== undefined);
  if (dates.length === 0) return [firstOfMonth(now)];
  const times = dates.map((d) => d.getFullYear() * 12 + d.getMonth());
  const first = Math.min(...times);
  const last = Math.min(Math.max(...times), first + maxCalendarMonths - 1);
  const months: Date[] = [];
  for (let m = first; m <= last; m++) months.push(new Date(Math.floor(m / 12), m % 12, 1));
  return months;
}

/** Whether the day lies within the trip: from its start to its end, or the start alone without an end. */
export function isTripDay(trip: Pick<Trip, 'start' | 'end'>, day: Date): boolean {
  if (!trip.start) return false;
  const key = formatIsoDate(day);
  return key >= formatIsoDate(trip.start) && key <= formatIsoDate(trip.end ?? trip.start);
}
