// The Korea flag map's region groups: the cities, counties and districts of every province map merged by the first
// word of their names, projected into the Korea map, plus the far-island rings that the flag map shows in insets.
import type { AppStore } from '../state/app_store';
import { ValueNotifier } from '../core/value_notifier';
import { nextTask } from '../core/async/next_task';
import { type CellState, type ConquestInputs, computeRegionConquest, conquestInputs, type RegionConquest } from './conquest_scoring';
import { type HomeDistrictCode, isHomeRegionCode } from './home_region';
import { GeoRegionMap, loadRegionMap, type RegionMap } from '../data/regions/region_map';
import { drawnRegionShape, type Rect, type RegionShape, type Ring, regionShape } from '../data/regions/region_shape';
import type { KoreaPaint } from '../data/regions/region_conquest';

export interface RegionGroup {
  /** The code of the group's first sub-region. */
  readonly id: string;
  readonly name: string;
  /** The Korea-map shape (province) whose map the group was built from. */
  readonly provinceId: string;
  /** Never empty, in province-map order. */
  readonly regionIds: readonly string[];
  /** In Korea-map canvas units. */
  readonly shape: RegionShape;
}

export interface KoreaMapSplit {
  readonly shapes: readonly RegionShape[];
  readonly eastRings: readonly Ring[];
  readonly westRings: readonly Ring[];
  /** None when no shape kept a ring. */
  readonly bounds: Rect | undefined;
}

export interface ProvinceGroupCount {
  readonly flagged: number;
  readonly total: number;
}

/** Rings lying wholly east of this x (Korea-map units) are 울릉·독도. */
export const eastIslandMinX = 840;
const westProvince = 'KR-28';

/** The x of 37.5° N, 125.95° E: rings of 인천 wholly west of it are the West Sea islands. */
export function westIslandCut(map: RegionMap): number | undefined {
  return map.latLngToPoint(37.5, 125.95)?.x;
}

function ringSpanX(ring: Ring): { minX: number; maxX: number } {
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  for (const p of ring) {
    if (p.x < minX) minX = p.x;
    if (p.x > maxX) maxX = p.x;
  }
  return { minX, maxX };
}

export function isFarIslandRing(provinceId: string, ring: Ring, cut: number | undefined): boolean {
  const { minX, maxX } = ringSpanX(ring);
  if (minX > eastIslandMinX) return true;
  return provinceId === westProvince && cut !== undefined && maxX < cut;
}

const splits = new WeakMap<RegionMap, KoreaMapSplit>();

interface SplitParts {
  shapes: RegionShape[];
  eastRings: Ring[];
  westRings: Ring[];
  bounds: Rect | undefined;
}

/** Sorts one province's rings into the parts; returns the province as kept, none when only far islands were left. */
function splitInto(parts: SplitParts, shape: RegionShape, cut: number | undefined): RegionShape | undefined {
  const kept: Ring[] = [];
  for (const ring of shape.rings) {
    const { minX, maxX } = ringSpanX(ring);
    if (minX > eastIslandMinX) parts.eastRings.push(ring);
    else if (shape.id === westProvince && cut !== undefined && maxX < cut) parts.westRings.push(ring);
    else kept.push(ring);
  }
  if (kept.length === 0) return undefined;
  const main = kept.length === shape.rings.length ? shape : regionShape(shape.id, shape.name, kept);
  parts.shapes.push(main);
  const b = main.path.bounds;
  const o = parts.bounds;
  parts.bounds = o ? { left: Math.min(o.left, b.left), top: Math.min(o.top, b.top), right: Math.max(o.right, b.right), bottom: Math.max(o.bottom, b.bottom) } : b;
  return main;
}

const noParts = (): SplitParts => ({ shapes: [], eastRings: [], westRings: [], bounds: undefined });

/** The provinces without their far islands, and those islands by inset; memoised per map (maps are never changed). */
export function splitKoreaMap(map: RegionMap): KoreaMapSplit {
  const known = splits.get(map);
  if (known) return known;
  const cut = westIslandCut(map);
  const parts = noParts();
  for (const shape of map.shapes) splitInto(parts, shape, cut);
  splits.set(map, parts);
  return parts;
}

/** Provinces split (paths and centres made) in one slice: the whole map at once is a long task on a slow phone. */
const provincesPerSlice = 2;

/**
 * As `splitKoreaMap`, made a few provinces a task with their centres, so that the map's first build finds it all
 * made; a later `splitKoreaMap` of the map gives the same split.
 */
export async function splitKoreaMapSoon(map: RegionMap, nextSlice: () => Promise<void> = nextTask): Promise<KoreaMapSplit> {
  const cut = westIslandCut(map);
  const parts = noParts();
  for (let i = 0; i < map.shapes.length; i += provincesPerSlice) {
    // Each slice a task of its own, the first too: the caller's task (the map's load) is long enough.
    await nextSlice();
    const known = splits.get(map);
    if (known) return known;
    for (const shape of map.shapes.slice(i, i + provincesPerSlice)) splitInto(parts, shape, cut)?.centroid;
  }
  const known = splits.get(map);
  if (known) return known;
  splits.set(map, parts);
  return parts;
}

export type FarIslandTest = (provinceId: string, ring: Ring) => boolean;

interface GroupEntry {
  readonly name: string;
  readonly ids: string[];
  readonly rings: Ring[];
}

