import type { AppStore } from '../../state/app_store';
import { flexibleMonthKeys, lowestFareByDay } from './fare_days';
import { type FlightPrice, fetchFlightPrices } from './flight_prices';

export interface FareSearch {
  readonly origin: string;
  readonly destination: string;
  /** Local midnight of the departure day. */
  readonly departure: Date;
  /** The flight form searches one way; direct-only is never sent (the partner is asked the same either way). */
  readonly oneWay: boolean;
}

/** The lowest fare of each day from three days before the departure to three after (day key → won or undefined). */
export async function faresAroundDate(app: AppStore, search: FareSearch): Promise<Map<string, number | undefined>> {
  const keys = flexibleMonthKeys(search.departure);
  const rows: FlightPrice[] = [];
  for (const key of keys) {
    rows.push(...((await fetchFlightPrices(app.proxyResponseCache, search.origin, search.destination, key, search.oneWay)) ?? []));
  }
  return lowestFareByDay(rows, search.departure);
}
