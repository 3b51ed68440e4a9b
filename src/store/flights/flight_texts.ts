import { settings } from '../../data/settings/build_settings';
import { formatMonthDayWeekday, formatSlashDateWeekday } from '../../core/time/korean_date_text';
import { airlineNamesKo } from '../airline_names';
import { type Cabin, type FlightPrice, type FlightSearch, cabinLabels } from './flight_prices';
import { minutesToClock } from '../../core/time/clock_text';

/** Empty without a departure; "3월 7일 (토) ~ 3월 11일 (수)" for a round trip, else "3월 7일 (토) 편도". */
export function searchDatesText(search: FlightSearch): string {
  if (!search.departure) return '';
  if (search.roundTrip && search.returnDate) return `${formatMonthDayWeekday(search.departure)} ~ ${formatMonthDayWeekday(search.returnDate)}`;
  return `${formatMonthDayWeekday(search.departure)} 편도`;
}

/** "성인 2명, 어린이 1명, 일반석". */
export function travellersText(adults: number, children: number, cabin: Cabin): string {
  return `성인 ${adults}명${children >= 1 ? `, 어린이 ${children}명` : ''}, ${cabinLabels[cabin]}`;
}

/** "3/7(토) ~ 3/11(수)", or "3/7(토) 편도". */
export function flightDatesText(row: FlightPrice): string {
  return row.returnDate ? `${formatSlashDateWeekday(row.departureDate)} ~ ${formatSlashDateWeekday(row.returnDate)}` : `${formatSlashDateWeekday(row.departureDate)} 편도`;
}

/** "01:00" for 1500: the hour wraps at a day. */
export function clockText(minutes: number): string {
  return minutesToClock(minutes % 1440);
}

/** 9800, "8.9만", "32만". */
export function shortPriceText(won: number): string {
  if (won < 10_000) return String(won);
  if (won < 100_000) return `${(won / 10_000).toFixed(1)}만`;
  return `${Math.round(won / 10_000)}만`;
}

/** The airline's Korean name, else its code. */
export function airlineName(code: string): string {
  return airlineNamesKo.get(code) ?? code;
}

export function airlineLogoUrl(code: string, host: string = settings.flightData.logoHost): string {
  return `${host}/120/120/${code}.png`;
}

/** The embedded back end's gateway answers with fares it makes up: they are marked as samples wherever shown. */
export const sampleFareText = '예시로 만든 값이라 실제 가격이 아니에요';

/** What the fares are: the partner's recent searches, or (on the embedded back end) the gateway's samples. */
export function fareOriginText(sample: boolean, recentSearchText: string): string {
  return sample ? sampleFareText : recentSearchText;
}
