// Short date texts of a trip, shared by the placement card and its picker.
import { calendarDaysBetween } from '../../../core/time/local_day';
import type { Trip } from '../../../data/records/plan/trip';
import { slashDayRange } from '../../../core/time/day_range_text';

/** "3/7", "3/7-9", "3/30-4/2"; empty without a start. */
export function tripRangeText(trip: Pick<Trip, 'start' | 'end'>): string {
  return trip.start ? slashDayRange(trip.start, trip.end, '-') : '';
}

/** "2일째" when the moment's day falls within the trip's days; none outside them or without a start. */
export function tripDayLabel(trip: Pick<Trip, 'start' | 'end'>, at: Date | number): string | undefined {
  const { start } = trip;
  if (!start) return undefined;
  const fromStart = calendarDaysBetween(start, at);
  if (fromStart < 0 || calendarDaysBetween(trip.end ?? start, at) > 0) return undefined;
  return `${fromStart + 1}일째`;
}
