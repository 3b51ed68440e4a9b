// The map-ranker boards: reading one board, the demo world's own boards, and the pure rules the screen
// settles its selection and rows by.
import type { AppStore } from '../../app/state/app_store';
import type { RankerBoard, RankerRow } from '../../data/repositories/leagues_repository';
import { flagCountsForConquest } from '../../data/records/plan/flag_record';
import { myFlags } from '../../widgets/day_timeline';
import { countryCodeOf } from '../continent_name';
import { nicknameForUid } from '../conquest_scoring';
import { isDemoUser } from '../flag_map_cells';
import { childRegionsOf, regionAncestors } from '../../data/regions/region_index';
import { shortDayKeyOf } from '../../core/time/day_key';

/** The views of the map-ranker tab, in chip order. */
export const rankTabs = [
  { name: 'world', label: '전체' },
  { name: 'friends', label: '친구' },
  { name: 'country', label: '나라별' },
  { name: 'province', label: '지역별' },
] as const;
export type RankTab = (typeof rankTabs)[number]['name'];

export const worldBoardKey = 'world';
const demoBoardSize = 50;
const fallbackCountries = ['KR', 'JP', 'VN', 'TH', 'TW', 'CN', 'US', 'PH', 'FR', 'IT'];

/** "12" for a whole score, "12.5" for any other. */
export function rankScoreText(score: number): string {
  return Number.isInteger(score) ? String(score) : score.toFixed(1);
}

/** The stored board under the key; none when there is none or it cannot be read. The demo user's is computed here. */
export async function loadRanking(app: AppStore, key: string): Promise<RankerBoard | undefined> {
  if (isDemoUser(app)) return demoRanking(app, key);
  try {
    return await app.statsRepository.rankerBoard(key);
  } catch {
    return undefined;
  }
}

function dayKeyOf(ms: number): string {
  const d = new Date(ms);
  return shortDayKeyOf(d);
}

/** A board from the loaded flags: one point per user, region of the chain in scope and day. */
export function demoRanking(app: AppStore, key: string): RankerBoard {
  const seen = new Set<string>();
  const scores = new Map<string, number>();
  const places = new Map<string, Set<string>>();
  const countries = new Map<string, Set<string>>();
  const inScope = new Map<string, boolean>();
  const scoped = (region: string): boolean => {
    let known = inScope.get(region);
    if (known === undefined) {
      known =
        key === worldBoardKey ||
        key === countryCodeOf(region) ||
        regionAncestors(app.regionIndex, region).some((e) => e.level === 'province' && e.id === key);
      inScope.set(region, known);
    }
    return known;
  };
  for (const flag of app.flags) {
    if (!flagCountsForConquest(flag)) continue;
    const day = dayKeyOf(flag.visitedAt);
    for (const region of flag.regionChain) {
      const triple = `${flag.uid}\u0000${region}\u0000${day}`;
      if (seen.has(triple)) continue;
      seen.add(triple);
      addTo(countries, flag.uid, countryCodeOf(region));
      if (!scoped(region)) continue;
      scores.set(flag.uid, (scores.get(flag.uid) ?? 0) + 1);
      addTo(places, flag.uid, region);
    }
  }
  const ranked = [...scores].sort(([a, x], [b, y]) => y - x || (a < b ? -1 : a > b ? 1 : 0)).slice(0, demoBoardSize);
  return {
    rows: ranked.map(([uid, score], i) => ({
      rank: i + 1,
      uid,
      name: nicknameForUid(app, uid),
      score: Math.round(score * 10) / 10,
      places: places.get(uid)?.size ?? 0,
      countries: countries.get(uid)?.size ?? 0,
    })),
  };
}

function addTo(map: Map<string, Set<string>>, uid: string, value: string): void {
  const set = map.get(uid);
  if (set) set.add(value);
  else map.set(uid, new Set([value]));
}

/** The user's own countries first, in order of first appearance, then the usual ones; never empty. */
export function rankingCountries(flags: readonly { readonly regionChain: readonly string[] }[]): string[] {
  const list: string[] = [];
  const add = (code: string) => {
    if (!list.includes(code)) list.push(code);
  };
  for (const flag of flags) for (const id of flag.regionChain) add(countryCodeOf(id));
  for (const code of fallbackCountries) add(code);
  return list;
}

export function rankingCountriesOf(app: AppStore): string[] {
  return rankingCountries(myFlags(app));
}

/** The provinces of a country in index order. */
export function rankingProvincesOf(app: AppStore, country: string): string[] {
  return childRegionsOf(app.regionIndex, country)
    .filter((e) => e.level === 'province')
    .map((e) => e.id);
}

export interface RankingSelection {
  readonly tab: RankTab;
  readonly country?: string;
  readonly province?: string;
}

/** The selection after its defaults are filled in, and the board it shows (none without a province to show). */
export function settleRanking(
  selection: RankingSelection,
  countries: readonly string[],
  provincesOf: (country: string) => readonly string[],
): { readonly selection: RankingSelection; readonly key: string | undefined } {
  let { country, province } = selection;
  const { tab } = selection;
  if ((tab === 'country' || tab === 'province') && country === undefined) country = countries[0];
  if (tab === 'province' && country !== undefined) {
    const provinces = provincesOf(country);
    if (province === undefined || !provinces.includes(province)) province = provinces[0];
  }
  const key = tab === 'world' || tab === 'friends' ? worldBoardKey : tab === 'country' ? country : province;
  return { selection: { tab, country, province }, key };
}

/** The rows a view shows: friends (and the user) renumbered in the friends view, the board as it is otherwise. */
export function shownRankerRows(board: RankerBoard | undefined, tab: RankTab, friends: ReadonlySet<string>, me: string): RankerRow[] {
  if (!board) return [];
  if (tab !== 'friends') return [...board.rows];
  return board.rows.filter((r) => r.uid !== '' && (friends.has(r.uid) || r.uid === me)).map((r, i) => ({ ...r, rank: i + 1 }));
}

export function isOwnRow(row: RankerRow, me: string): boolean {
  return row.uid !== '' && row.uid === me;
}

/** How far the user's row is from the one above it; none when the user has no row. */
export function rankingGapText(rows: readonly RankerRow[], me: string): string | undefined {
  const at = rows.findIndex((r) => isOwnRow(r, me));
  if (at < 0) return undefined;
  if (at === 0) return '지금 1위예요!';
  const above = rows[at - 1];
  const mine = rows[at];
  if (above.score <= mine.score) return `${above.rank}위와 같은 점수예요. 뀨 하나면 올라가요!`;
  return `${above.rank}위까지 ${rankScoreText(Math.round((above.score - mine.score) * 10) / 10)}점 더`;
}

