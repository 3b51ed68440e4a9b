import { haversineKm } from '../core/geo/geo_distance';
import { roundHalfAwayFromZero } from '../core/rounding';
import type { GeoPoint } from '../data/records/activity_record';

// Where a walker stands against the line of the course they follow: how far off, on which side, how much is left.

export type CourseSide = '왼쪽' | '오른쪽';

export interface CourseOffset {
  /** Metres off the course line. */
  readonly distanceM: number;
  readonly side?: CourseSide;
  /** Km left along the course from the nearest point on it. */
  readonly remainingKm: number;
}

/** A walker further off than this (metres) has left the course. */
export const offCourseM = 50;

const kmBetween = (a: GeoPoint, b: GeoPoint) => haversineKm(a.lat, a.lng, b.lat, b.lng);

/** The nearest point of the line to q: metres, the index of its segment's first point, the point. */
export function nearestOnCourse(line: readonly GeoPoint[], q: GeoPoint): { distanceM: number; index: number; point: GeoPoint } {
  if (line.length === 0) return { distanceM: Number.POSITIVE_INFINITY, index: 0, point: q };
  if (line.length === 1) return { distanceM: kmBetween(line[0], q) * 1000, index: 0, point: line[0] };
  const c = Math.cos((q.lat * Math.PI) / 180);
  const x = (p: GeoPoint) => (p.lng - q.lng) * 111_320 * c;
  const y = (p: GeoPoint) => (p.lat - q.lat) * 110_540;
  let best = { distanceM: Number.POSITIVE_INFINITY, index: 0, point: q };
  for (let j = 1; j < line.length; j++) {
    const a = line[j - 1];
    const b = line[j];
    const x0 = x(a);
    const y0 = y(a);
    const dx = x(b) - x0;
    const dy = y(b) - y0;
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, (-x0 * dx - y0 * dy) / len2));
    const d = Math.hypot(x0 + dx * t, y0 + dy * t);
    if (d < best.distanceM) best = { distanceM: d, index: j - 1, point: { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t } };
  }
  return best;
}

/** Km from the point p on segment i to the line's end. */
export function remainingCourseKm(line: readonly GeoPoint[], index: number, p: GeoPoint): number {
  if (line.length < 2) return 0;
  let km = kmBetween(p, line[Math.min(index + 1, line.length - 1)]);
  for (let j = index + 2; j < line.length; j++) km += kmBetween(line[j - 1], line[j]);
  return km;
}

/** The offset of the newest of the recent points; a line under two points is never left. */
export function courseOffset(line: readonly GeoPoint[], recent: readonly GeoPoint[]): CourseOffset {
  if (recent.length === 0 || line.length < 2) return { distanceM: 0, remainingKm: 0 };
  const current = recent[recent.length - 1];
  const { distanceM, index, point } = nearestOnCourse(line, current);
  let side: CourseSide | undefined;
  if (recent.length >= 2 && distanceM > offCourseM) {
    const prev = recent[recent.length - 2];
    const c = Math.cos((current.lat * Math.PI) / 180);
    const mx = (current.lng - prev.lng) * c;
    const my = current.lat - prev.lat;
    const vx = (point.lng - current.lng) * c;
    const vy = point.lat - current.lat;
    side = mx * vy - my * vx > 0 ? '왼쪽' : '오른쪽';
  }
  return { distanceM, ...(side ? { side } : {}), remainingKm: remainingCourseKm(line, index, point) };
}

/** "왼쪽으로 120미터 돌아가면 다시 코스예요" spoken, "…120m…" on screen; tens rounded halves away from zero. */
export function offsetTail(offset: CourseOffset, spoken: boolean): string {
  const side = offset.side ? `${offset.side}으로 ` : '';
  const metres = roundHalfAwayFromZero(offset.distanceM / 10) * 10;
  return `${side}${metres}${spoken ? '미터' : 'm'} 돌아가면 다시 코스예요`;
}
