import { addDays } from '../core/time/local_day';

/**
 * Whether the moment lies before the local midnight after the trip's last day (its end, else its start).
 * A trip without a start is never before its end.
 */
export function isBeforeTripEnd(start: Date | undefined, end: Date | undefined, moment: Date): boolean {
  if (!start) return false;
  const last = end ?? start;
  const limit = addDays(last, 1);
  return moment.getTime() < limit.getTime();
}
