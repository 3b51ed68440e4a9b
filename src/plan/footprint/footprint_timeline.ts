import type { AppStore } from '../../state/app_store';
import { hoursMinutesText } from '../../core/time/duration_text';
import { dayKeyOf } from '../../core/time/day_key';
import { footprintDayPassedRegion } from '../footprint_days';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import { childTrips } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import type { FootprintDay, FootprintStay } from './footprint_days_list';
import { groupThousands } from '../../core/text/grouped_number';
import { twoDigitClock } from '../../core/time/clock_text';

// A shown day of the trail as rows, and the small texts the log's views share.

export type FootprintEntryKind = 'start' | 'stay' | 'now' | 'end' | 'plan';

export interface FootprintTimelineEntry {
  /** Epoch milliseconds; absent for the plan row. */
  readonly time?: number;
  readonly label: string;
  readonly kind: FootprintEntryKind;
}

/** "2시간 5분", "2시간", "59분"; under a minute "0분". */
export function formatHoursMinutes(durationMs: number): string {
  return hoursMinutesText(Math.trunc(durationMs / 60_000));
}

/** The local time as "HH:mm". */
export function formatClockTime(time: number | Date): string {
  const d = typeof time === 'number' ? new Date(time) : time;
  return twoDigitClock(d);
}

/** The page's place blocks, without the moves tagged "이동". */
export function planPlacesOfPage(page: Trip | undefined): PlanBlock[] {
  return page ? page.blocks.filter((block) => block.type === 'place' && !block.tags.includes('이동')) : [];
}

/** The trip's day pages that carry a date, in their order. */
export function datedDayPagesOf(app: Pick<AppStore, 'planStore'>, trip: Pick<Trip, 'id'>): Trip[] {
  return childTrips(app.planStore, trip.id).filter((page) => page.kind === 'day' && page.date !== undefined);
}

/** The dated day page of the day key, if the trip has one. */
export function dayPageOfKey(pages: readonly Trip[], dayKey: string): Trip | undefined {
  return pages.find((page) => page.date !== undefined && dayKeyOf(page.date) === dayKey);
}

/** Whether a plan place counts as done that day: marked visited, or its region passed by the trail. */
export function isPlanPlaceTicked(app: Pick<AppStore, 'footprintRegionCache'>, tripId: string, page: Trip, block: PlanBlock): boolean {
  return block.visited || footprintDayPassedRegion(app, tripId, page.date, block.regionId);
}

export function buildFootprintTimeline(
  day: FootprintDay,
  stays: readonly FootprintStay[],
  live: boolean,
  dayPage: Trip | undefined,
  app: Pick<AppStore, 'footprintRegionCache'>,
  tripId: string,
): FootprintTimelineEntry[] {
  const rows: FootprintTimelineEntry[] = [];
  const first = day.route[0];
  const last = day.route.at(-1);
  if (first) rows.push({ time: first.time, label: '출발', kind: 'start' });
  for (const [i, stay] of stays.entries()) rows.push({ time: stay.firstTime, label: `머문 곳 ${i + 1} · ${formatHoursMinutes(stay.lastTime - stay.firstTime)}`, kind: 'stay' });
  if (last) rows.push(live ? { time: last.time, label: '지금 여기', kind: 'now' } : { time: last.time, label: '마지막 기록', kind: 'end' });
  const ticked = dayPage ? planPlacesOfPage(dayPage).filter((block) => isPlanPlaceTicked(app, tripId, dayPage, block)) : [];
  if (ticked.length > 0) rows.push({ label: `계획 「${ticked.map((block) => block.text).join('」·「')}」 ✓`, kind: 'plan' });
  return rows;
}

/** "2일차" when a dated day page has the day, else the month and day as "12/07". */
export function footprintDayLabel(day: Pick<FootprintDay, 'dayKey'>, pages: readonly Trip[]): string {
  const index = pages.findIndex((page) => page.date !== undefined && dayKeyOf(page.date) === day.dayKey);
  return index >= 0 ? `${index + 1}일차` : monthDayOfKey(day.dayKey);
}

/** "2027-01-12" → "01/12". */
export const monthDayOfKey = (dayKey: string) => dayKey.slice(5).replaceAll('-', '/');

/** About 1,300 steps a kilometre. */
export function estimateSteps(km: number): number {
  return Math.round(km * 1300);
}

export const stepsText = (km: number) => groupThousands(estimateSteps(km));
export const kmText = (km: number) => `${km.toFixed(1)}km`;
