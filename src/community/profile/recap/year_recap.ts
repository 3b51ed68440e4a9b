import type { AppStore } from '../../../state/app_store';
import { isHomeRegionCode, normalizeRegionKey } from '../../../map/home_region';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { activeTrips, childTrips } from '../../../data/records/plan/plan_selections';
import { regionShortName } from '../../../data/regions/province_short_name';
import { shortDayKeyOf } from '../../../core/time/day_key';
import { signedOutUid } from '../../../data/records/signed_out_uid';

/** One calendar year of flags and trips, in whole counts. Worked out when the recap opens; never stored. */
export interface YearRecap {
  readonly year: number;
  readonly regions: number;
  readonly newRegions: number;
  readonly countries: number;
  readonly days: number;
  readonly trips: number;
  readonly topCity?: string;
  readonly topCityDays: number;
  readonly busiestMonth?: number;
  readonly placeBlocks: number;
  readonly timedShare: number;
  readonly topMode?: string;
}

export type RecapSource = Pick<AppStore, 'flags' | 'profile' | 'planStore' | 'regionIndex'>;

const deepestOf = (chain: readonly string[]) => chain.reduce((best, id) => (id.length > best.length ? id : best), chain[0]);

/** The first key met with strictly the most, so a tie goes to the one that came first. */
function firstMost<K>(counts: ReadonlyMap<K, number>, skip: (key: K) => boolean = () => false): [K, number] | undefined {
  let best: [K, number] | undefined;
  for (const [key, n] of counts) if (!skip(key) && n > (best?.[1] ?? 0)) best = [key, n];
  return best;
}

function dayCount(days: Map<string, Set<string>>, key: string, day: string): void {
  const set = days.get(key) ?? new Set<string>();
  set.add(day);
  days.set(key, set);
}

const sizes = (days: Map<string, Set<string>>) => new Map([...days].map(([k, v]) => [k, v.size] as const));

/**
 * The year the recap tells: the current one, except in January, when the year just ended is the one to look
 * back on (a recap on 1 January would otherwise count the new year's single day and leave December out).
 */
export function recapYearOf(now: Date): number {
  return now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear();
}

/** "올해" while the recap tells this year; in January, when it tells the year just ended, that year by its number. */
export function recapYearName(year: number, now: Date): string {
  return year === now.getFullYear() ? '올해' : `${year}년`;
}

export function computeYearRecap(app: RecapSource, now: Date): YearRecap {
  const year = recapYearOf(now);
  const uid = app.profile?.uid ?? signedOutUid;
  const home = app.profile?.home;
  const homeName = home ? regionShortName(app, `KR-${normalizeRegionKey(home.code)}`) : undefined;
  const excluded = new Set<string>(homeName ? [homeName] : []);
  const earlier = new Set<string>();
  const regions = new Set<string>();
  const countries = new Set<string>();
  const days = new Set<string>();
  const cityDays = new Map<string, Set<string>>();
  const monthDays = new Map<string, Set<string>>();
  const modes = new Map<string, number>();
  // Many flags share a region; its name is looked up once.
  const shortNames = new Map<string, string>();
  const homeIds = new Map<string, boolean>();
  const inHome = (id: string) => {
    let known = homeIds.get(id);
    if (known === undefined) {
      known = isHomeRegionCode(home, id);
      homeIds.set(id, known);
    }
    return known;
  };
  // Every loaded flag record, others' included; only the user's count.
  for (const flag of app.flags as readonly FlagRecord[]) {
    if (flag.uid !== uid || flag.regionChain.length === 0) continue;
    const region = deepestOf(flag.regionChain);
    const at = new Date(flag.visitedAt);
    const flagYear = at.getFullYear();
    if (flagYear < year) earlier.add(region);
    if (flagYear !== year) continue;
    const day = shortDayKeyOf(at);
    regions.add(region);
    days.add(day);
    countries.add(region.split('-')[0]);
    let name = shortNames.get(region);
    if (name === undefined) {
      name = regionShortName(app, region);
      shortNames.set(region, name);
    }
    if (name !== '') {
      if (home && flag.regionChain.some(inHome)) excluded.add(name);
      dayCount(cityDays, name, day);
    }
    dayCount(monthDays, String(at.getMonth() + 1), day);
    if (flag.travelMode) modes.set(flag.travelMode, (modes.get(flag.travelMode) ?? 0) + 1);
  }
  let trips = 0;
  let placeBlocks = 0;
  let timed = 0;
  for (const trip of activeTrips(app.planStore)) {
    if (trip.start?.getFullYear() !== year) continue;
    trips++;
    for (const page of [trip, ...childTrips(app.planStore, trip.id)]) {
      for (const block of page.blocks) {
        if (block.type !== 'place') continue;
        placeBlocks++;
        if ((block.time ?? '') !== '') timed++;
      }
    }
  }
  const city = firstMost(sizes(cityDays), (name) => excluded.has(name));
  const month = firstMost(sizes(monthDays));
  const mode = firstMost(modes);
  return {
    year,
    regions: regions.size,
    newRegions: [...regions].filter((r) => !earlier.has(r)).length,
    countries: countries.size,
    days: days.size,
    trips,
    ...(city ? { topCity: city[0] } : {}),
    topCityDays: city?.[1] ?? 0,
    ...(month ? { busiestMonth: Number(month[0]) } : {}),
    placeBlocks,
    timedShare: placeBlocks === 0 ? 0 : timed / placeBlocks,
    ...(mode ? { topMode: mode[0] } : {}),
  };
}

/** The planner's style: known from three place blocks on. */
export function planningStyle(placeBlocks: number, timedShare: number): { readonly style: string; readonly line: string } {
  if (placeBlocks < 3) return { style: '아직 몰라요', line: '여행 일정을 더 쌓으면 성향을 알려 드려요' };
  if (timedShare >= 0.5) return { style: '계획형 J', line: `장소의 ${Math.round(timedShare * 100)}%에 시간을 정해 둔 꼼꼼한 계획파` };
  return { style: '즉흥형 P', line: `시간표 없이 발길 닿는 대로, 장소의 ${Math.round(100 - timedShare * 100)}%가 즉흥` };
}

export function recapShareText(recap: YearRecap, nickname: string): string {
  let text = `${nickname}의 ${recap.year} 뀨스토리: ${recap.regions}곳에 뀨을 꽂고 ${recap.countries}개 나라, ${recap.days}일을 길 위에서.`;
  if (recap.topCity !== undefined) text += ` 최애 도시는 ${recap.topCity}.`;
  if (recap.placeBlocks >= 3) text += ` 여행 성향은 ${planningStyle(recap.placeBlocks, recap.timedShare).style}.`;
  return `${text} #뀨로밍 #뀨스토리`;
}

/** Whether the year has anything to tell: otherwise the recap is its single empty page. */
export const recapHasRecords = (recap: YearRecap): boolean => recap.days > 0 || recap.trips > 0;
