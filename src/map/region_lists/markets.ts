// The traditional markets of the bundled file, and which of them a region lists.
import { type ParkingLot, parseParkingLot } from '../../data/records/places/spot_records';
import { type RegionIndex, regionAncestorIds } from '../../data/regions/region_index';
import { isJsonMap } from '../../core/json_map';

export interface RegionMarket {
  readonly id: string;
  readonly name: string;
  readonly regionId: string;
  readonly address: string;
  readonly lat: number;
  readonly lon: number;
  /** "정기" for a five-day market; anything else is a permanent one. */
  readonly type: string;
  readonly openDays: string;
  readonly items: readonly string[];
  readonly hasParking: boolean;
  /** Nearest first. */
  readonly parking: readonly ParkingLot[];
  readonly sample: boolean;
}

const written = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v));

function required(item: Record<string, unknown>, key: string): string {
  const value = item[key];
  if (typeof value !== 'string') throw new Error(`a market without its ${key}`);
  return value;
}

function optional<T>(item: Record<string, unknown>, key: string, type: 'string' | 'boolean', fallback: T): T {
  const value = item[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== type) throw new Error(`a market's ${key} of the wrong type`);
  return value as T;
}

/** One market; none for an element that is not an object or has no numeric position. */
export function parseMarket(raw: unknown, fileSample: boolean): RegionMarket | undefined {
  if (!isJsonMap(raw) || typeof raw.lat !== 'number' || typeof raw.lon !== 'number') return undefined;
  const parking = raw.parking === undefined || raw.parking === null ? [] : raw.parking;
  if (!Array.isArray(parking) || parking.some((p) => !isJsonMap(p))) throw new Error("a market's parking that is not a list of lots");
  return {
    id: required(raw, 'id'),
    name: required(raw, 'name'),
    regionId: required(raw, 'regionId'),
    address: optional(raw, 'address', 'string', ''),
    lat: raw.lat,
    lon: raw.lon,
    type: optional(raw, 'type', 'string', '상설'),
    openDays: optional(raw, 'openDays', 'string', ''),
    items: Array.isArray(raw.items) ? raw.items.map(written) : [],
    hasParking: optional(raw, 'hasParking', 'boolean', false),
    parking: parking.map(parseParkingLot),
    sample: fileSample || optional(raw, 'sample', 'boolean', false),
  };
}

/** The markets of the file's text, in file order; a missing required key or a bad parking lot fails the file. */
export function parseMarkets(text: string): RegionMarket[] {
  const file: unknown = JSON.parse(text);
  if (!isJsonMap(file)) throw new Error('the markets file is not an object');
  const sample = file.sample === true;
  const list = Array.isArray(file.markets) ? file.markets : [];
  return list.flatMap((m) => parseMarket(m, sample) ?? []);
}

/** The markets of the region and of every place inside it, in file order. */
export function marketsForRegion(markets: readonly RegionMarket[], regionId: string, index: RegionIndex): RegionMarket[] {
  return markets.filter((m) => m.regionId === regionId || regionAncestorIds(index, m.regionId).includes(regionId));
}

export function marketTypeLabel(market: Pick<RegionMarket, 'type' | 'openDays'>): string {
  const label = market.type === '정기' ? '5일장' : '상설';
  return market.openDays === '' ? label : `${label} · ${market.openDays}`;
}
