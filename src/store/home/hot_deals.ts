import type { AppStore } from '../../state/app_store';
import { isFirebaseReady } from '../../data/callables/proxy_gateway';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { destinationCity, groupDealsByCountry } from '../flights/deal_grouping';
import { nextSixMonthKeys } from '../flights/flight_cities';
import { type FlightPrice, fetchFlightPrices } from '../flights/flight_prices';
import type { TripContext } from '../needs/trip_needs';

// Cheap return flights from the home airport: one request per origin and destination, anywhere unless the next
// trip is an undated one to a city.

export interface HotDeals {
  readonly rows: readonly FlightPrice[];
  /** When the answer came, also from the price cache; absent when nothing was asked. */
  readonly fetchedAt?: Date;
}

/** What the page keeps between builds: the last key and its fetch. */
export interface HotDealsMemo {
  key?: string;
  fetch?: Promise<HotDeals>;
}

/** "ICN|" for anywhere, "ICN|OSA" for an undated trip to Osaka. */
export function hotDealsKey(home: PartnerPlace, context: TripContext | undefined): string {
  const city = context && context.trip.start === undefined && context.destination.kind === 'city' ? context.destination.code : '';
  return `${home.code}|${city}`;
}

const destinationOfKey = (key: string) => key.slice(key.indexOf('|') + 1);

/** The fetch for the current key: the kept one while the key stays, else a new one. Never rejects. */
export function fetchHotDeals(memo: HotDealsMemo, app: Pick<AppStore, 'proxyResponseCache' | 'clock'>, home: PartnerPlace, context: TripContext | undefined): Promise<HotDeals> {
  const key = hotDealsKey(home, context);
  if (memo.key === key && memo.fetch) return memo.fetch;
  memo.key = key;
  if (!isFirebaseReady(app.proxyResponseCache)) {
    memo.fetch = Promise.resolve({ rows: [] });
    return memo.fetch;
  }
  const month = nextSixMonthKeys(app.clock.now())[0];
  memo.fetch = fetchFlightPrices(app.proxyResponseCache, home.code, destinationOfKey(key), month).then(
    (rows) => ({ rows: rows ?? [], fetchedAt: app.clock.now() }),
    () => ({ rows: [] }),
  );
  return memo.fetch;
}

/** Whether the key asks for one city (its cheapest dates) rather than anywhere. */
export const isCityKey = (key: string) => destinationOfKey(key) !== '';

/**
 * City mode: the first four rows flying to a known city, as received (a past departure too). Anywhere: the
 * cheapest row of each of the first four countries, departures from today on, Korea left out.
 */
export function hotDealRows(rows: readonly FlightPrice[], key: string, now: Date): FlightPrice[] {
  if (isCityKey(key)) return rows.filter((row) => destinationCity(row) !== undefined).slice(0, 4);
  return groupDealsByCountry(rows, now, false, false)
    .slice(0, 4)
    .map((group) => group.rows[0]);
}
