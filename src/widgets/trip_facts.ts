import { localDate } from '../data/date_text';
import type { Trip } from '../plan/trip';

const midnightOf = (d: Date) => localDate(d.getFullYear(), d.getMonth() + 1, d.getDate());

/** The one trip under way on the day: among overlapping trips the one that began last. */
export function tripsOnDay(trips: readonly Trip[], day: Date): Trip | undefined {
  const d = midnightOf(day).getTime();
  const under = trips.filter((t) => t.start && midnightOf(t.start).getTime() <= d && midnightOf(t.end ?? t.start).getTime() >= d);
  return under.sort((a, b) => (b.start?.getTime() ?? 0) - (a.start?.getTime() ?? 0))[0];
}

/** The nearest ongoing or upcoming trip; the widgets' preparation counts come with them. */
export interface UpcomingTripSummary {
  readonly trip: Trip;
  /** Whole days from today to the start; negative while the trip is under way. */
  readonly daysUntilStart: number;
}

/** The trip that ends on the day or later and starts earliest (the first of equal starts). */
export function upcomingTripSummary(trips: readonly Trip[], _pagesOf: (tripId: string) => readonly Trip[], now: Date): UpcomingTripSummary | undefined {
  const today = midnightOf(now).getTime();
  let choice: Trip | undefined;
  for (const trip of trips) {
    if (!trip.start || midnightOf(trip.end ?? trip.start).getTime() < today) continue;
    if (!choice?.start || trip.start.getTime() < choice.start.getTime()) choice = trip;
  }
  if (!choice?.start) return undefined;
  return { trip: choice, daysUntilStart: Math.trunc((choice.start.getTime() - today) / 86_400_000) + 0 };
}
