import { type RegionIndex, regionEntry } from '../../../data/regions/region_index';
import { tripById } from '../../../data/records/plan/plan_selections';
import { settings } from '../../../data/settings/build_settings';
import { countryCodeOfName, esimPartnerLinks, type PrepPartnerLink } from '../../../store/flights/prep_partner_links';
import { addDays, calendarDaysBetween } from '../../../core/time/local_day';
import { type TripDestination, tripDestinations } from '../../../widgets/trip_destinations';
import type { PlanSource } from '../../../data/records/plan/plan_selections';
import type { PrepChecklist } from '../../../data/records/plan/prep_checklist';
import type { Trip } from '../../../data/records/plan/trip';
import { prepOf } from './prep_targets';
import { slashMonthDay } from '../../../core/time/korean_date_text';

/** One task before departure; built anew on every build, only its id is kept. */
export interface PrepCheckItem {
  readonly id: string;
  readonly title: string;
  readonly tip: string;
  /** How many days before departure it is due. */
  readonly days: number;
  readonly links: readonly PrepPartnerLink[];
  readonly abroadOnly: boolean;
}

/** The tasks for the destination's country (its Korean name); those for abroad only when the trip goes abroad. */
export function prepChecklistItems(countryName: string, abroad: boolean, sites = settings.partnerSites): PrepCheckItem[] {
  const items: PrepCheckItem[] = [
    {
      id: 'esim',
      title: 'eSIM·데이터',
      tip: '휴대폰이 eSIM을 쓰는지 먼저 보고, 여러 곳 값을 견줘서 사요.',
      days: 14,
      links: esimPartnerLinks(countryCodeOfName(countryName), sites).map((p) => ({ label: p.name, url: p.link, note: '' })),
      abroadOnly: true,
    },
    {
      id: 'insurance',
      title: '여행자 보험',
      tip: '출발 전에 들어야 해요. 보장(의료비·휴대품)을 보고 골라요.',
      days: 14,
      links: [{ label: '보험다모아 (금융감독원·보험협회)', url: sites.insuranceSite, note: '여러 보험사를 한 번에 견줘요' }],
      abroadOnly: false,
    },
    { id: 'money', title: '환전·해외 결제 카드', tip: '현금은 조금만, 수수료 적은 카드를 챙겨요.', days: 7, links: [], abroadOnly: true },
    { id: 'checkin', title: '온라인 체크인·좌석', tip: '항공사 앱에서 보통 출발 24~48시간 전에 열려요.', days: 1, links: [], abroadOnly: false },
  ];
  return items.filter((item) => abroad || !item.abroadOnly);
}

export interface PrepCheckRow {
  readonly item: PrepCheckItem;
  readonly done: boolean;
  /** The day it is due; none without a start date. */
  readonly due?: Date;
  /** "D-14" without a start date, "12/3까지" with one. */
  readonly deadlineText: string;
  readonly overdue: boolean;
}

export interface PrepHelperModel {
  readonly trip: Trip;
  readonly prep: PrepChecklist;
  readonly destinations: readonly TripDestination[];
  /** −1 without destinations. */
  readonly selected: number;
  /** The selected destination's country code and city; empty without one. */
  readonly code: string;
  readonly city: string;
  readonly abroad: boolean;
  readonly countryName: string;
  readonly departureText: string;
  readonly rows: readonly PrepCheckRow[];
  readonly doneCount: number;
  /** The trip title, the departure and "준비 done/total", joined with " · ". */
  readonly summary: string;
}


export function departureText(today: Date, start: Date | undefined): string {
  if (!start) return '출발일 미정';
  const d = calendarDaysBetween(today, start);
  if (d >= 1) return `출발 D-${d}`;
  return d < 0 ? '여행 중이거나 다녀왔어요' : '오늘 출발';
}

/**
 * Everything the helper shows for the trip on the given day, with the kept destination index clamped to
 * the trip's destinations (a trip that lost places falls back to its last one); none when the trip is gone.
 */
export function prepHelperModel(
  app: { readonly planStore: PlanSource; readonly regionIndex: RegionIndex },
  tripId: string,
  today: Date,
  index: number,
): PrepHelperModel | undefined {
  const trip = tripById(app.planStore, tripId);
  if (!trip || trip.deletedAt) return undefined;
  const destinations = tripDestinations(app, tripId);
  const prep = prepOf(trip);
  const selected = destinations.length === 0 ? -1 : Math.min(Math.max(Math.trunc(index), 0), destinations.length - 1);
  const chosen = selected < 0 ? undefined : destinations[selected];
  const code = chosen?.country ?? '';
  const city = chosen?.name ?? '';
  const abroad = destinations.length === 0 || destinations.some((d) => d.country !== 'KR');
  const countryName = chosen === undefined ? '해외' : (regionEntry(app.regionIndex, code)?.name ?? city);
  const start = trip.start;
  const rows = prepChecklistItems(countryName, abroad).map((item): PrepCheckRow => {
    const done = prep.done.has(item.id);
    if (!start) return { item, done, deadlineText: `D-${item.days}`, overdue: false };
    const due = addDays(start, -item.days);
    return { item, done, due, deadlineText: `${slashMonthDay(due)}까지`, overdue: !done && calendarDaysBetween(today, due) < 0 };
  });
  const doneCount = rows.filter((r) => r.done).length;
  const departure = departureText(today, start);
  const summary = [...(trip.title === '' ? [] : [trip.title]), departure, `준비 ${doneCount}/${rows.length}`].join(' · ');
  return { trip, prep, destinations, selected, code, city, abroad, countryName, departureText: departure, rows, doneCount, summary };
}
