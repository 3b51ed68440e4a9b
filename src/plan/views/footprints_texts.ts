import { hoursMinutesText } from '../../core/time/duration_text';
import { formatNumberGrouped } from '../../core/text/number_text';
import type { FootprintDay } from '../footprint/footprint_days_list';
import { calendarDaysBetween } from '../../core/time/local_day';
import type { Trip } from '../../data/records/plan/trip';
import { slashMonthDay } from '../../core/time/korean_date_text';

/** The day's number in the trip from its first point: 1 on the start date; 0 without a start or a point. */
export function footprintDayNumber(trip: Pick<Trip, 'start'>, day: FootprintDay): number {
  const first = day.points[0];
  if (!trip.start || !first) return 0;
  return calendarDaysBetween(trip.start, first.time) + 1;
}

export function footprintsTitle(shown: readonly FootprintDay[]): string {
  if (shown.length === 0) return '이 여행의 da🐾de';
  const total = shown.reduce((sum, d) => sum + d.distanceKm, 0);
  return `이 여행의 da🐾de · ${formatNumberGrouped(total)}km · ${shown.length}일`;
}

export function footprintDayTitle(trip: Pick<Trip, 'start'>, day: FootprintDay): string {
  const n = footprintDayNumber(trip, day);
  const first = new Date(day.points[0]?.time ?? 0);
  return `${n >= 1 ? `${n}일차 · ` : ''}${slashMonthDay(first)} · ${day.distanceKm.toFixed(2)}km`;
}

export function footprintDaySubline(day: FootprintDay): string {
  const first = day.points[0]?.time ?? 0;
  const last = day.points.at(-1)?.time ?? first;
  const moving = `움직인 시간 ${hoursMinutesText((last - first) / 60_000)}`;
  return day.stays >= 1 ? `${moving} · 머문 곳 ${day.stays}곳` : moving;
}
