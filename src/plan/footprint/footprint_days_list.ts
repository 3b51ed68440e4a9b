import type { AppStore } from '../../app/app_store';
import { haversineKm } from '../../core/geo_distance';
import { formatIsoDate, localDate } from '../../data/date_text';
import type { FootprintPoint } from '../../data/footprint_points';
import { footprintLogUntil } from './footprint_log';

/** One day of a trip's trail: its local day key (yyyy-MM-dd), its points in time order and the distance walked. */
export interface FootprintDay {
  readonly dayKey: string;
  readonly points: readonly FootprintPoint[];
  /** Kilometres, rounded to 0.1. */
  readonly distanceKm: number;
  /** Places where the trail stayed (see `countStays`). */
  readonly stays: number;
}

/** A stay: the trail keeps within this distance of where it stopped for at least this long. */
export const stayRadiusKm = 0.1;
export const stayMinMs = 15 * 60 * 1000;

/** How many times the points (in time order) stay within 100 m of one spot for 15 minutes or more. */
export function countStays(points: readonly FootprintPoint[]): number {
  let stays = 0;
  let i = 0;
  while (i < points.length) {
    let j = i + 1;
    while (j < points.length && haversineKm(points[i].lat, points[i].lng, points[j].lat, points[j].lng) <= stayRadiusKm) j++;
    if (points[j - 1].time - points[i].time >= stayMinMs) stays++;
    i = j;
  }
  return stays;
}

/** The points grouped by local day in date order; with a start, only the points within the trip's days. */
export function footprintDaysOf(points: readonly FootprintPoint[], start?: Date, end?: Date): FootprintDay[] {
  const from = start ? localDate(start.getFullYear(), start.getMonth() + 1, start.getDate()).getTime() : Number.NEGATIVE_INFINITY;
  const until = start ? footprintLogUntil(start, end).getTime() : Number.POSITIVE_INFINITY;
  const byDay = new Map<string, FootprintPoint[]>();
  for (const point of [...points].sort((a, b) => a.time - b.time)) {
    if (point.time < from || point.time >= until) continue;
    const key = formatIsoDate(new Date(point.time));
    const day = byDay.get(key) ?? [];
    day.push(point);
    byDay.set(key, day);
  }
  return [...byDay.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([dayKey, dayPoints]) => {
      let km = 0;
      for (let i = 1; i < dayPoints.length; i++) km += haversineKm(dayPoints[i - 1].lat, dayPoints[i - 1].lng, dayPoints[i].lat, dayPoints[i].lng);
      return { dayKey, points: dayPoints, distanceKm: Math.round(km * 10) / 10, stays: countStays(dayPoints) };
    });
}

/** The trip's trail from the phone, by day; a failed read gives none. */
export async function loadFootprintDays(app: Pick<AppStore, 'footprintLog'>, tripId: string, end?: Date, start?: Date): Promise<FootprintDay[]> {
  return footprintDaysOf(await app.footprintLog.readFootprintPoints(tripId), start, end);
}
