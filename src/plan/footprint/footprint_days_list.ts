import type { AppStore } from '../../state/app_store';
import { haversineKm } from '../../core/geo/geo_distance';
import { roundHalfAwayFromZero } from '../../core/rounding';
import { dayKeyOf } from '../../core/time/day_key';
import type { FootprintPoint } from '../../data/records/footprint_points';
import { isDateWithinTrip } from '../../data/records/plan/plan_selections';
import { dropHiddenFootprints, footprintHiddenKey } from './footprint_hidden';

// A trip's trail turned into days: the accuracy filter, the cleaned route, its distance and the stays.

/** One day of a trip's trail. */
export interface FootprintDay {
  /** The local day, yyyy-MM-dd. */
  readonly dayKey: string;
  /** The cleaned, time-ordered points that are drawn and measured. */
  readonly route: readonly FootprintPoint[];
  /** Every point of the day that passed the accuracy filter, in file order. */
  readonly points: readonly FootprintPoint[];
  /** Kilometres along the route, a multiple of 0.1. */
  readonly distanceKm: number;
  readonly stays: number;
}

/** A place the trail kept within 100 m of for 15 minutes or more. */
export interface FootprintStay {
  readonly lat: number;
  readonly lng: number;
  /** Epoch milliseconds of the run's first and last point. */
  readonly firstTime: number;
  readonly lastTime: number;
}

/** Points reported less exactly than this are left out. */
export const footprintMaxAccuracyM = 150;
const jitterM = 50;
const jumpKmPerHour = 300;
const stayRadiusM = 100;
const stayMinMs = 15 * 60_000;

const byTime = (points: readonly FootprintPoint[]) => [...points].sort((a, b) => a.time - b.time);
const kmBetween = (a: FootprintPoint, b: FootprintPoint) => haversineKm(a.lat, a.lng, b.lat, b.lng);

/** The route: accurate points in time order, without jumps faster than 300 km/h and without steps under 50 m. */
export function cleanFootprintRoute(points: readonly FootprintPoint[]): FootprintPoint[] {
  const route: FootprintPoint[] = [];
  for (const point of byTime(points.filter((p) => p.accuracy <= footprintMaxAccuracyM))) {
    const last = route.at(-1);
    if (!last) {
      route.push(point);
      continue;
    }
    const km = kmBetween(last, point);
    const hours = Math.trunc((point.time - last.time) / 1000) / 3600;
    if (hours > 0 && km / hours > jumpKmPerHour && hours < 1) continue;
    if (km * 1000 < jitterM) continue;
    route.push(point);
  }
  return route;
}

/** The runs of points that keep within 100 m of their first point, as index pairs over the sorted points. */
function stayRuns(sorted: readonly FootprintPoint[]): [number, number][] {
  const runs: [number, number][] = [];
  let i = 0;
  while (i < sorted.length) {
    let j = i;
    while (j + 1 < sorted.length && kmBetween(sorted[i], sorted[j + 1]) * 1000 <= stayRadiusM) j++;
    if (sorted[j].time - sorted[i].time >= stayMinMs) runs.push([i, j]);
    i = j + 1;
  }
  return runs;
}

export function countFootprintStays(points: readonly FootprintPoint[]): number {
  return stayRuns(byTime(points)).length;
}

/** The stays in time order, each at the mean of its run's points. */
export function findFootprintStays(points: readonly FootprintPoint[]): FootprintStay[] {
  const sorted = byTime(points);
  return stayRuns(sorted).map(([i, j]) => {
    const run = sorted.slice(i, j + 1);
    return {
      lat: run.reduce((sum, p) => sum + p.lat, 0) / run.length,
      lng: run.reduce((sum, p) => sum + p.lng, 0) / run.length,
      firstTime: sorted[i].time,
      lastTime: sorted[j].time,
    };
  });
}

export function buildFootprintDay(dayKey: string, points: readonly FootprintPoint[]): FootprintDay {
  const route = cleanFootprintRoute(points);
  let km = 0;
  for (let k = 1; k < route.length; k++) km += kmBetween(route[k - 1], route[k]);
  return { dayKey, route, points: [...points], distanceKm: roundHalfAwayFromZero(km * 10) / 10, stays: countFootprintStays(points) };
}

/** One day per local date that holds an accurate point, in date order. */
export function groupFootprintsByDay(points: readonly FootprintPoint[]): FootprintDay[] {
  const byDay = new Map<string, FootprintPoint[]>();
  for (const point of points) {
    if (point.accuracy > footprintMaxAccuracyM) continue;
    const key = dayKeyOf(point.time);
    const day = byDay.get(key);
    if (day) day.push(point);
    else byDay.set(key, [point]);
  }
  return [...byDay.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([key, dayPoints]) => buildFootprintDay(key, dayPoints));
}

/** The trip's days as the phone recorded them, without the hidden ranges and, with a start, only within its days. */
export async function loadFootprintDays(app: Pick<AppStore, 'footprintLog' | 'prefs'>, tripId: string, end?: Date, start?: Date): Promise<FootprintDay[]> {
  const [points, hidden] = await Promise.all([app.footprintLog.readFootprintPoints(tripId), app.prefs.getStringList(footprintHiddenKey(tripId))]);
  let kept = dropHiddenFootprints(points, hidden);
  if (start) kept = kept.filter((p) => isDateWithinTrip(start, end, new Date(p.time)));
  return groupFootprintsByDay(kept);
}

/** The days the views show: those whose route has at least two points. */
export function shownFootprintDays(days: readonly FootprintDay[]): FootprintDay[] {
  return days.filter((day) => day.route.length >= 2);
}
