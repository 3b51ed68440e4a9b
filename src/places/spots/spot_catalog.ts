import type { AppStore } from '../../app/app_store';
import type { JsonMap } from '../../data/record_format';

// The stamp-spot catalogue as the search reads it: the operators' kinds and spots from the server, read
// leniently (a malformed entry is skipped alone) and kept for the rest of the run. The shipped spot files
// and the stamp screens build on this record later.

export interface SpotKind {
  readonly id: string;
  /** Korean name of the kind; the id when the server gives none. */
  readonly label: string;
  readonly order: number;
}

export interface StampSpot {
  readonly id: string;
  readonly kind: string;
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
  readonly regionId?: string;
  readonly groups: readonly string[];
  /** Carriageway direction of a rest area; may be empty. */
  readonly direction: string;
  readonly info: readonly string[];
}

export interface SpotCatalog {
  readonly kinds: readonly SpotKind[];
  readonly spots: readonly StampSpot[];
}

export const emptySpotCatalog: SpotCatalog = Object.freeze({ kinds: [], spots: [] });

const defaultKindOrder = 100;

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '');
const texts = (value: unknown) => (Array.isArray(value) ? value.map(text) : []);
const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export function parseSpotKind(map: JsonMap): SpotKind | undefined {
  const id = text(map.id);
  if (id === '') return undefined;
  const label = text(map.label);
  return { id, label: label === '' ? id : label, order: Math.trunc(finite(map.order) ?? defaultKindOrder) };
}

function groupsOf(map: JsonMap): string[] {
  if (Array.isArray(map.groups)) return texts(map.groups);
  const single = text(map.group !== undefined ? map.group : map.route);
  return single === '' ? [] : [single];
}

export function parseStampSpot(map: JsonMap): StampSpot | undefined {
  const id = text(map.id);
  const kind = text(map.kind);
  const name = text(map.name);
  const lat = finite(map.lat);
  const lon = finite(map.lon);
  if (id === '' || kind === '' || name === '' || lat === undefined || lon === undefined || map.removed === true) return undefined;
  const regionId = text(map.regionId);
  return { id, kind, name, lat, lon, ...(regionId !== '' ? { regionId } : {}), groups: groupsOf(map), direction: text(map.direction), info: texts(map.info) };
}

const loaded = new WeakMap<object, SpotCatalog>();

/** The catalogue when it has been loaded in this run. */
export function cachedSpotCatalog(app: object): SpotCatalog | undefined {
  return loaded.get(app);
}

/** Loaded once per run; a server that cannot be read gives empty lists, which are not kept, so a later call tries again. */
export async function loadSpotCatalogue(app: Pick<AppStore, 'spotsRepository'>): Promise<SpotCatalog> {
  const cached = loaded.get(app);
  if (cached) return cached;
  let remote: Awaited<ReturnType<AppStore['spotsRepository']['fetchRemoteSpots']>>;
  try {
    remote = await app.spotsRepository.fetchRemoteSpots();
  } catch {
    return emptySpotCatalog;
  }
  const kinds = remote.kinds.flatMap((k) => parseSpotKind(k) ?? []).sort((a, b) => a.order - b.order);
  const catalog: SpotCatalog = { kinds, spots: remote.spots.flatMap((s) => parseStampSpot(s) ?? []) };
  loaded.set(app, catalog);
  return catalog;
}
