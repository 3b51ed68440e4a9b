import { isFirebaseReady } from '../../data/callables/proxy_gateway';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { arrivalOf, type FlightLegTimes } from './flight_times';
import { type ProxyResponseCache, proxyResponseKeepMs } from '../../data/services/partner_services';
import { dateOnly, dayNumber } from '../../core/time/local_day';
import { isJsonMap } from '../../core/json_map';

export type Cabin = 'economy' | 'business';

export const cabinLabels: Readonly<Record<Cabin, string>> = { economy: '일반석', business: '비즈니스석' };
/** What the meta-search partner's search link carries for the cabin. */
export const cabinLinkCodes: Readonly<Record<Cabin, string>> = { economy: '', business: 'c' };

/** A flight search as the user composes it; a change makes a new value. */
export interface FlightSearch {
  readonly from: PartnerPlace;
  /** A country or "anywhere" is a wide destination: no code is sent. */
  readonly to: PartnerPlace;
  /** Absent: the whole month is shown. */
  readonly departure?: Date;
  readonly returnDate?: Date;
  readonly roundTrip: boolean;
  readonly adults: number;
  readonly children: number;
  readonly cabin: Cabin;
  readonly directOnly: boolean;
}

/** One row of the partner's recent prices (other people's searches, not live fares). */
export interface FlightPrice extends FlightLegTimes {
  /** Whole won. */
  readonly price: number;
  /** Both legs have this many. */
  readonly transfers: number;
  readonly airline: string;
  readonly flightNumber: string;
  /** A path on the meta-search partner's site. */
  readonly link: string;
}

/** "2026-03-07T23:40:00+09:00" → 1420: the local time as written, not converted. */
export function minuteOfDayIn(text: string): number | undefined {
  if (text.length < 16 || text[10] !== 'T') return undefined;
  const hour = /^\d{2}$/.test(text.slice(11, 13)) ? Number(text.slice(11, 13)) : Number.NaN;
  const minute = /^\d{2}$/.test(text.slice(14, 16)) ? Number(text.slice(14, 16)) : Number.NaN;
  if (Number.isNaN(hour) || Number.isNaN(minute)) return undefined;
  return hour * 60 + minute;
}

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.length < 10) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.slice(0, 10));
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // 2026-02-30 is no date.
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]) ? date : undefined;
}

const intOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined);

export function readFlightPrice(map: Readonly<Record<string, unknown>>): FlightPrice | undefined {
  const price = map.price;
  if (typeof price !== 'number' || !Number.isFinite(price) || !(price > 0)) return undefined;
  if (typeof map.origin !== 'string' || typeof map.destination !== 'string') return undefined;
  const departureDate = dateOf(map.departure_at);
  if (!departureDate) return undefined;
  const returnDate = dateOf(map.return_at);
  const departureMinute = minuteOfDayIn(map.departure_at as string);
  const returnMinute = typeof map.return_at === 'string' ? minuteOfDayIn(map.return_at) : undefined;
  const durationTo = intOf(map.duration_to);
  const flightNumber = map.flight_number;
  return {
    origin: map.origin,
    destination: map.destination,
    price: Math.round(price),
    departureDate,
    ...(returnDate ? { returnDate } : {}),
    ...(departureMinute !== undefined ? { departureMinute } : {}),
    ...(returnMinute !== undefined ? { returnMinute } : {}),
    outboundMinutes: durationTo !== undefined && durationTo >= 1 ? durationTo : (intOf(map.duration) ?? 0),
    backMinutes: intOf(map.duration_back) ?? 0,
    transfers: intOf(map.transfers) ?? 0,
    airline: typeof map.airline === 'string' ? map.airline : '',
    flightNumber: typeof flightNumber === 'string' ? flightNumber : typeof flightNumber === 'number' ? String(flightNumber) : '',
    link: typeof map.link === 'string' ? map.link : '',
  };
}

/** Exactly what the partner is asked: direct-only, currency and sorting are the app's own business. */
export function flightPriceParams(origin: string, destination: string, departure: string, oneWay: boolean, returnDate?: string): Record<string, unknown> {
  const params: Record<string, unknown> = { origin };
  if (destination !== '') params.destination = destination;
  params.departure_at = departure;
  if (!oneWay && returnDate) params.return_at = returnDate;
  params.one_way = oneWay;
  return params;
}

/**
 * The recent prices of a route for a month key ("2026-12") or day key ("2026-12-07"), kept 6 hours per
 * request. None when the back end is not up or the answer is not a successful list (never cached). Never throws.
 */
