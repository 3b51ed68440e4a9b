import type { ActivityRecord } from '../../data/records/activity_record';
import { TrackKind, TrackVis } from '../../data/records/app_enums';
import type { CourseStop } from '../../paint/cards/region_card_painters';
import { formatNumberGrouped } from '../../core/text/number_text';
import { groupThousands } from '../../core/text/grouped_number';
import { dottedDate, dottedYearMonth, slashMonthDay } from '../../core/time/korean_date_text';

// What the my-routes map shows, as plain functions of the records and the screen's state.

export type RegionFilter = 'all' | 'kr' | 'abroad';

export interface MyRoutesMapState {
  readonly showTrips: boolean;
  readonly regionFilter: RegionFilter;
  readonly yearFilter: number | undefined;
  readonly selectedTrip: string | undefined;
}

export const startRoutesState: MyRoutesMapState = { showTrips: false, regionFilter: 'all', yearFilter: undefined, selectedTrip: undefined };

export interface SampleTripEntry {
  readonly title: string;
  readonly summary: string;
  readonly region: string;
  readonly abroad: boolean;
  readonly days: readonly (readonly CourseStop[])[];
}

const stop = (name: string, latitude: number, longitude: number): CourseStop => ({ name, latitude, longitude });
const umeda = stop('우메다 스카이빌딩', 34.70528, 135.48972);
const osakaCastle = stop('오사카성', 34.68722, 135.52583);
const dotonbori = stop('도톤보리', 34.66828, 135.50314);
const tsutenkaku = stop('쓰텐카쿠', 34.65222, 135.50611);
const seongsan = stop('성산일출봉', 33.4621, 126.93621);
const cheonjiyeon = stop('천지연폭포', 33.24323, 126.56043);
const shamian = stop('사몐섬', 23.10944, 113.23944);
const chen = stop('천씨서원', 23.12984, 113.24011);
const yuexiu = stop('웨슈공원', 23.14287, 113.26026);

/** Shown while the user has no trip routes at all; colour n is the row's. */
export const sampleTrips: readonly SampleTripEntry[] = [
  {
    title: '오사카 여행',
    summary: '4일 · 62.3km',
    region: 'JP-27100',
    abroad: true,
    days: [[umeda, osakaCastle], [osakaCastle, dotonbori, tsutenkaku], [stop('가이유칸', 34.65447, 135.42889), stop('유니버설 스튜디오 재팬', 34.6647, 135.433)], [tsutenkaku, dotonbori, umeda]],
  },
  {
    title: '제주 여행',
    summary: '3일 · 48.0km',
    region: 'KR-50',
    abroad: false,
    days: [[stop('용두암', 33.51588, 126.51176), stop('동문시장', 33.51105, 126.52625), seongsan], [seongsan, stop('섭지코지', 33.42949, 126.93457), cheonjiyeon], [cheonjiyeon, stop('협재해수욕장', 33.39311, 126.2404)]],
  },
  {
    title: '광저우 여행',
    summary: '4일 · 55.1km',
    region: 'CN-GD',
    abroad: true,
    days: [[shamian, chen], [chen, yuexiu], [yuexiu, stop('바이윈산', 23.18664, 113.29475)], [yuexiu, stop('캔톤타워', 23.1092, 113.31915), shamian]],
  },
  {
    title: '부산 여행',
    summary: '2일 · 21.7km',
    region: 'KR-26',
    abroad: false,
    days: [[stop('해운대해수욕장', 35.15885, 129.16021), stop('광안리해수욕장', 35.1531, 129.11864)], [stop('자갈치시장', 35.09668, 129.03065), stop('감천문화마을', 35.09814, 129.00984)]],
  },
];

/** The samples the region chip lets through, with their row in the table. */
export function shownSampleTrips(filter: RegionFilter): { trip: SampleTripEntry; row: number }[] {
  return sampleTrips.map((trip, row) => ({ trip, row })).filter(({ trip }) => filter === 'all' || trip.abroad === (filter === 'abroad'));
}

const sum = (records: readonly ActivityRecord[]) => records.reduce((n, r) => n + (Number.isFinite(r.km) ? r.km : 0), 0);
const yearOf = (ms: number) => new Date(ms).getFullYear();

export function dailyHeadline(records: readonly ActivityRecord[]): string {
  return `지금까지 걸은 길 ${formatNumberGrouped(sum(records))}km`;
}

