import { dayKeyOf } from '../../core/time/day_key';
import { isFirebaseReady } from '../../data/callables/proxy_gateway';
import { type FlightPrice, type FlightSearch, fetchFlightPrices } from './flight_prices';
import type { ProxyResponseCache } from '../../data/services/partner_services';

/** The two lists the deals screen draws: the chosen day's (none without a day) and the month's. */
export interface DealPrices {
  readonly day: FlightPrice[] | undefined;
  readonly month: FlightPrice[] | undefined;
}

const isWide = (search: FlightSearch) => search.to.kind === 'country' || search.to.kind === 'anywhere';

/** The deals screen's query state: one load per query key; an unchanged key starts nothing. */
export class DealPriceQuery {
  private lastKey: string | undefined;
  /** The load under way or done for the last key. */
  prices: Promise<DealPrices> | undefined;

  /** Forgets the last key, so the next load asks again (the loading card's retry). */
  forget(): void {
    this.lastKey = undefined;
  }

  /** Starts the load for the search and month key; false (and nothing asked) when the key is the last one. */
  load(cache: ProxyResponseCache, search: FlightSearch, monthKey: string): boolean {
    const key = [search.from.code, search.to.code, search.departure ? dayKeyOf(search.departure) : '', search.returnDate ? dayKeyOf(search.returnDate) : '', monthKey].join('-');
    if (key === this.lastKey) return false;
    this.lastKey = key;
    this.prices = loadDealPrices(cache, search, monthKey);
    return true;
  }
}

export async function loadDealPrices(cache: ProxyResponseCache, search: FlightSearch, monthKey: string): Promise<DealPrices> {
  if (!isFirebaseReady(cache)) return { day: undefined, month: undefined };
  const destination = isWide(search) ? '' : search.to.code;
  const oneWay = !search.roundTrip;
  const returnKey = search.roundTrip && search.returnDate ? dayKeyOf(search.returnDate) : undefined;
  const day = search.departure ? fetchFlightPrices(cache, search.from.code, destination, dayKeyOf(search.departure), oneWay, returnKey) : Promise.resolve(undefined);
  const month = fetchFlightPrices(cache, search.from.code, destination, monthKey, oneWay);
  const [dayRows, monthRows] = await Promise.all([day, month]);
  return { day: dayRows, month: monthRows };
}
