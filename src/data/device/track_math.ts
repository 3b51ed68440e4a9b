import type { LatLng } from '../../core/geo/lat_lng';
import { haversineKm } from '../../core/geo/geo_distance';
import type { TrackKind } from '../records/app_enums';
import type { GeoPoint } from '../records/activity_record';
import type { TrackFix } from './position_stream_service';

// Distances, climb, splits and drawable segments of a recorded track.

/** Faster moves than these are GPS jumps (or a vehicle), not the activity. */
export const activityTopSpeedKmh: Readonly<Record<TrackKind, number>> = { walk: 15, hike: 15, run: 30, bike: 70, trip: 300 };

/** Fixes whose height is less sure than this (metres) add no climb. */
export const maxClimbAltitudeAccuracyM = 25;

const maxThinnedPoints = 1500;
/** The radius around home that a saved route never shows. */
const homeCutM = 500;
const jitterKm = 0.003;

const kmBetween = (a: LatLng, b: LatLng) => haversineKm(a.lat, a.lng, b.lat, b.lng);

interface Step {
  readonly from: TrackFix;
  readonly to: TrackFix;
  readonly km: number;
}

/**
 * The kept moves: mocked fixes out, moves under 3 m and faster than the kind's top speed skipped with the
 * anchor kept. With `totals`, the distance so far after each fix is pushed there.
 */
function movingSteps(fixes: readonly TrackFix[], kind: TrackKind, totals?: number[]): Step[] {
  const steps: Step[] = [];
  let anchor: TrackFix | undefined;
  let sum = 0;
  for (const fix of fixes) {
    totals?.push(sum);
    if (fix.mocked) continue;
    if (!anchor) {
      anchor = fix;
      continue;
    }
    const km = kmBetween(anchor, fix);
    if (km < jitterKm) continue;
    const hours = Math.trunc(fix.at - anchor.at) / 3_600_000;
    if (hours > 0 && km / hours > activityTopSpeedKmh[kind]) continue;
    steps.push({ from: anchor, to: fix, km });
    anchor = fix;
    sum += km;
    if (totals) totals[totals.length - 1] = sum;
  }
  return steps;
}

/** Moving distance in km, not rounded. */
export function trackDistanceKm(fixes: readonly TrackFix[], kind: TrackKind): number {
  return movingSteps(fixes, kind).reduce((sum, step) => sum + step.km, 0);
}

/** The moving distance (km) of the track up to and including each fix, in one pass. */
export function trackDistancesSoFarKm(fixes: readonly TrackFix[], kind: TrackKind): number[] {
  const totals: number[] = [];
  movingSteps(fixes, kind, totals);
  return totals;
}

/** Metres climbed with one decimal; unsure heights are skipped, fast moves reset the reference, 5 m of hysteresis hide altitude noise. */
export function trackClimbMeters(fixes: readonly TrackFix[]): number {
  let previous: TrackFix | undefined;
  let reference = 0;
  let sum = 0;
  for (const fix of fixes) {
    // An unknown vertical accuracy is not trusted either.
    if (fix.mocked || !Number.isFinite(fix.altitude) || !(fix.altitudeAccuracy <= maxClimbAltitudeAccuracyM)) continue;
    if (!previous) {
      previous = fix;
      reference = fix.altitude;
      continue;
    }
    const hours = Math.trunc((fix.at - previous.at) / 1000) / 3600;
    const tooFast = hours > 0 && ((fix.altitude - previous.altitude) / hours > 1500 || kmBetween(previous, fix) / hours > 12);
    if (tooFast) reference = fix.altitude;
    else if (fix.altitude - reference > 5) {
      sum += fix.altitude - reference;
      reference = fix.altitude;
    } else if (reference - fix.altitude > 5) reference = fix.altitude;
    previous = fix;
  }
  return Math.round(sum * 10) / 10;
}

/** Whole seconds of each completed kilometre. */
export function kmSplitTimes(fixes: readonly TrackFix[], kind: TrackKind): number[] {
  const steps = movingSteps(fixes, kind);
  if (steps.length === 0) return [];
  const splits: number[] = [];
  let boundary = steps[0].from.at;
  let sum = 0;
  for (const { from, to, km } of steps) {
    sum += km;
    const ms = Math.trunc(to.at - from.at);
    while (sum >= splits.length + 1) {
      const k = splits.length + 1;
      const f = km === 0 ? 1 : Math.min(1, Math.max(0, 1 - (sum - k) / km));
      const moment = from.at + Math.round(ms * f);
      splits.push(Math.trunc((moment - boundary) / 1000));
      boundary = moment;
    }
  }
  return splits;
}

/** Seconds per km over the newest 400 m of usable fixes (run-speed jumps skipped); 0 until 400 m exist. */
export function recentRunPace(fixes: readonly TrackFix[]): number {
  let newest: TrackFix | undefined;
  let newer: TrackFix | undefined;
  let sum = 0;
  for (let i = fixes.length - 1; i >= 0; i--) {
    const older = fixes[i];
    if (older.mocked) continue;
    if (!newer) {
      newest = older;
      newer = older;
      continue;
    }
    const km = kmBetween(older, newer);
    const hours = Math.trunc(newer.at - older.at) / 3_600_000;
    const skipped = hours > 0 && km / hours > activityTopSpeedKmh.run;
    newer = older;
    if (skipped) continue;
    sum += km;
    if (sum >= 0.4 && newest) return Math.round(Math.trunc((newest.at - older.at) / 1000) / sum);
  }
  return 0;
}

function thinned(points: readonly GeoPoint[]): GeoPoint[] {
  if (points.length <= maxThinnedPoints) return [...points];
  const step = points.length / maxThinnedPoints;
  const kept: GeoPoint[] = [];
  for (let index = 0; index < points.length; index += step) kept.push(points[Math.floor(index)]);
  if (kept[kept.length - 1] !== points[points.length - 1]) kept.push(points[points.length - 1]);
  return kept;
}

/**
 * Segments of at least two points. Without a home nothing is cut, so a short run still shows its route; with
 * one, what lies within 500 m of home is dropped and the track splits there, nothing else.
 */
export function trackSegmentsForMap(points: readonly GeoPoint[], home: GeoPoint | undefined): GeoPoint[][] {
  const list = thinned(points);
  if (!home) return list.length >= 2 ? [list] : [];
  const segments: GeoPoint[][] = [];
  let current: GeoPoint[] = [];
  for (const point of list) {
    if (kmBetween(point, home) * 1000 <= homeCutM) {
      if (current.length >= 2) segments.push(current);
      current = [];
    } else current.push(point);
  }
  if (current.length >= 2) segments.push(current);
  return segments;
}
