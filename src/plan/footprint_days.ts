import { formatIsoDate } from '../core/time/day_key';

/** The footprint cache's key of a trip's day: the trip id, "|" and the day as yyyy-MM-dd. */
export function footprintDayKey(tripId: string, day: Date): string {
  return `${tripId}|${formatIsoDate(day)}`;
}

/** Whether the trip's footprint of that day passed the region; false for anything not looked at yet. */
export function footprintDayPassedRegion(
  app: { readonly footprintRegionCache: ReadonlyMap<string, ReadonlySet<string>> },
  tripId: string,
  day: Date | undefined,
  regionCode: string | undefined,
): boolean {
  if (!day || !regionCode) return false;
  return app.footprintRegionCache.get(footprintDayKey(tripId, day))?.has(regionCode) ?? false;
}
