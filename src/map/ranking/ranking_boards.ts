// The map-ranker boards: reading one board, the demo world's own boards, and the pure rules the screen
// settles its selection and rows by.
import type { AppStore } from '../../state/app_store';
import type { RankerBoard, RankerRow, RankingsDoc } from '../../data/repositories/leagues_repository';
import { myFlags } from '../../widgets/day_timeline';
import { countryCodeOf } from '../continent_name';
import { nicknameForUid } from '../../state/people';
import { isDemoUser } from '../flag_map_cells';
import { isGuestUser } from '../../state/guest';
import { childRegionsOf } from '../../data/regions/region_index';
import { boardWorth, continentLeaders, scoreRankerBoard, worldBoardKey } from '../../data/flag_boards/ranker_board_scoring';

export { worldBoardKey } from '../../data/flag_boards/ranker_board_scoring';

/** The views of the map-ranker tab, in chip order. */
export const rankTabs = [
  { name: 'world', label: '전체' },
  { name: 'friends', label: '친구' },
  { name: 'country', label: '나라별' },
  { name: 'province', label: '지역별' },
] as const;
export type RankTab = (typeof rankTabs)[number]['name'];

const fallbackCountries = ['KR', 'JP', 'VN', 'TH', 'TW', 'CN', 'US', 'PH', 'FR', 'IT'];

/** "12" for a whole score, "12.5" for any other. */
export function rankScoreText(score: number): string {
  return Number.isInteger(score) ? String(score) : score.toFixed(1);
}

/** The stored board under the key; none when there is none or it cannot be read. The demo user's is computed here. */
export async function loadRanking(app: AppStore, key: string): Promise<RankerBoard | undefined> {
  // A guest looks around the demo world: its boards are the demo's.
  if (isDemoUser(app) || isGuestUser(app)) return demoRanking(app, key);
  try {
    return await app.statsRepository.rankerBoard(key);
  } catch {
    return undefined;
  }
}

/** A board from the loaded flags, counted as the server counts its boards. */
export function demoRanking(app: AppStore, key: string): RankerBoard {
  return scoreRankerBoard(app.flags, key, app.regionIndex, boardWorth, (uid) => nicknameForUid(app, uid));
}

/** The continents' leaders: the demo world's from the loaded flags for the demo user and a guest, else the server's chart. */
export function loadRankingsChart(app: AppStore): Promise<RankingsDoc | undefined> {
  if (isDemoUser(app) || isGuestUser(app)) {
    return Promise.resolve({ top: continentLeaders(app.flags, app.regionIndex, boardWorth, (uid) => nicknameForUid(app, uid)) });
  }
  return app.statsRepository.rankingsChart();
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

