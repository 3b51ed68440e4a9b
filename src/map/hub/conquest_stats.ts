// How many places the user holds, has only visited, and has not reached: over Korea's map groups or the world's countries.
import type { AppStore } from '../../state/app_store';
import { type CellState, computeRegionConquest, conquestInputs } from '../conquest_scoring';
import { isDemoUser, visitedCountryCodes } from '../flag_map_cells';
import { type RegionGroup, bestConquestInGroup } from '../region_groups';
import { abroadCountryCodes } from '../continent_name';

export interface ConquestStats {
  readonly occupied: number;
  readonly visited: number;
  readonly empty: number;
}

export const zeroStats: ConquestStats = Object.freeze({ occupied: 0, visited: 0, empty: 0 });

/** The country part of a place id ("JP-13" → "JP"); Korea and blanks are not counted. */
function countryCode(id: string): string | undefined {
  const dash = id.indexOf('-');
  const code = dash < 0 ? id : id.slice(0, dash);
  return code === '' || code === 'KR' ? undefined : code;
}

/** Counts by country code over the scope's countries; a visited place outside them is none of its figures. */
export function conquestStats(ids: Iterable<string>, isMine: (code: string) => boolean, visited: Iterable<string>): ConquestStats {
  const all = new Set<string>();
  for (const id of ids) {
    const code = countryCode(id);
    if (code) all.add(code);
  }
  const seen = new Set<string>();
  for (const id of visited) {
    const code = countryCode(id);
    if (code && all.has(code)) seen.add(code);
  }
  let occupied = 0;
  for (const code of seen) if (isMine(code)) occupied++;
  return { occupied, visited: seen.size - occupied, empty: all.size - seen.size };
}

/** The world's countries abroad as the world map's cards list them, so its line and its cards add up. */
export function worldConquestStats(app: AppStore): ConquestStats {
  const inputs = conquestInputs(app);
  return conquestStats(
    abroadCountryCodes(app.regionIndex),
    (code) => computeRegionConquest(app, code, inputs).cellState === 'mine',
    visitedCountryCodes(app),
  );
}

/**
 * Each group counts by its best member. Empty land is what nobody holds ("빈 땅" of the legend and its
 * filter): a group someone else holds is theirs, counted in none of the three.
 */
export function koreaGroupStats(app: AppStore, groups: readonly RegionGroup[]): ConquestStats {
  const inputs = conquestInputs(app);
  let occupied = 0;
  let visited = 0;
  let empty = 0;
  for (const group of groups) {
    const state: CellState = bestConquestInGroup(app, group, inputs).cellState;
    if (state === 'mine') occupied++;
    else if (state === 'visit') visited++;
    else if (state === 'none') empty++;
  }
  return { occupied, visited, empty };
}

export interface KoreaDistrictCount {
  /** Groups held or visited: painted on the map. */
  readonly painted: number;
  readonly total: number;
}

/** Korea's 시·군·구 as its map groups them: the map's share card and the 정복률 page say this figure. */
export function koreaDistrictCount(app: AppStore, groups: readonly RegionGroup[]): KoreaDistrictCount {
  const s = koreaGroupStats(app, groups);
  return { painted: s.occupied + s.visited, total: groups.length };
}

/**
 * The user's land as the profile and its title chips count it: Korea's map groups when the map is on groups
 * (or, the style unset, for a signed-in user with a home who is not the demo), the world's countries otherwise;
 * the world's too while the groups have not loaded.
 */
export function myLandStats(app: AppStore, groups: readonly RegionGroup[] | undefined): ConquestStats {
  const byGroups = app.mapGlobe !== undefined ? app.mapGlobe === 1 : app.profile?.home !== undefined && !isDemoUser(app);
  return byGroups && groups ? koreaGroupStats(app, groups) : worldConquestStats(app);
}
