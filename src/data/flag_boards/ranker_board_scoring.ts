// How a ranker board is counted from flag records: the one rule both the demo world and the embedded
// back end's board job count by; each passes what a flag is worth.
import { shortDayKeyOf } from '../../core/time/day_key';
import type { RankerBoard, RankingGroup } from '../repositories/leagues_repository';
import { type RegionIndex, regionAncestors } from '../regions/region_index';
import type { FlagRecord } from '../records/plan/flag_record';

/** The board of the whole world (and of the friends view). */
export const worldBoardKey = 'world';
export const rankerBoardSize = 50;

/** The country code a region id starts with. */
export const countryOf = (regionId: string): string => {
  const at = regionId.indexOf('-');
  return at < 0 ? regionId : regionId.slice(0, at);
};

/** What a flag earns on a board: an on-site check-in 1 a day, an older photo record 0.3; none in the home area or while held. */
export function boardWorth(flag: FlagRecord): number {
  if (flag.inHomeArea || flag.held) return 0;
  if (flag.grade === 'official' || flag.grade === 'field') return 1;
  return flag.grade === 'photo' ? 0.3 : 0;
}

/** The place a flag was planted on: the last of its chain. */
export function flaggedRegion(flag: Pick<FlagRecord, 'regionChain'>): string | undefined {
  return flag.regionChain[flag.regionChain.length - 1];
}

/** Whether a region counts on the board of `key`: the world, its country, or a province of its chain. */
export function regionInBoard(index: RegionIndex, key: string, region: string): boolean {
  return key === worldBoardKey || key === countryOf(region) || regionAncestors(index, region).some((e) => e.level === 'province' && e.id === key);
}

/** The regions of the countries of one continent (by its Korean name, as the index names it). */
export function continentScope(index: RegionIndex, continent: string): (region: string) => boolean {
  return (region) => index.continents.get(countryOf(region)) === continent;
}

/**
 * The board of `key`: per user, flagged place in scope and day, the most one flag of that
 * day is worth there (`worth` 0 leaves a flag out); highest score first, ties by uid, the first 50.
 */
export function scoreRankerBoard(
  flags: readonly FlagRecord[],
  key: string,
  index: RegionIndex,
  worth: (flag: FlagRecord) => number,
  nameOf: (uid: string) => string,
): RankerBoard {
  return scoreBoardOver(flags, (region) => regionInBoard(index, key, region), worth, nameOf);
}

/** The same count over any scope of regions. */
export function scoreBoardOver(
  flags: readonly FlagRecord[],
  scope: (region: string) => boolean,
  worth: (flag: FlagRecord) => number,
  nameOf: (uid: string) => string,
): RankerBoard {
  const best: BestFlagPoints = new Map();
  const countries = new Map<string, Set<string>>();
  const scoped = new Map<string, boolean>();
  const inScope = (region: string): boolean => {
    let known = scoped.get(region);
    if (known === undefined) {
      known = scope(region);
      scoped.set(region, known);
    }
    return known;
  };
  for (const flag of flags) {
    const points = worth(flag);
    const region = flaggedRegion(flag);
    if (!(points > 0) || region === undefined) continue;
    addTo(countries, flag.uid, countryOf(region));
    // The flagged place alone scores: its province and country are where it lies, not places visited too.
    if (!inScope(region)) continue;
    const triple = bestFlagKey(flag.uid, region, shortDayKeyOf(new Date(flag.visitedAt)));
    const held = best.get(triple);
    if (!held || held.points < points) best.set(triple, { uid: flag.uid, region, points });
  }
  return rankCountedFlags(best, countries, nameOf);
}

/** Per user, region and day, the most a flag of that day is worth there; keyed by the three. */
export type BestFlagPoints = Map<string, { readonly uid: string; readonly region: string; points: number }>;

/** The key of a user's region on a day in `BestFlagPoints`. */
export const bestFlagKey = (uid: string, region: string, day: string): string => `${uid}\u0000${region}\u0000${day}`;

/** A board's sums so far: per user the points and the places counted. */
export interface BoardTotals {
  readonly scores: Map<string, number>;
  readonly places: Map<string, Set<string>>;
}

export const emptyBoardTotals = (): BoardTotals => ({ scores: new Map(), places: new Map() });

/** Adds one user's region and day to the sums; the board's are added in the order they were counted. */
export function addToBoardTotals(totals: BoardTotals, { uid, region, points }: { readonly uid: string; readonly region: string; readonly points: number }): void {
  totals.scores.set(uid, (totals.scores.get(uid) ?? 0) + points);
  addTo(totals.places, uid, region);
}

/** The board of the sums: highest score first, ties by uid, the first 50. */
export function rankBoardTotals({ scores, places }: BoardTotals, countries: ReadonlyMap<string, ReadonlySet<string>>, nameOf: (uid: string) => string): RankerBoard {
  const ranked = [...scores].sort(([a, x], [b, y]) => y - x || (a < b ? -1 : a > b ? 1 : 0)).slice(0, rankerBoardSize);
  return {
    rows: ranked.map(([uid, score], i) => ({
      rank: i + 1,
      uid,
      name: nameOf(uid),
      score: Math.round(score * 10) / 10,
      places: places.get(uid)?.size ?? 0,
      countries: countries.get(uid)?.size ?? 0,
    })),
  };
}

/** The board of what was counted, summed in the order counted. */
export function rankCountedFlags(best: BestFlagPoints, countries: ReadonlyMap<string, ReadonlySet<string>>, nameOf: (uid: string) => string): RankerBoard {
  const totals = emptyBoardTotals();
  for (const entry of best.values()) addToBoardTotals(totals, entry);
  return rankBoardTotals(totals, countries, nameOf);
}

/** Per continent (Korean name) where anybody scores, its leader: the first of the board over that continent's countries. */
export function continentLeaders(
  flags: readonly FlagRecord[],
  index: RegionIndex,
  worth: (flag: FlagRecord) => number,
  nameOf: (uid: string) => string,
): Map<string, RankingGroup> {
  const continents = new Set<string>();
  for (const flag of flags) {
    if (!(worth(flag) > 0)) continue;
    const region = flaggedRegion(flag);
    const continent = region === undefined ? undefined : index.continents.get(countryOf(region));
    if (continent !== undefined) continents.add(continent);
  }
  const top = new Map<string, RankingGroup>();
  for (const continent of continents) {
    const [first] = scoreBoardOver(flags, continentScope(index, continent), worth, nameOf).rows;
    if (first) top.set(continent, { id: first.uid, name: first.name, continent });
  }
  return top;
}

function addTo(map: Map<string, Set<string>>, uid: string, value: string): void {
  const set = map.get(uid);
  if (set) set.add(value);
  else map.set(uid, new Set([value]));
}
