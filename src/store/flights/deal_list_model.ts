import { formatWon } from '../../core/text/format_money';
import { arrivalOf } from './flight_times';
import { type FlightOrder, type FlightPrice, type FlightSearch, cheapestByDate, flightRowsFrom, sortFlightPrices, startOfToday } from './flight_prices';
import { clockText } from './flight_texts';
import { durationTextOfMinutes as durationText } from '../../core/time/duration_text';
import { monthKeyOf } from '../../core/time/day_key';
import { type FlightTimeWindows, isNarrowed, timeWindowKeeps } from './time_windows';
import { addDays, calendarDaysBetween } from '../../core/time/local_day';
import { slashMonthDay } from '../../core/time/korean_date_text';


/** "편도 1명 · 최근 조회가", or for a group the price per person and the whole party's sum. */
export function dealPriceNote(row: FlightPrice, adults: number, children: number): string {
  const people = adults + children;
  if (people < 2) return row.returnDate ? '왕복 1명 · 최근 조회가' : '편도 1명 · 최근 조회가';
  return `1명 값 · ${people}명이면 약 ${formatWon(people * row.price)}`;
}

/** Whole local days from a to b. */

/** The search a day earlier or later, with its month key; none when it would leave before today. */
export function shiftedSearch(search: FlightSearch, days: number, today: Date): { search: FlightSearch; monthKey: string } | undefined {
  if (!search.departure) return undefined;
  const departure = addDays(search.departure, days);
  if (departure.getTime() < startOfToday(today).getTime()) return undefined;
  const returnDate = search.returnDate ? addDays(search.returnDate, days) : undefined;
  return { search: { ...search, departure, returnDate }, monthKey: monthKeyOf(departure) };
}

/** The search moved to a day chip's date; a round trip keeps its length. */
export function dayChipSearch(search: FlightSearch, date: Date): FlightSearch {
  const returnDate = search.departure && search.returnDate ? addDays(date, calendarDaysBetween(search.departure, search.returnDate)) : undefined;
  return { ...search, departure: date, returnDate };
}

export interface DealListModel {
  /** The rows before the time test, kept for the time sheet's counts. */
  readonly base: readonly FlightPrice[];
  readonly rows: readonly FlightPrice[];
  readonly hidden: number;
  readonly fallback: boolean;
  readonly days: readonly { readonly date: Date; readonly price: number }[];
  readonly lowest: number | undefined;
  /** The empty notice's text when nothing is listed. */
  readonly emptyText: string | undefined;
  /** The red note over month rows shown for a chosen day. */
  readonly otherDays: boolean;
  readonly timesNote: string | undefined;
}

export function dealListModel(search: FlightSearch, day: readonly FlightPrice[] | undefined, month: readonly FlightPrice[] | undefined, order: FlightOrder, windows: FlightTimeWindows, now: Date): DealListModel {
  let base = flightRowsFrom(day ?? [], search.directOnly, now);
  let fallback = false;
  if (base.length === 0) {
    base = flightRowsFrom(month ?? [], search.directOnly, now);
    fallback = true;
  }
  const kept = base.filter((row) => timeWindowKeeps(windows, row));
  const hidden = base.length - kept.length;
  const rows = sortFlightPrices(kept, order);
  const days = [...cheapestByDate(month ?? [], search.directOnly, now)].sort((a, b) => a[0] - b[0]).map(([at, price]) => ({ date: new Date(at), price }));
  const lowest = days.length > 0 ? Math.min(...days.map((d) => d.price)) : undefined;
  const emptyText =
    rows.length > 0
      ? undefined
      : base.length > 0
        ? '고른 시간대에 맞는 항공편이 없어요. 시간대를 넓혀 보세요.'
        : search.directOnly
          ? '직항으로 찾은 값이 없어요. 「직항만」을 끄거나 아래 버튼으로 검색해 보세요.'
          : '최근에 찾은 값이 없어요. 아래 버튼으로 바로 검색해 보세요.';
  const timesNote = isNarrowed(windows) && base.length > 0 ? (hidden > 0 ? `고른 시간대에 맞지 않는 ${hidden}개를 숨겼어요` : '고른 시간대에 모두 맞아요') : undefined;
  return { base, rows, hidden, fallback, days, lowest, emptyText, otherDays: rows.length > 0 && fallback && search.departure !== undefined, timesNote };
}

/** "3/7 10:00 → 12:20 (+1)" and "2시간 20분 · 직항": one leg of a deal card. */
export function legLine(row: FlightPrice, returnLeg: boolean): { readonly when: string; readonly how: string; readonly direct: boolean } {
  const date = (returnLeg ? row.returnDate : row.departureDate) as Date;
  const minute = returnLeg ? row.returnMinute : row.departureMinute;
  const minutes = returnLeg ? row.backMinutes : row.outboundMinutes;
  let when = slashMonthDay(date);
  if (minute !== undefined) when += ` ${clockText(minute)}`;
  const arrival = arrivalOf(row, returnLeg);
  if (arrival) when += ` → ${clockText(arrival.minute)}${arrival.dayOffset >= 1 ? ` (+${arrival.dayOffset})` : ''}`;
  else if (minute !== undefined) when += ' 출발';
  const parts = [durationText(minutes), row.transfers === 0 ? '직항' : `경유 ${row.transfers}번`].filter((p) => p !== '');
  return { when, how: parts.join(' · '), direct: row.transfers === 0 };
}
