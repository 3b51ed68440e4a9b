import type { AppStore } from '../../state/app_store';
import { stampSetCatalogue } from '../../data/records/stamps/stamp_sets';
import { myVisitedRegionCodes } from '../../map/flag_map_cells';
import { type RegionIndex, childRegionsOf, regionAncestorIds, regionDisplayName } from '../../data/regions/region_index';
import { latestFlagRegion } from '../../map/region_lookups';
import type { Money } from '../../data/records/plan/money';
import { placeBlocksWithTrip } from '../place_blocks';
import { type PlanSource, activeTrips, childTrips, fixedPlanSource } from '../../data/records/plan/plan_selections';

// The random picker draws from places the user already cares about: wishes, trip places not yet been to,
// unstamped stamp-set stops, region introductions and the unvisited regions next door.

export interface PickCandidate {
  readonly name: string;
  readonly regionId: string;
  /** Where the candidate came from, shown under its name. */
  readonly source: string;
  readonly costWon?: number;
  /** 0 the same place, 1 the same neighbourhood, 2 the same province, 3 farther or unknown. */
  readonly closeness: number;
}

export type CandidateSource = Pick<AppStore, 'flags' | 'profile' | 'wishes' | 'stamps' | 'mergedIntros' | 'regionIndex'> & { readonly planStore: PlanSource };

const maxNeighbours = 40;

/** How near two regions are, by how many ids their chains share from the root down. */
export function regionCloseness(index: RegionIndex, here: string, there: string): number {
  if (here === there) return 0;
  return closenessOfChains(regionAncestorIds(index, here), regionAncestorIds(index, there));
}

function closenessOfChains(a: readonly string[], b: readonly string[]): number {
  let k = 0;
  while (k < a.length && k < b.length && a[k] === b[k]) k++;
  if (k > 3) return 0;
  if (k === 3) return 1;
  if (k === 2) return 2;
  return 3;
}

/** A cost in won: yen at 9 won, any other foreign currency at 1,400 won. */
export function costInWon(cost: Money): number {
  const rate = cost.currency === 'KRW' ? 1 : cost.currency === 'JPY' ? 9 : 1400;
  return Math.round(cost.amount * rate);
}

/** The whole pool in source order; repeats are left for `filterCandidates`. */
export function pickCandidates(app: CandidateSource): PickCandidate[] {
  const index = app.regionIndex;
  const here = latestFlagRegion(app);
  const hereChain = here === undefined ? undefined : regionAncestorIds(index, here);
  const closeness = (there: string) => (here === undefined || hereChain === undefined ? 3 : here === there ? 0 : closenessOfChains(hereChain, regionAncestorIds(index, there)));
  const out: PickCandidate[] = [];
  const add = (name: string, regionId: string, source: string, costWon?: number) =>
    out.push({ name, regionId, source, closeness: closeness(regionId), ...(costWon === undefined ? {} : { costWon }) });

  for (const wish of app.wishes) add(wish.title, wish.regionId, '가고 싶은 곳');

  const plans = fixedPlanSource(app.planStore);
  for (const trip of activeTrips(plans)) {
    for (const { block } of placeBlocksWithTrip(trip, childTrips(plans, trip.id))) {
      if (!block.regionId || block.visited || (block.status !== undefined && block.status !== 'want')) continue;
      add(block.text === '' ? regionDisplayName(index, block.regionId) : block.text, block.regionId, '캘린더', block.cost ? costInWon(block.cost) : undefined);
    }
  }

  for (const set of stampSetCatalogue) {
    for (const stop of set.stops) {
      const region = stop.regionIds[0];
      if (region === undefined || app.stamps.has(stop.id)) continue;
      add(stop.name, region, `뀨스탬프 ${set.title}`);
    }
  }

  for (const intro of app.mergedIntros) if (!intro.hidden) add(intro.name, intro.region, '도시 소개');

  if (here !== undefined) {
    const visited = myVisitedRegionCodes(app);
    const parent = index.byId.get(here)?.parent ?? '';
    for (const region of childRegionsOf(index, parent).slice(0, maxNeighbours)) {
      if (region.id === here || visited.has(region.id)) continue;
      add(`안 가 본 ${region.name}`, region.id, '근처 빈 땅', 0);
    }
  }
  return out;
}

/** Near enough, within budget (-1 any) and not visited; the first of a region and name wins. */
export function filterCandidates(candidates: readonly PickCandidate[], budgetWon: number, maxCloseness: number, visited?: ReadonlySet<string>): PickCandidate[] {
  const kept = new Set<string>();
  const out: PickCandidate[] = [];
  for (const c of candidates) {
    if (c.closeness > maxCloseness) continue;
    if (budgetWon >= 0 && (c.costWon ?? 0) > budgetWon) continue;
    if (visited?.has(c.regionId)) continue;
    const key = `${c.regionId}|${c.name}`;
    if (kept.has(key)) continue;
    kept.add(key);
    out.push(c);
  }
  return out;
}
