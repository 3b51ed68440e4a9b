import { settings } from '../../data/settings/build_settings';
import { dayKeyOf } from '../../core/time/day_key';
import { ddmm, flightSearchUrl } from './affiliate_links';
import { airportCityCodes } from './flight_cities';
import type { Cabin, FlightPrice } from './flight_prices';
import { airlineName, flightDatesText } from './flight_texts';

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, Math.trunc(n)));

/** Trip.com's Korean flight page for the same route, dates and travellers (the user picks the flight again). */
export function tripFlightUrl(
  origin: string,
  destination: string,
  adults: number,
  returnDate: Date | undefined,
  cabin: Cabin,
  children: number,
  departure: Date | undefined,
  directOnly: boolean,
  host: string = settings.flightPartners.tripHost,
): string {
  if (!departure) return `${host}/flights/?locale=ko-KR&curr=KRW`;
  const cityOf = (code: string) => airportCityCodes.get(code) ?? code;
  const parts = [`dcity=${cityOf(origin).toLowerCase()}`, `acity=${cityOf(destination).toLowerCase()}`];
  if (cityOf(origin) !== origin) parts.push(`dairport=${origin.toLowerCase()}`);
  if (cityOf(destination) !== destination) parts.push(`aairport=${destination.toLowerCase()}`);
  parts.push(`ddate=${dayKeyOf(departure)}`);
  if (returnDate) parts.push(`rdate=${dayKeyOf(returnDate)}`, 'triptype=rt');
  else parts.push('triptype=ow');
  parts.push(`class=${cabin === 'business' ? 'c' : 'y'}`, `quantity=${clamp(adults, 1, 9)}`);
  if (children >= 1) parts.push(`childqty=${clamp(children, 1, 8)}`);
  parts.push(`nonstoponly=${directOnly ? 'on' : 'off'}`, 'locale=ko-KR&curr=KRW');
  return `${host}/flights/showfarefirst?${parts.join('&')}`;
}

/** A partner search path's days: the departure's and, for a round trip, the return's ("/search/ICN0512TYO12121"). */
const searchPathDays = /^\/search\/[A-Z]{3}(\d{4})[A-Z]{3}(\d{4})?/;

/** Whether the row's link asks for the row's own trip: a round trip's carries its return day, a one-way's none. */
export function linkKeepsRowTrip(row: FlightPrice): boolean {
  const days = searchPathDays.exec(row.link);
  if (!days) return true;
  return days[1] === ddmm(row.departureDate) && (days[2] ?? '') === (row.returnDate ? ddmm(row.returnDate) : '');
}

/**
 * The row's own page on the meta-search site when it was found for one adult in economy and its link asks for
 * the row's trip, else a fresh search with the row's dates (so a round trip never arrives as a one-way).
 */
export function aviasalesRowUrl(
  row: FlightPrice,
  adults: number,
  cabin: Cabin,
  children: number,
  host: string = settings.flightPartners.aviasalesHost,
  marker: string = settings.flightPartners.marker,
): string {
  if (row.link.startsWith('/') && adults === 1 && children === 0 && cabin === 'economy' && linkKeepsRowTrip(row)) {
    return `${host}${row.link}${row.link.includes('?') ? '&' : '?'}marker=${encodeURIComponent(marker)}&currency=krw&locale=ko`;
  }
  return flightSearchUrl(row.origin, row.destination, row.departureDate, row.returnDate, { adults, cabin, children, host, marker });
}

/** "서울 → 오사카 3/7(토) ~ 3/11(수) 대한항공": what the remembered click is called. */
export function flightRowTitle(originName: string, destinationName: string, row: FlightPrice): string {
  return `${originName} → ${destinationName} ${flightDatesText(row)} ${airlineName(row.airline)}`;
}
