// How many places the user holds, has only visited, and has not reached: over Korea's map groups or the world's countries.
import type { AppStore } from '../../app/state/app_store';
import { type CellState, computeRegionConquest, conquestInputs } from '../conquest_scoring';
import { visitedCountryCodes } from '../flag_map_cells';
import { type RegionGroup, bestConquestInGroup } from '../region_groups';
import { childRegionsOf } from '../../data/regions/region_index';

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

/** Counts by country code; a visited place the scope does not list still counts once, so `empty` stays ≥ 0. */
export function conquestStats(ids: Iterable<string>, isMine: (code: string) => boolean, visited: Iterable<string>): ConquestStats {
  const seen = new Set<string>();
  for (const id of visited) {
    const code = countryCode(id);
    if (code) seen.add(code);
  }
  const all = new Set(seen);
  for (const id of ids) {
    const code = countryCode(id);
    if (code) all.add(code);
  }
  let occupied = 0;
  for (const code of seen) if (isMine(code)) occupied++;
  return { occupied, visited: seen.size - occupied, empty: all.size - seen.size };
}

export function worldConquestStats(app: AppStore): ConquestStats {
  const inputs = conquestInputs(app);
  return conquestStats(
    childRegionsOf(app.regionIndex, 'world').map((e) => e.id),
    (code) => computeRegionConquest(app, code, inputs).cellState === 'mine',
    visitedCountryCodes(app),
  );
}

/** Each group counts by its best member; a group someone else holds counts as empty. */
export function koreaGroupStats(app: AppStore, groups: readonly RegionGroup[]): ConquestStats {
  const inputs = conquestInputs(app);
  let occupied = 0;
  let visited = 0;
  for (const group of groups) {
    const state: CellState = bestConquestInGroup(app, group, inputs).cellState;
    if (state === 'mine') occupied++;
    else if (state === 'visit') visited++;
  }
  return { occupied, visited, empty: groups.length - occupied - visited };
}