export async function fetchFlightPrices(
  cache: ProxyResponseCache,
  origin: string,
  destination: string,
  departure: string,
  oneWay = false,
  returnDate?: string,
): Promise<FlightPrice[] | undefined> {
  if (!isFirebaseReady(cache)) return undefined;
  const key = [origin, destination, departure, String(oneWay), returnDate ?? 'null'].join('-');
  const kept = cache.entries.get(key);
  if (kept && cache.clock.nowMs() - kept.at < proxyResponseKeepMs) return kept.value as FlightPrice[];
  try {
    const reply = await cache.gateway.call('travelpayouts', 'prices', flightPriceParams(origin, destination, departure, oneWay, returnDate));
    if (typeof reply !== 'object' || reply === null) return undefined;
    const { success, data } = reply as Record<string, unknown>;
    if (success !== true || !Array.isArray(data)) return undefined;
    const rows: FlightPrice[] = [];
    for (const item of data) {
      if (!isJsonMap(item)) continue;
      const row = readFlightPrice(item as Record<string, unknown>);
      if (row) rows.push(row);
    }
    cache.entries.set(key, { at: cache.clock.nowMs(), value: rows });
    return rows;
  } catch {
    return undefined;
  }
}

export type FlightOrder = 'cheap' | 'fast' | 'departEarly' | 'departLate' | 'arriveEarly' | 'arriveLate';

export const flightOrders: readonly { readonly order: FlightOrder; readonly label: string }[] = [
  { order: 'cheap', label: '싼 값 순' },
  { order: 'fast', label: '최단 시간' },
  { order: 'departEarly', label: '출발 이른 순' },
  { order: 'departLate', label: '출발 늦은 순' },
  { order: 'arriveEarly', label: '도착 이른 순' },
  { order: 'arriveLate', label: '도착 늦은 순' },
];


function orderKey(row: FlightPrice, order: FlightOrder): number | undefined {
  switch (order) {
    case 'cheap':
      return row.price;
    case 'fast': {
      const total = row.outboundMinutes + row.backMinutes;
      return total === 0 ? undefined : total;
    }
    case 'departEarly':
    case 'departLate':
      return row.departureMinute === undefined ? undefined : dayNumber(row.departureDate) * 1440 + row.departureMinute;
    case 'arriveEarly':
    case 'arriveLate': {
      const arrival = arrivalOf(row);
      return arrival ? (dayNumber(row.departureDate) + arrival.dayOffset) * 1440 + arrival.minute : undefined;
    }
  }
}

/** A new list in the order; rows without a key go last in every order, equal keys cheapest first. */
export function sortFlightPrices(rows: readonly FlightPrice[], order: FlightOrder): FlightPrice[] {
  const descending = order === 'departLate' || order === 'arriveLate';
  const keyed = rows.map((row) => ({ row, key: orderKey(row, order) }));
  keyed.sort((a, b) => {
    if (a.key === undefined || b.key === undefined) {
      if (a.key !== b.key) return a.key === undefined ? 1 : -1;
    } else if (a.key !== b.key) {
      return descending ? b.key - a.key : a.key - b.key;
    }
    return a.row.price - b.row.price;
  });
  return keyed.map((k) => k.row);
}

/** Today's local date at midnight. */
export function startOfToday(now: Date = new Date()): Date {
  return dateOnly(now);
}

function fromToday(rows: readonly FlightPrice[], directOnly: boolean, now: Date): FlightPrice[] {
  const today = startOfToday(now).getTime();
  return rows.filter((row) => row.departureDate.getTime() >= today && (!directOnly || row.transfers === 0));
}

/** Departures from today on (direct ones only when asked), cheapest first, at most 30. */
export function flightRowsFrom(rows: readonly FlightPrice[], directOnly: boolean, now: Date): FlightPrice[] {
  return fromToday(rows, directOnly, now)
    .sort((a, b) => a.price - b.price)
    .slice(0, 30);
}

/** The lowest price of each departure day from today on, keyed by the day's local midnight (ms). */
export function cheapestByDate(rows: readonly FlightPrice[], directOnly: boolean, now: Date): Map<number, number> {
  const byDay = new Map<number, number>();
  for (const row of fromToday(rows, directOnly, now)) {
    const day = row.departureDate.getTime();
    const kept = byDay.get(day);
    if (kept === undefined || row.price < kept) byDay.set(day, row.price);
  }
  return byDay;
}
