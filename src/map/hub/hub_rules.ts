// The small decisions of the map home: the dock handle's fling, the trip row, the province card's count line,
// the legend's items and the banners over the map.
import { dDayLabel } from '../../core/time/d_day_label';
import type { Trip } from '../../data/records/plan/trip';
import { tripsOnDay, upcomingTripSummary } from '../../widgets/trip_facts';
import type { KoreaPaint } from '../../data/regions/region_conquest';
import { koreanParticle } from '../../core/text/korean_particle';

/** Whether the end of a vertical drag at v px/s (negative: upwards) toggles the dock. */
export function dockHandleToggles(v: number, unfolded: boolean): boolean {
  return unfolded ? v > 80 : v < -80;
}

export interface MapTripChoice {
  readonly subtitle: string;
  readonly title: string;
  /** The trip the row opens; none: the tap only switches to the plan tab. */
  readonly trip?: Trip;
}

export function mapTripChoice(trips: readonly Trip[], pagesOf: (tripId: string) => readonly Trip[], today: Date): MapTripChoice {
  const current = tripsOnDay(trips, today);
  if (current) return { subtitle: '여행 중', title: current.title || '지금 여행', trip: current };
  const upcoming = upcomingTripSummary(trips, pagesOf, today);
  if (upcoming) return { subtitle: `다가오는 여행 · ${dDayLabel(upcoming.daysUntilStart)}`, title: upcoming.trip.title || '새 여행', trip: upcoming.trip };
  return { subtitle: '다가오는 여행이 없어요', title: 'viz에서 첫 여행 만들기' };
}

/** "구" when no name ends in 시; "시·군·구" when names end in both 시 and 구; else "시·군". */
export function provinceLevelWord(groupNames: readonly string[]): string {
  const city = groupNames.some((n) => n.endsWith('시'));
  if (!city) return '구';
  return groupNames.some((n) => n.endsWith('구')) ? '시·군·구' : '시·군';
}

const paintedKinds: ReadonlySet<KoreaPaint> = new Set(['done', 'danger', 'visit']);

export const isPaintedKind = (paint: KoreaPaint): boolean => paintedKinds.has(paint);

/** The province card's count line; groups not loaded yet read as loading. */
export function provinceCardCountLine(groupNames: readonly string[], painted: number): string {
  const total = groupNames.length;
  if (total === 0) return '지도를 불러오는 중…';
  const percent = Math.round((painted * 100) / total);
  return `${provinceLevelWord(groupNames)} ${painted} / ${total} · ${percent}%`;
}

export interface LegendItem {
  readonly key: KoreaPaint | 'home';
  readonly text: string;
}

export function mapLegendItems(hasHome: boolean): readonly LegendItem[] {
  const items: LegendItem[] = [
    { key: 'done', text: '내가 점령' },
    { key: 'visit', text: '방문 완료(사진)' },
    { key: 'none', text: '빈 땅' },
  ];
  if (hasHome) items.push({ key: 'home', text: '우리 집' });
  return items;
}

export interface HubBannerInputs {
  readonly warningDismissed: boolean;
  readonly warnings: number;
  readonly lastWarning: string;
  readonly build: number;
  readonly latestBuild: number;
  readonly fromPlayStore: boolean;
  readonly notice: string;
}

export interface HubBanner {
  readonly key: 'map-warning' | 'map-update' | 'map-notice';
  readonly text: string;
}

export function hubBannerList(i: HubBannerInputs): readonly HubBanner[] {
  const list: HubBanner[] = [];
  if (!i.warningDismissed && i.warnings > 0 && i.lastWarning.trim() !== '') list.push({ key: 'map-warning', text: `운영자 경고 ${i.warnings}회: ${i.lastWarning}` });
  if (!i.fromPlayStore && i.build > 0 && i.build < i.latestBuild) list.push({ key: 'map-update', text: `새 버전 ${koreanParticle(String(i.latestBuild), '이', '가')} 나왔어요 (지금 ${i.build})` });
  const notice = i.notice.trim();
  if (notice !== '') list.push({ key: 'map-notice', text: notice });
  return list;
}

/** The moments chip of the usable gifts: exactly one reads apart from several. */
export const giftChipText = (n: number): string => (n === 1 ? '선물이 도착했어요' : `선물 ${n}개`);

/** Regions on the wish list the user has no flag in yet, each once, oldest wish first. */
export function unvisitedWishRegions(wishes: readonly { readonly regionId: string; readonly addedAt: number }[], visited: ReadonlySet<string>): string[] {
  const out = new Set<string>();
  for (const w of [...wishes].sort((a, b) => a.addedAt - b.addedAt)) if (!visited.has(w.regionId)) out.add(w.regionId);
  return [...out];
}

/** "받기" goes to the configured address when it is a trimmed https one, else to the web site's download page. */
export function hubUpdateAddress(updateUrl: string, downloadPage: string): string {
  const trimmed = updateUrl.trim();
  return /^https:\/\//i.test(trimmed) ? trimmed : downloadPage;
}

/** The country of a position by four boxes tried in order (Korea before Japan, whose box holds Busan); "" outside them. */
export function countryOfPoint(lat: number, lon: number): string {
  const boxes: readonly (readonly [string, number, number, number, number])[] = [
    ['KR', 33, 38.7, 124.5, 131.9],
    ['JP', 24, 45.6, 122.9, 146],
    ['TW', 21.8, 25.4, 119.9, 122.1],
    ['HK', 22.1, 22.6, 113.8, 114.5],
  ];
  return boxes.find(([, s, n, w, e]) => lat >= s && lat <= n && lon >= w && lon <= e)?.[0] ?? '';
}
