import { monthKeyOf } from '../../core/time/day_key';
import { formatSlashDateWeekday } from '../../core/time/korean_date_text';
import { dateOnly, dayNumber } from '../../core/time/local_day';
import type { Trip } from '../../data/records/plan/trip';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { countryNameKo, nextSixMonthKeys } from '../flights/flight_cities';
import { esimCountrySlugs } from '../flights/prep_partner_links';
import type { NeedKind, NeedState, TripContext } from './trip_needs';
import { slashDayRange } from '../../core/time/day_range_text';
import { koreanParticle } from '../../core/text/korean_particle';

// The words of a need row: its subtitle, what the link fills in, where it opens and for how many.

/** "3/5", "3/5–8" or "3/30–4/2". */
export function needDateRangeText(start: Date, end: Date = start): string {
  return slashDayRange(start, end);
}

/** Days from the start to the end, both counted. */
export function tripDayCount(start: Date, end: Date = start): number {
  return dayNumber(end) - dayNumber(start) + 1;
}

export function paxSummaryText(adults: number, children: number): string {
  return children === 0 ? `어른 ${adults}명` : `어른 ${adults}명 · 어린이 ${children}명`;
}

const isCountry = (place: PartnerPlace) => place.kind === 'country';
const inSlugTable = (context: TripContext) => esimCountrySlugs.has(context.destination.countryCode);
const countryName = (context: TripContext) => countryNameKo(context.destination.countryCode);
const route = (home: PartnerPlace, context: TripContext) => `${home.name} → ${context.destination.name}`;

/** The line under a need's label when it is not booked. */
export function needSubtitle(kind: NeedKind, state: NeedState, context: TripContext, home: PartnerPlace): string {
  if (state === 'locked') return '날짜를 정하면 채워 드려요';
  const { trip, destination } = context;
  const { start, end } = trip;
  switch (kind) {
    case 'flight':
      if (isCountry(destination)) return `${countryName(context)} 어느 도시로 갈지 정하면 채워 드려요`;
      return `${route(home, context)}${start ? ` · ${needDateRangeText(start, end)}` : ''}`;
    case 'stay':
      return `${destination.name} 숙소${start && end && dayNumber(end) > dayNumber(start) ? ` · ${tripDayCount(start, end) - 1}박` : ''}`;
    case 'esim':
      return start ? `${countryName(context)} · ${needDateRangeText(start, end)} · ${tripDayCount(start, end)}일 쓸 데이터` : `${countryName(context)} · 날짜 없이 볼 수 있어요`;
    case 'ticket':
      return start ? `${destination.name}에서 볼 것·할 것` : `${destination.name} · 날짜 없이 볼 수 있어요`;
    case 'transfer':
      return start ? `${destination.name} 공항 ↔ 시내 · ${formatSlashDateWeekday(start)} 도착` : `${destination.name} 공항 ↔ 시내`;
  }
}

/** What the go button's link fills in, one chip each. */
export function needFillTexts(kind: NeedKind, context: TripContext, home: PartnerPlace, adults: number, children: number): string[] {
  const { start, end } = context.trip;
  if (kind === 'flight' && !isCountry(context.destination)) return [route(home, context), ...(start ? [needDateRangeText(start, end)] : []), paxSummaryText(adults, children)];
  if (kind === 'esim') return inSlugTable(context) ? [countryName(context)] : [];
  if (kind === 'ticket') return [context.destination.name];
  return [];
}

/** What is left to choose on the partner's site. */
export function needChoiceNote(kind: NeedKind, context: TripContext): string {
  if (kind === 'esim') return inSlugTable(context) ? '기간은 Yesim에서 골라요' : '나라·기간은 Yesim에서 골라요';
  if (kind === 'ticket') return '날짜는 상품을 고른 뒤 정해요';
  if (kind === 'transfer') return '공항·시각은 GetTransfer에서 골라요';
  return '';
}

/** Where the go button lands. */
export function needOpensText(kind: NeedKind, partner: string, context: TripContext): string {
  if (kind === 'esim' && inSlugTable(context)) return `${partner} ${countryName(context)} 페이지로 열려요`;
  if (kind === 'ticket') return `${partner} ${context.destination.name} 목록으로 열려요`;
  if (kind === 'flight') return `${partner} 검색으로 열려요`;
  return `${koreanParticle(partner, '으로', '로')} 열려요`;
}

/** Whole days from today to the trip's first day; none without a start. */
export function daysUntilTripStart(trip: Trip, now: Date): number | undefined {
  return trip.start ? dayNumber(trip.start) - dayNumber(dateOnly(now)) : undefined;
}

/** The month a flight price alert can watch for the trip; none when the trip gives no such month. */
export function flightWatchMonth(context: TripContext, home: PartnerPlace, now: Date): string | undefined {
  const { trip, destination } = context;
  if (!trip.start || destination.kind !== 'city' || destination.code === home.code) return undefined;
  const days = daysUntilTripStart(trip, now);
  if (days !== undefined && days < 0) return undefined;
  const month = monthKeyOf(trip.start);
  return nextSixMonthKeys(now).includes(month) ? month : undefined;
}
