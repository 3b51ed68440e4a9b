import { dayKeyOf } from '../data/date_text';
import type { FlightPriceRow } from './flight_prices';

/** "2026-01": the year, "-" and the month padded to two digits. */
export function monthKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The local day `offset` days from the date's. */
export function dayOffset(date: Date, offset: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset);
}

/** Day key of each of the seven days from date − 3 to date + 3 → the lowest price departing that day, undefined when none. */
export function lowestFareByDay(rows: readonly FlightPriceRow[], date: Date): Map<string, number | undefined> {
  const days = new Map<string, number | undefined>();
  for (let offset = -3; offset <= 3; offset++) days.set(dayKeyOf(dayOffset(date, offset)), undefined);
  for (const row of rows) {
    const day = dayKeyOf(row.departureAt);
    if (!days.has(day)) continue;
    const lowest = days.get(day);
    if (lowest === undefined || row.price < lowest) days.set(day, row.price);
  }
  return days;
}
