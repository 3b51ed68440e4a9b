import type { AppStore } from '../../state/app_store';
import { haversineKm } from '../../core/geo/geo_distance';
import type { RemoteSpotData } from '../../data/repositories/broadcasts_spots_repository';
import { spotKey } from '../../data/records/stamp_records';
import { readAssetUtf8 } from '../../platform/assets/port';
import {
  type ParkingLot,
  type SpotCatalog,
  type SpotKind,
  type StampSpot,
  parseKindsFile,
  parseRestAreasFile,
  parseSpotKind,
  parseSpotsFile,
  parseStampSpot,
  restAreaToSpot,
} from '../../data/records/places/spot_records';

// The catalogue: the shipped spot files overlaid with the server's kinds and spots, built once per run and
// kept in the app state. A broken shipped file fails the load and keeps nothing; a server that cannot be
// read leaves the shipped files alone.

export type SpotCatalogHost = Pick<AppStore, 'spotsRepository' | 'assets' | 'spotCatalogCache' | 'update'>;

const kindsPath = 'assets/spots/kinds.json';
const restAreasPath = 'assets/rest_areas/rest_areas.json';
const serverKindId = /^[a-z0-9]{1,16}$/;
const otherGroup = '기타';

/** The catalogue when it has been built in this run. */
export function cachedSpotCatalog(app: { readonly spotCatalogCache?: SpotCatalog }): SpotCatalog | undefined {
  return app.spotCatalogCache;
}

const byOrder = (kinds: readonly SpotKind[]) => [...kinds].sort((a, b) => a.order - b.order);

export async function loadAssetSpotCatalogue(assets: AppStore['assets']): Promise<SpotCatalog> {
  const kinds = parseKindsFile(await readAssetUtf8(assets, kindsPath));
  const spots: StampSpot[] = [];
  for (const kind of kinds) {
    if (kind.id === 'rest') {
      for (const area of parseRestAreasFile(await readAssetUtf8(assets, restAreasPath))) spots.push(restAreaToSpot(area, kind.defaultRadiusM));
    } else if (kind.file !== '') {
      spots.push(...parseSpotsFile(await readAssetUtf8(assets, `assets/spots/${kind.file}`), kind.id, kind.defaultRadiusM));
    }
  }
  return { kinds: byOrder(kinds), spots };
}

function readOrSkip<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The server adds kinds and spots, replaces those of the same id in place, and hides a spot sent as removed. */
export function mergeRemoteSpotData(asset: SpotCatalog, remote: RemoteSpotData): SpotCatalog {
  const kinds = new Map(asset.kinds.map((k) => [k.id, k] as const));
  for (const raw of remote.kinds) {
    const kind = readOrSkip(() => parseSpotKind(raw));
    if (kind && serverKindId.test(kind.id)) kinds.set(kind.id, kind);
  }
  const spots = new Map(asset.spots.map((s) => [s.id, s] as const));
  for (const raw of remote.spots) {
    const kind = kinds.get(typeof raw.kind === 'string' ? raw.kind : '');
    if (!kind) continue;
    const spot = readOrSkip(() => parseStampSpot(raw, kind.defaultRadiusM));
    if (spot) spots.set(spot.id, spot);
  }
  return { kinds: byOrder([...kinds.values()]), spots: [...spots.values()].filter((s) => !s.removed && kinds.has(s.kind)) };
}

/** The kept catalogue, built first when there is none. */
export async function loadSpotCatalogue(app: SpotCatalogHost): Promise<SpotCatalog> {
  if (app.spotCatalogCache) return app.spotCatalogCache;
  const asset = await loadAssetSpotCatalogue(app.assets);
  let remote: RemoteSpotData = { kinds: [], spots: [] };
  try {
    remote = await app.spotsRepository.fetchRemoteSpots();
  } catch {
    // The shipped files alone.
  }
  const catalog = mergeRemoteSpotData(asset, remote);
  app.update({ spotCatalogCache: catalog }, { silent: true });
  return catalog;
}

/** A reload from the screens: an empty or failed catalogue can then recover within the run. */
export function reloadSpotCatalogue(app: SpotCatalogHost): Promise<SpotCatalog> {
  app.update({ spotCatalogCache: undefined }, { silent: true });
  return loadSpotCatalogue(app);
}