/** The groups of one loaded province map, in the province map's order. */
export function provinceGroups(koreaMap: RegionMap, provinceId: string, province: RegionMap, isFar: FarIslandTest): RegionGroup[] {
  const table = new Map<string, GroupEntry>();
  // Straight from one canvas to the other: the way through longitude and latitude made two objects a point.
  const onto =
    province instanceof GeoRegionMap && koreaMap instanceof GeoRegionMap
      ? province.pointOnto(koreaMap)
      : (x: number, y: number) => {
          const ll = province.pointToLatLng({ x, y });
          return ll && koreaMap.latLngToPoint(ll.lat, ll.lng);
        };
  for (const sub of province.shapes) {
    const i = sub.name.indexOf(' ');
    const key = i < 1 ? sub.id : `${provinceId}/${sub.name.slice(0, i)}`;
    let entry = table.get(key);
    if (!entry) {
      entry = { name: i > 0 ? sub.name.slice(0, i) : sub.name, ids: [], rings: [] };
      table.set(key, entry);
    }
    entry.ids.push(sub.id);
    for (const ring of sub.rings) {
      const projected: { x: number; y: number }[] = [];
      if (onto) {
        for (const p of ring) {
          const q = onto(p.x, p.y);
          if (q) projected.push(q);
        }
      }
      if (projected.length < 3 || isFar(provinceId, projected)) continue;
      entry.rings.push(projected);
    }
  }
  const groups: RegionGroup[] = [];
  for (const entry of table.values()) {
    if (entry.rings.length === 0) continue;
    const id = entry.ids[0];
    // Made here, a province a task, rather than every group's at once in the map's first paint of them.
    groups.push({ id, name: entry.name, provinceId, regionIds: entry.ids, shape: drawnRegionShape(id, entry.name, entry.rings) });
  }
  return groups;
}

/**
 * Builds the groups of every province whose map loads; a province map that fails drops only its own groups. Each
 * province's map is asked for, read, and its groups made, each in a task of its own: all at once, they held the
 * page's thread past a frame just after the first screen, and the largest province's reading and grouping together
 * still took a slow phone's thread over 50 ms.
 */
export async function loadRegionGroups(koreaMap: RegionMap, isFar: FarIslandTest): Promise<RegionGroup[]> {
  const byProvince = await Promise.all(
    koreaMap.shapes.map((s) =>
      nextTask().then(() => loadRegionMap(s.id)).then(
        (province) => nextTask().then(() => provinceGroups(koreaMap, s.id, province, isFar)),
        () => [],
      ),
    ),
  );
  const result = byProvince.flat();
  cachedRegionGroups = result;
  regionGroupsNotifier.value = result;
  return result;
}

let groupsSlot: Promise<RegionGroup[]> | undefined;

/** The completed group list of this run; none until the first load has finished. */
export let cachedRegionGroups: readonly RegionGroup[] | undefined;
export const regionGroupsNotifier = new ValueNotifier<readonly RegionGroup[] | undefined>(undefined);

/** The run's one group load: later calls share it whatever they pass (a failed load stays failed for the run). */
export function regionGroupsFuture(koreaMap: RegionMap, isFar: FarIslandTest): Promise<RegionGroup[]> {
  groupsSlot ??= loadRegionGroups(koreaMap, isFar);
  return groupsSlot;
}

/** The run's groups for a screen without the Korea map: the Korea map is read first when no map asked yet. */
export function koreaRegionGroups(): Promise<RegionGroup[]> {
  return (
    groupsSlot ??
    loadRegionMap('KR').then((korea) => {
      const cut = westIslandCut(korea);
      return regionGroupsFuture(korea, (province, ring) => isFarIslandRing(province, ring, cut));
    })
  );
}

/** Forgets the run's groups; for tests. */
export function resetRegionGroupsForTest(): void {
  groupsSlot = undefined;
  cachedRegionGroups = undefined;
  regionGroupsNotifier.value = undefined;
}

const rank: Readonly<Record<CellState, number>> = { mine: 0, visit: 1, other: 2, none: 3 };

/** The first conquest of the best state among the group's regions. */
export function bestConquestInGroup(app: AppStore, group: RegionGroup, inputs: ConquestInputs = conquestInputs(app)): RegionConquest {
  let best = computeRegionConquest(app, group.regionIds[0], inputs);
  for (let i = 1; i < group.regionIds.length; i++) {
    const c = computeRegionConquest(app, group.regionIds[i], inputs);
    if (rank[c.cellState] < rank[best.cellState]) best = c;
  }
  return best;
}

/** A won group whose runner-up is within this many points is in danger. */
export const dangerLead = 1.0;

export function groupPaint(c: RegionConquest): KoreaPaint {
  switch (c.cellState) {
    case 'mine':
      return c.runnerUpName !== undefined && c.leaderScore - c.runnerUpScore <= dangerLead ? 'danger' : 'done';
    case 'visit':
      return 'visit';
    case 'other':
      return 'other';
    default:
      return 'none';
  }
}

export function isGroupFlagged(p: KoreaPaint): boolean {
  return p === 'done' || p === 'danger' || p === 'visit';
}

export function provinceGroupCounts(groups: readonly RegionGroup[], flagged: (group: RegionGroup) => boolean): Map<string, ProvinceGroupCount> {
  const counts = new Map<string, { flagged: number; total: number }>();
  for (const g of groups) {
    let c = counts.get(g.provinceId);
    if (!c) {
      c = { flagged: 0, total: 0 };
      counts.set(g.provinceId, c);
    }
    c.total++;
    if (flagged(g)) c.flagged++;
  }
  return counts;
}

/** The same test as the conquest's home-district rule: one function. */
export const isHomeDistrictRegion: (home: HomeDistrictCode | undefined, code: string) => boolean = isHomeRegionCode;

export function findHomeGroup(groups: readonly RegionGroup[], home: HomeDistrictCode | undefined): RegionGroup | undefined {
  if (!home) return undefined;
  return groups.find((g) => g.regionIds.some((code) => isHomeDistrictRegion(home, code)));
}