export const tripGroupKey = (record: Pick<ActivityRecord, 'tripId' | 'title'>): string => record.tripId ?? record.title;

/** Domestic when strictly inside the box around Korea. */
export const isDomestic = (lat: number, lng: number): boolean => lat > 33 && lat < 38.7 && lng > 124.5 && lng < 131;

export function routeMatchesFilter(record: ActivityRecord, state: Pick<MyRoutesMapState, 'regionFilter' | 'yearFilter'>): boolean {
  if (state.yearFilter !== undefined && yearOf(record.start) !== state.yearFilter) return false;
  if (state.regionFilter === 'all') return true;
  const first = record.segments.find((s) => s.length > 0)?.[0];
  if (!first) return false;
  return isDomestic(first.lat, first.lng) === (state.regionFilter === 'kr');
}

/** Distinct start years of the trip records, ascending; broken times are left out. */
export function tripYears(records: readonly ActivityRecord[]): number[] {
  return [...new Set(records.map((r) => yearOf(r.start)).filter(Number.isFinite))].sort((a, b) => a - b);
}

export interface TripGroup {
  readonly key: string;
  /** The group's colour index. */
  readonly n: number;
  readonly records: readonly ActivityRecord[];
}

export function tripGroups(shown: readonly ActivityRecord[]): TripGroup[] {
  const byKey = new Map<string, ActivityRecord[]>();
  for (const r of shown) {
    const key = tripGroupKey(r);
    const group = byKey.get(key);
    if (group) group.push(r);
    else byKey.set(key, [r]);
  }
  return [...byKey].map(([key, records], n) => ({ key, n, records }));
}

export interface TripView {
  readonly years: number[];
  readonly groups: TripGroup[];
  readonly current: readonly ActivityRecord[];
  readonly headline: string;
  /** The selected group, when it still exists. */
  readonly selected: TripGroup | undefined;
}

export function tripView(all: readonly ActivityRecord[], state: MyRoutesMapState): TripView {
  const shown = all.filter((r) => routeMatchesFilter(r, state));
  const groups = tripGroups(shown);
  const selected = state.selectedTrip === undefined ? undefined : groups.find((g) => g.key === state.selectedTrip);
  const current = state.selectedTrip === undefined ? shown : (selected?.records ?? []);
  const total = formatNumberGrouped(sum(current));
  const headline = state.selectedTrip === undefined ? `여행으로 다닌 길 ${total}km · ${groups.length}개 여행` : `${current[0]?.title ?? ''} · ${total}km`;
  return { years: tripYears(all), groups, current, headline, selected };
}

/** One decimal, or from 1000 a whole number with thousands commas. */
export function tileKm(km: number): string {
  if (km < 1000) return km.toFixed(1);
  return groupThousands(Math.round(km));
}

export function tripTileLine(group: TripGroup): string {
  const first = new Date(group.records[0].start);
  return `${dottedYearMonth(first)} · ${group.records.length}일 · ${tileKm(sum(group.records))}km`;
}

/** A selected trip's days, oldest first, each with its colour index (its place in the group) and its day number. */
export function tripDays(group: TripGroup): { record: ActivityRecord; n: number; subtitle: string }[] {
  const indexed = group.records.map((record, n) => ({ record, n }));
  return [...indexed]
    .sort((a, b) => a.record.start - b.record.start)
    .map(({ record, n }, k) => ({ record, n, subtitle: `${k + 1}일째 · ${TrackVis.of(record.vis).label}` }));
}

export function routeRowTitle(record: ActivityRecord): string {
  const km = Number.isFinite(record.km) ? record.km : 0;
  if (record.kind === 'trip') {
    const d = new Date(record.start);
    return `${Number.isNaN(d.getTime()) ? '-' : slashMonthDay(d)} · ${km.toFixed(1)}km`;
  }
  return `${TrackKind.of(record.kind).label} ${km.toFixed(2)}km`;
}

export function routeRowSubtitle(record: ActivityRecord): string {
  const d = new Date(record.start);
  const date = Number.isNaN(d.getTime()) ? '-' : dottedDate(d);
  return `${date} · ${TrackVis.of(record.vis).label}`;
}

/** A year chip sets its year, or clears the filter when it is the current one. */
export const yearChipTapped = (current: number | undefined, year: number): number | undefined => (current === year ? undefined : year);
