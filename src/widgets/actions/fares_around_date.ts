import type { AppStore } from '../../app/app_store';
import { dayOffset, lowestFareByDay, monthKey } from '../../store/fare_days';
import { type FlightPriceRow, fetchFlightPrices } from '../../store/flight_prices';

export interface FareSearch {
  readonly origin: string;
  readonly destination: string;
  /** Local midnight of the departure day. */
  readonly departure: Date;
  readonly directOnly: boolean;
}

/** The lowest fare of each day from three days before the departure to three after (day key → won or undefined). */
export async function faresAroundDate(app: AppStore, search: FareSearch): Promise<Map<string, number | undefined>> {
  const keys = [...new Set([monthKey(dayOffset(search.departure, -3)), monthKey(dayOffset(search.departure, 3))])];
  const rows: FlightPriceRow[] = [];
  for (const key of keys) {
    rows.push(...((await fetchFlightPrices(app.proxyResponseCache, search.origin, search.destination, key, search.directOnly)) ?? []));
  }
  return lowestFareByDay(rows, search.departure);
}
