// Short date texts of a trip, shared by the placement card and its picker.
import { calendarDaysBetween } from '../../../core/time/local_day';
import type { Trip } from '../../../data/records/plan/trip';

const monthDay = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;

/** "3/7", "3/7-9", "3/30-4/2"; empty without a start. */
export function tripRangeText(trip: Pick<Trip, 'start' | 'end'>): string {
  const { start, end } = trip;
  if (!start) return '';
  if (!end || end.getTime() === start.getTime()) return monthDay(start);
  if (end.getMonth() === start.getMonth()) return `${monthDay(start)}-${end.getDate()}`;
  return `${monthDay(start)}-${monthDay(end)}`;
}

/** "2일째" when the moment's day falls within the trip's days; none outside them or without a start. */
export function tripDayLabel(trip: Pick<Trip, 'start' | 'end'>, at: Date | number): string | undefined {
  const { start } = trip;
  if (!start) return undefined;
  const fromStart = calendarDaysBetween(start, at);
  if (fromStart < 0 || calendarDaysBetween(trip.end ?? start, at) > 0) return undefined;
  return `${fromStart + 1}일째`;
}
