import type { AssetSource } from '../../platform/assets/port';
import { isJsonMap } from '../../core/json_map';

// The two bundled station indexes (Korea, then Japan), read once per train data client.

export const transitIndexAssets = ['assets/kr_transit/index.json', 'assets/jp_transit/index.json'] as const;

export interface IndexStation {
  readonly name: string;
  readonly lines: readonly string[];
  /** The operator of each line, parallel to `lines`; empty when the index names none. */
  readonly ops: readonly string[];
  readonly lat?: number;
  readonly lon?: number;
}

export interface IndexRegion {
  readonly stations: readonly IndexStation[];
  readonly busStops: number;
}

export interface TransitStationIndex {
  /** Region key -> region, in file order. */
  readonly regions: ReadonlyMap<string, IndexRegion>;
  readonly updated?: string;
}

/** One station of a flattened index with the key of its region. */
export interface IndexStationEntry {
  readonly region: string;
  readonly station: IndexStation;
}

/** The stations of one index and its version text. */
export interface TransitIndexPair {
  readonly entries: readonly IndexStationEntry[];
  readonly updated?: string;
}

export const emptyTransitIndex: TransitStationIndex = Object.freeze({ regions: new Map<string, IndexRegion>() });

class IndexFormatError extends Error {}

function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new IndexFormatError('a coordinate must be a number');
  return value;
}

function stationOf(value: unknown): IndexStation | undefined {
  if (!isJsonMap(value) || typeof value.name !== 'string') return undefined;
  const rawLines = Array.isArray(value.lines) ? value.lines : [];
  const rawOps = Array.isArray(value.ops) ? value.ops : [];
  const lines: string[] = [];
  const ops: string[] = [];
  rawLines.forEach((line, i) => {
    if (typeof line !== 'string' || line === '') return;
    lines.push(line);
    if (rawOps.length > 0) ops.push(typeof rawOps[i] === 'string' ? (rawOps[i] as string) : '');
  });
  const lat = coordinate(value.lat);
  const lon = coordinate(value.lon);
  return { name: value.name, lines, ops, ...(lat === undefined ? {} : { lat }), ...(lon === undefined ? {} : { lon }) };
}

/** Reads one index text; anything that is not such an index reads as the empty index. */
export function parseTransitIndex(text: string): TransitStationIndex {
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json) || !isJsonMap(json.regions)) return emptyTransitIndex;
    const regions = new Map<string, IndexRegion>();
    for (const [key, value] of Object.entries(json.regions)) {
      if (!isJsonMap(value)) continue;
      const stations = (Array.isArray(value.stations) ? value.stations : []).flatMap((s) => stationOf(s) ?? []);
      const busStops = Number.isInteger(value.busStops) ? (value.busStops as number) : 0;
      if (stations.length > 0 || busStops !== 0) regions.set(key, { stations, busStops });
    }
    return { regions, ...(typeof json.updated === 'string' ? { updated: json.updated } : {}) };
  } catch {
    return emptyTransitIndex;
  }
}

/** The stations with both coordinates, region by region, each name and position kept once. */
export function transitIndexStations(index: TransitStationIndex): IndexStationEntry[] {
  const seen = new Set<string>();
  const entries: IndexStationEntry[] = [];
  for (const [region, { stations }] of index.regions) {
    for (const station of stations) {
      if (station.lat === undefined || station.lon === undefined) continue;
      const key = `${station.name}|${station.lat}|${station.lon}`;
      if (seen.has(key)) continue;
      seen.add(key);
      entries.push({ region, station });
    }
  }
  return entries;
}

/** Both indexes, Korea first; an asset that cannot be read or parsed gives an empty pair, never a failure. */
export async function loadTransitIndexes(assets: AssetSource): Promise<TransitIndexPair[]> {
  const pairs: TransitIndexPair[] = [];
  for (const path of transitIndexAssets) {
    try {
      const index = parseTransitIndex(await assets.readText(path));
      pairs.push({ entries: transitIndexStations(index), ...(index.updated === undefined ? {} : { updated: index.updated }) });
    } catch {
      pairs.push({ entries: [] });
    }
  }
  return pairs;
}
