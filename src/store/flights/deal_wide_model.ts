import { type FlightCity, citiesOfCountry } from './flight_cities';
import { type DealCountryGroup, countriesWithoutDeals, destinationCity, groupDealsByCountry } from './deal_grouping';
import type { FlightPrice, FlightSearch } from './flight_prices';
import { zoneOfCountry } from './flight_cities';
import { searchDatesText } from './flight_texts';
import { slashMonthDay } from '../../core/time/korean_date_text';

/** Which of four soft colours a tile without a photo gets. */
export function noPriceTileTone(code: string): number {
  return [...code].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 4;
}

export interface WideDeals {
  readonly groups: readonly DealCountryGroup[];
  /** The month's rows stood in for the chosen day's. */
  readonly fallback: boolean;
}

/** Groups of the chosen day, or of the month when the day gives none. */
export function wideDeals(search: FlightSearch, day: readonly FlightPrice[] | undefined, month: readonly FlightPrice[] | undefined, now: Date): WideDeals {
  const fromDay = groupDealsByCountry(day ?? [], now, search.directOnly, true);
  if (fromDay.length > 0) return { groups: fromDay, fallback: false };
  return { groups: groupDealsByCountry(month ?? [], now, search.directOnly, true), fallback: true };
}

export interface AnywhereBody {
  readonly title: string;
  readonly note: boolean;
  readonly shown: readonly DealCountryGroup[];
  /** Countries of the zone without a deal that have table cities. */
  readonly noPrice: readonly string[];
  readonly emptyText: string | undefined;
}

export function anywhereBody(search: FlightSearch, deals: WideDeals, zone: string | undefined): AnywhereBody {
  const dates = searchDatesText(search);
  const shown = deals.groups.filter((g) => zone === undefined || zoneOfCountry(g.countryCode) === zone);
  const noPrice = countriesWithoutDeals(zone, new Set(deals.groups.map((g) => g.countryCode))).filter((c) => citiesOfCountry(c).length > 0);
  return {
    title: dates !== '' ? `${dates} 일정으로 어디든지` : '어디든지 · 싼 나라부터',
    note: deals.fallback && search.departure !== undefined && shown.length > 0,
    shown,
    noPrice,
    emptyText: shown.length === 0 && noPrice.length === 0 ? '최근에 찾은 값이 없어요. 날짜나 출발지를 바꿔 보세요.' : undefined,
  };
}

export interface CountryBody {
  readonly title: string;
  readonly note: boolean;
  readonly priced: readonly { readonly city: FlightCity; readonly row: FlightPrice }[];
  readonly unpriced: readonly FlightCity[];
  readonly emptyText: string | undefined;
}

export function countryBody(search: FlightSearch, deals: WideDeals): CountryBody {
  const group = deals.groups.find((g) => g.countryCode === search.to.code);
  const cities = citiesOfCountry(search.to.code);
  const priced = (group?.rows ?? []).flatMap((row) => {
    const city = destinationCity(row);
    return city ? [{ city, row }] : [];
  });
  const pricedCodes = new Set(priced.map((p) => p.city.code));
  return {
    title: `${search.to.name}의 도시`,
    note: deals.fallback && search.departure !== undefined && group !== undefined,
    priced,
    unpriced: cities.filter((c) => !pricedCodes.has(c.code)),
    emptyText: !group && cities.length === 0 ? `${search.to.name}(으)로 가는 값을 최근에 찾은 사람이 없어요. 도시 이름으로 찾아 보세요.` : undefined,
  };
}

/** "3/7 출발 · 직항". */
export function departureLine(row: FlightPrice): string {
  return `${slashMonthDay(row.departureDate)} 출발 · ${row.transfers === 0 ? '직항' : '경유'}`;
}
