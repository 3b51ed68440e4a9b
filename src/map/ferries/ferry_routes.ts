// Korea's passenger ferry routes from the bundled table, read once per run, and the routes that serve a
// region or a trip's places.
import type { AssetSource } from '../../platform/assets/port';
import { type RegionIndex, regionAncestorIds } from '../../data/regions/region_index';
import { isJsonMap } from '../../core/json_map';

export interface FerryRoute {
  readonly id: string;
  readonly name: string;
  readonly from: string;
  readonly to: string;
  /** Ids of the places the route serves. */
  readonly regions: readonly string[];
  /** Departure times as the table writes them. */
  readonly times: readonly string[];
  readonly minutes: number | undefined;
  readonly ships: readonly string[];
}

export interface FerryRouteSet {
  readonly routes: readonly FerryRoute[];
  readonly source: string;
  readonly updated: string;
}

export const emptyFerryRouteSet: FerryRouteSet = Object.freeze({ routes: [], source: '', updated: '' });
export const ferryRoutesAssetPath = 'assets/data/kr_ferry.json';

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v));
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => textOf(x).trim()).filter((x) => x !== '') : []);

class BadTable extends Error {}

function routeOf(item: unknown): FerryRoute | undefined {
  if (!isJsonMap(item)) return undefined;
  const name = textOf(item.name).trim();
  if (name === '') return undefined;
  const minutes = item.minutes;
  if (minutes !== undefined && minutes !== null && (typeof minutes !== 'number' || !Number.isFinite(minutes))) throw new BadTable();
  return {
    id: item.id === undefined || item.id === null ? name : textOf(item.id),
    name,
    from: textOf(item.from).trim(),
    to: textOf(item.to).trim(),
    regions: texts(item.regions),
    times: texts(item.times),
    minutes: typeof minutes === 'number' ? Math.trunc(minutes) : undefined,
    ships: texts(item.ships),
  };
}

/** The table of the file's text; text that is not a JSON object, or a "minutes" that is not a number, gives the empty set. */
export function parseFerryRoutes(text: string): FerryRouteSet {
  try {
    const file: unknown = JSON.parse(text);
    if (!isJsonMap(file)) return emptyFerryRouteSet;
    const routes = Array.isArray(file.routes) ? file.routes.flatMap((item) => routeOf(item) ?? []) : [];
    return { routes, source: textOf(file.source), updated: textOf(file.updated) };
  } catch {
    return emptyFerryRouteSet;
  }
}

let cached: FerryRouteSet | undefined;

export function cachedFerryRoutes(): FerryRouteSet | undefined {
  return cached;
}

/** The bundled table; an asset that cannot be read gives the empty set, kept for the run like any other. */
export async function loadFerryRoutes(assets: AssetSource): Promise<FerryRouteSet> {
  if (cached) return cached;
  let set: FerryRouteSet;
  try {
    set = parseFerryRoutes(await assets.readText(ferryRoutesAssetPath));
  } catch {
    set = emptyFerryRouteSet;
  }
  cached = set;
  return set;
}

/** Forgets the kept table (tests only). */
export function resetFerryRoutes(): void {
  cached = undefined;
}

/** The routes, in the table's order, that serve the region or a place inside it. */
export function routesServingRegion(set: FerryRouteSet, regionId: string, index: RegionIndex): FerryRoute[] {
  return set.routes.filter((route) => route.regions.some((r) => r === regionId || regionAncestorIds(index, r).includes(regionId)));
}

/** The routes serving any of the places, each once, where the first place that brought it stands. */
export function tripFerryRoutes(set: FerryRouteSet, regionIds: readonly string[], index: RegionIndex): FerryRoute[] {
  const seen = new Set<string>();
  const result: FerryRoute[] = [];
  for (const id of new Set(regionIds)) {
    for (const route of routesServingRegion(set, id, index)) {
      if (seen.has(route.id)) continue;
      seen.add(route.id);
      result.push(route);
    }
  }
  return result;
}
