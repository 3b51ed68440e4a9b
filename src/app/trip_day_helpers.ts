import { formatIsoDate, localDate } from '../data/date_text';
import type { AppStore } from './app_store';

/**
 * Whether the moment lies before the local midnight after the trip's last day (its end, else its start).
 * A trip without a start is never before its end.
 */
export function isBeforeTripEnd(start: Date | undefined, end: Date | undefined, moment: Date): boolean {
  if (!start) return false;
  const last = end ?? start;
  const limit = localDate(last.getFullYear(), last.getMonth() + 1, last.getDate() + 1);
  return moment.getTime() < limit.getTime();
}

/** The footprint cache's key of a trip's day: the trip id, "|" and the day as yyyy-MM-dd. */
export function footprintDayKey(tripId: string, day: Date): string {
  return `${tripId}|${formatIsoDate(day)}`;
}

/** Whether the trip's footprint of that day passed the region; false for anything not looked at yet. */
export function footprintDayPassedRegion(
  app: Pick<AppStore, 'footprintRegionCache'>,
  tripId: string,
  day: Date | undefined,
  regionCode: string | undefined,
): boolean {
  if (!day || !regionCode) return false;
  return app.footprintRegionCache.get(footprintDayKey(tripId, day))?.has(regionCode) ?? false;
}
