import { dayKeyOf } from '../../core/time/day_key';
import type { FlightPrice } from './flight_prices';
import { monthKeyOf } from '../../core/time/day_key';
import { addDays } from '../../core/time/local_day';

/** The local day `offset` days from the date's. */
export function dayOffset(date: Date, offset: number): Date {
  return addDays(date, offset);
}

/** Day key of each of the seven days from date − 3 to date + 3 → the lowest price departing that day, undefined when none. */
export function lowestFareByDay(rows: readonly FlightPrice[], date: Date): Map<string, number | undefined> {
  const days = new Map<string, number | undefined>();
  for (let offset = -3; offset <= 3; offset++) days.set(dayKeyOf(dayOffset(date, offset)), undefined);
  for (const row of rows) {
    const day = dayKeyOf(row.departureDate);
    if (!days.has(day)) continue;
    const lowest = days.get(day);
    if (lowest === undefined || row.price < lowest) days.set(day, row.price);
  }
  return days;
}

/** The months of the window's first and last day: one, or two when the window crosses a month's end. */
export function flexibleMonthKeys(departure: Date): string[] {
  return [...new Set([monthKeyOf(dayOffset(departure, -3)), monthKeyOf(dayOffset(departure, 3))])];
}

/** 235,000 → "23.5만". */
export function tenThousandsText(won: number): string {
  return `${(won / 10_000).toFixed(1)}만`;
}