export function spotKindById(catalog: SpotCatalog, id: string): SpotKind | undefined {
  return catalog.kinds.find((k) => k.id === id);
}

export function spotsOfKind(catalog: SpotCatalog, kindId: string): StampSpot[] {
  return catalog.spots.filter((s) => s.kind === kindId);
}

export function findSpot(catalog: SpotCatalog, kindId: string, id: string): StampSpot | undefined {
  return catalog.spots.find((s) => s.kind === kindId && s.id === id);
}

export function spotDisplayName(spot: StampSpot): string {
  return spot.kind === 'rest' ? `${spot.name}휴게소(${spot.direction})` : spot.name;
}

export function spotPrimaryGroup(spot: StampSpot): string {
  return spot.groups[0] ?? '';
}

export function distanceToSpotM(spot: StampSpot, lat: number, lon: number): number {
  return haversineKm(lat, lon, spot.lat, spot.lon) * 1000;
}

export function spotInGroup(spot: StampSpot, group: string): boolean {
  return spot.groups.length === 0 ? group === otherGroup : spot.groups.includes(group);
}

const restRouteOrder = ['경부선', '영동선', '서해안선', '중부선', '남해선'];

export function spotGroupsOf(kindId: string, spots: readonly StampSpot[]): string[] {
  const seen = new Set<string>();
  for (const spot of spots) {
    if (spot.groups.length === 0) seen.add(otherGroup);
    for (const g of spot.groups) seen.add(g);
  }
  const groups = [...seen];
  if (kindId !== 'rest') return groups;
  const rank = (g: string) => {
    const i = restRouteOrder.indexOf(g);
    return i < 0 ? restRouteOrder.length : i;
  };
  return groups.sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
}

export interface SpotProgress {
  readonly stamped: number;
  readonly total: number;
}

function progressOf(spots: readonly StampSpot[], stampKeys: ReadonlySet<string> | ReadonlyMap<string, unknown>): SpotProgress {
  return { stamped: spots.filter((s) => stampKeys.has(spotKey(s.kind, s.id))).length, total: spots.length };
}

type StampKeys = ReadonlySet<string> | ReadonlyMap<string, unknown>;

export function spotGroupProgress(spots: readonly StampSpot[], group: string, stampKeys: StampKeys): SpotProgress {
  return progressOf(
    spots.filter((s) => spotInGroup(s, group)),
    stampKeys,
  );
}

export function spotKindProgress(spots: readonly StampSpot[], kindId: string, stampKeys: StampKeys): SpotProgress {
  return progressOf(
    spots.filter((s) => s.kind === kindId),
    stampKeys,
  );
}

/** A group is complete with at least two spots, all stamped. */
export function isGroupComplete(progress: SpotProgress): boolean {
  return progress.total >= 2 && progress.stamped === progress.total;
}

export function completedSpotGroups(kind: SpotKind, spots: readonly StampSpot[], stampKeys: StampKeys): string[] {
  const own = spots.filter((s) => s.kind === kind.id);
  return spotGroupsOf(kind.id, own).filter((g) => isGroupComplete(spotGroupProgress(own, g, stampKeys)));
}

export function completionBadgeTitle(kind: SpotKind, group: string): string {
  const own = kind.badges[group];
  if (own !== undefined) return own;
  return kind.groupLabel === '노선' ? `${group} 완주` : `${group} ${kind.label} 완주`;
}

export type SpotSeasonState = 'none' | 'inSeason' | 'outOfSeason';

/** "MM-DD" as month × 100 + day. */
export function monthDayNumber(text: string): number {
  return Number(text.slice(0, 2)) * 100 + Number(text.slice(3, 5));
}

export function spotSeasonState(spot: StampSpot, now: Date): SpotSeasonState {
  if (!spot.season) return 'none';
  const o = monthDayNumber(spot.season.open);
  const c = monthDayNumber(spot.season.close);
  const t = (now.getMonth() + 1) * 100 + now.getDate();
  const inside = o <= c ? o <= t && t <= c : t >= o || t <= c;
  return inside ? 'inSeason' : 'outOfSeason';
}

export function parkingLotLine(lot: ParkingLot): string {
  return `${lot.name} · ${lot.fee} · ${lot.distanceM}m`;
}
