// One build's conquest data for the Korea flag map: every shape's conquest, and with groups their best state,
// paint, per-province counts, the home group and the still-empty groups of booked trips.
import type { AppStore } from '../../state/app_store';
import { type CellState, conquestInputs, computeRegionConquest, type RegionConquest } from '../conquest_scoring';
import { upcomingGroupIds } from '../flag_map_overlays';
import { type RegionConquest as PaintConquest, regionConquest, type KoreaPaint } from '../../data/regions/region_conquest';
import { bestConquestInGroup, findHomeGroup, groupPaint, isGroupFlagged, type ProvinceGroupCount, provinceGroupCounts, type RegionGroup } from '../region_groups';
import type { RegionMap } from '../../data/regions/region_map';
import { sameSet } from '../../paint/repaint_rules';

export const westIslandsCode = 'KR-28720';
export const eastIslandsCode = 'KR-47940';

export interface KoreaGroupData {
  readonly best: ReadonlyMap<string, CellState>;
  readonly paint: ReadonlyMap<string, KoreaPaint>;
  readonly counts: ReadonlyMap<string, ProvinceGroupCount>;
  readonly flagged: number;
  readonly homeGroup: RegionGroup | undefined;
  readonly upcomingGroups: ReadonlySet<string>;
}

export interface KoreaPaintData {
  /** Every Korea-map shape's conquest, as the painter reads it. */
  readonly conquests: ReadonlyMap<string, PaintConquest>;
  /** The conquests of the two island groups, keyed by their codes. */
  readonly insetConquests: ReadonlyMap<string, PaintConquest>;
  readonly groups: KoreaGroupData | undefined;
}

/** The painter's view of one region's conquest. */
export function paintConquestOf(c: RegionConquest): PaintConquest {
  return regionConquest(c.cellState, c.isHomeDistrict, c.runnerUpName !== undefined ? c.leaderScore - c.runnerUpScore : undefined);
}

export function koreaPaintData(app: AppStore, map: RegionMap, groups: readonly RegionGroup[] | undefined, upcomingCodes: Iterable<string>): KoreaPaintData {
  const inputs = conquestInputs(app);
  const conquests = new Map(map.shapes.map((s) => [s.id, paintConquestOf(computeRegionConquest(app, s.id, inputs))]));
  const insetConquests = new Map([westIslandsCode, eastIslandsCode].map((code) => [code, paintConquestOf(computeRegionConquest(app, code, inputs))]));
  if (!groups) return { conquests, insetConquests, groups: undefined };
  const best = new Map<string, CellState>();
  const paint = new Map<string, KoreaPaint>();
  let flagged = 0;
  for (const g of groups) {
    const c = bestConquestInGroup(app, g, inputs);
    const p = groupPaint(c);
    best.set(g.id, c.cellState);
    paint.set(g.id, p);
    if (isGroupFlagged(p)) flagged++;
  }
  const counts = provinceGroupCounts(groups, (g) => isGroupFlagged(paint.get(g.id) ?? 'none'));
  return {
    conquests,
    insetConquests,
    groups: {
      best,
      paint,
      counts,
      flagged,
      homeGroup: findHomeGroup(groups, app.profile?.home),
      upcomingGroups: upcomingGroupIds(groups, best, upcomingCodes),
    },
  };
}

const sameEntries = <K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>, same: (x: V, y: V) => boolean): boolean => {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [k, v] of a) {
    const w = b.get(k);
    if (w === undefined || !same(v, w)) return false;
  }
  return true;
};

const sameConquest = (a: PaintConquest, b: PaintConquest): boolean =>
  a.state === b.state && a.inHomeDistrict === b.inHomeDistrict && a.leadOverRunnerUp === b.leadOverRunnerUp;

const sameGroupData = (a: KoreaGroupData | undefined, b: KoreaGroupData | undefined): boolean =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.flagged === b.flagged &&
    a.homeGroup === b.homeGroup &&
    sameEntries(a.best, b.best, Object.is) &&
    sameEntries(a.paint, b.paint, Object.is) &&
    sameEntries(a.counts, b.counts, (x, y) => x.flagged === y.flagged && x.total === y.total) &&
    sameSet(a.upcomingGroups, b.upcomingGroups));

/**
 * Whether two builds' data paint the same map. The map's parts are rebuilt (and their kept drawings dropped) only
 * when it changes, not whenever the app state does.
 */
export function samePaintData(a: KoreaPaintData, b: KoreaPaintData): boolean {
  return a === b || (sameEntries(a.conquests, b.conquests, sameConquest) && sameEntries(a.insetConquests, b.insetConquests, sameConquest) && sameGroupData(a.groups, b.groups));
}

/** The booked trips' regions by value: each region's trip. */
export function sameUpcoming(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  return sameEntries(a, b, Object.is);
}
