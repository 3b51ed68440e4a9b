import { type Clock, systemClock } from '../../core/clock';
import { haversineKm } from '../../core/geo/geo_distance';
import { withTimeLimit } from '../../core/async/time_limit';
import type { AssetSource } from '../../platform/assets/port';
import type { HttpClient } from '../../platform/http/port';
import type { BikeStationSearch } from '../../data/services/bike_share';
import { type BikeOperator, type BikeSearchResult, type BikeStation, type StationAt, isLiveStation, seoulBikeSystem } from '../../data/records/transit/bike_station';
import { isJsonMap } from '../../core/json_map';

// Shared-bike stations around a point: Seoul's live list and the national table inside Korea, the open
// GBFS feeds of the systems file elsewhere. Failures never throw: they come back as missed source names.

export const krBikesAsset = 'assets/data/kr_bikes.json';
export const gbfsSystemsAsset = 'assets/data/gbfs_systems.json';
const requestLimitMs = 8000;
const infoMaxAgeMs = 24 * 60 * 60 * 1000;
const statusMaxAgeMs = 60_000;
const seoulKeepS = 60;
const seoulPageSize = 1000;
const seoulMaxPages = 5;
const nearbyLimit = 40;

type JsonObject = Record<string, unknown>;
export interface Fetched {
  readonly at: number;
  readonly json: JsonObject;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A malformed feed page: the search fails as a whole. */
export class BikeFeedShapeError extends Error {}

/** The stations within the radius, nearest first; a station exactly at the radius stays. */
export function nearbyBikeStations(stations: readonly BikeStation[], lat: number, lng: number, radiusKm: number, limit = nearbyLimit): StationAt[] {
  const latBox = radiusKm / 100 + 0.05;
  const lngBox = radiusKm / 80 + 0.06;
  const out: StationAt[] = [];
  for (const station of stations) {
    // A cheap degree box turns almost every station away before the trigonometry.
    if (!(Math.abs(station.lat - lat) < latBox) || !(Math.abs(station.lng - lng) < lngBox)) continue;
    const km = haversineKm(lat, lng, station.lat, station.lng);
    if (km <= radiusKm) out.push({ station, km });
  }
  out.sort((a, b) => a.km - b.km);
  return out.slice(0, limit);
}

/** The systems whose stations may reach the point, in file order. */
export function bikeSystemsNear(systems: readonly BikeOperator[], lat: number, lng: number): BikeOperator[] {
  return systems.filter((s) => haversineKm(lat, lng, s.lat, s.lng) <= s.reach + 3);
}

const decimalOf = (v: unknown): number | undefined => {
  const text = textOf(v).trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return undefined;
  return Number(text);
};
const integerOf = (v: unknown): number | undefined => {
  const text = textOf(v).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
};

/** One page of the Seoul list; a rentBikeStatus that is not an object fails the search. */
export function parseSeoulBikes(page: JsonObject): BikeStation[] {
  const status = page.rentBikeStatus;
  if (status === undefined) return [];
  if (!isJsonMap(status)) throw new BikeFeedShapeError('rentBikeStatus is not an object');
  const rows = status.row;
  if (!Array.isArray(rows)) return [];
  const out: BikeStation[] = [];
  for (const row of rows) {
    if (!isJsonMap(row)) continue;
    const lat = decimalOf(row.stationLatitude);
    const lng = decimalOf(row.stationLongitude);
    if (lat === undefined || lng === undefined) continue;
    const bikes = integerOf(row.parkingBikeTotCnt);
    const capacity = integerOf(row.rackTotCnt);
    out.push({
      id: `seoul:${textOf(row.stationId)}`,
      name: textOf(row.stationName).replace(/^\d+\.\s*/, ''),
      systemName: seoulBikeSystem,
      lat,
      lng,
      ...(bikes !== undefined ? { bikes } : {}),
      ...(capacity !== undefined ? { capacity } : {}),
      detail: '',
    });
  }
  return out;
}

const feedStations = (doc: JsonObject | undefined): JsonObject[] => {
  const data = doc?.data;
  if (!isJsonMap(data) || !Array.isArray(data.stations)) return [];
  return data.stations.filter(isJsonMap);
};

function gbfsName(name: unknown): string {
  if (typeof name === 'string') return name;
  if (Array.isArray(name)) {
    const first = name.find((n) => isJsonMap(n) && typeof n.text === 'string') as JsonObject | undefined;
    return first ? (first.text as string) : '';
  }
  return '';
}

function typedBikes(status: JsonObject, bikeTypes: ReadonlySet<string>): number | undefined {
  const types = status.vehicle_types_available;
  if (bikeTypes.size === 0 || !Array.isArray(types)) return undefined;
  let sum = 0;
  for (const t of types) {
    if (isJsonMap(t) && bikeTypes.has(textOf(t.vehicle_type_id))) sum += isNumber(t.count) ? t.count : 0;
  }
  return sum;
}

/** The stations of one GBFS system, with counts from its status document when there is one. */
export function parseGbfsStations(systemName: string, info: JsonObject, status: JsonObject | undefined, bikeTypes: ReadonlySet<string>): BikeStation[] {
  const byId = new Map(feedStations(status).map((s) => [textOf(s.station_id), s] as const));
  const out: BikeStation[] = [];
  for (const s of feedStations(info)) {
    if (!isNumber(s.lat) || !isNumber(s.lon)) continue;
    const id = textOf(s.station_id);
    const live = byId.get(id);
    let bikes: number | undefined;
    let docks: number | undefined;
    if (live) {
      const typed = typedBikes(live, bikeTypes);
      bikes = typed ?? (isNumber(live.num_bikes_available) ? live.num_bikes_available : isNumber(live.num_vehicles_available) ? live.num_vehicles_available : undefined);
      if (bikes !== undefined) bikes = Math.trunc(bikes);
      if (isNumber(live.num_docks_available)) docks = Math.trunc(live.num_docks_available);
    }
    out.push({
      id: `${systemName}:${id}`,
      name: gbfsName(s.name),
      systemName,
      lat: s.lat,
      lng: s.lon,
      ...(bikes !== undefined ? { bikes } : {}),
      ...(docks !== undefined ? { docks } : {}),
      ...(isNumber(s.capacity) ? { capacity: Math.trunc(s.capacity) } : {}),
      detail: '',
    });
  }
  return out;
}

/** The national table's rows; short or position-less rows are skipped but keep their number. */
export function parseKrBikes(doc: JsonObject): BikeStation[] {
  const rows = doc.rows;
  if (!Array.isArray(rows)) return [];
  const out: BikeStation[] = [];
  rows.forEach((row: unknown, i) => {
    if (!Array.isArray(row) || row.length < 10 || !isNumber(row[2]) || !isNumber(row[3])) return;
    const detail = [textOf(row[4]), textOf(row[5])].filter((t) => t !== '').join(' · ');
    const city = textOf(row[9]);
    out.push({
      id: `kr:${i}`,
      name: textOf(row[0]),
      systemName: city === '' ? '공영자전거' : `${city} 공영자전거`,
      lat: row[2],
      lng: row[3],
      ...(isNumber(row[7]) && row[7] > 0 ? { capacity: Math.trunc(row[7]) } : {}),
      detail,
    });
  });
  return out;
}

/** The systems file's list; a present but malformed number fails the whole reading. */
export function parseBikeSystems(doc: JsonObject): BikeOperator[] {
  const list = doc.systems;
  if (!Array.isArray(list)) return [];
  const out: BikeOperator[] = [];
  for (const e of list) {
    if (!isJsonMap(e)) continue;
    for (const k of ['lat', 'lon', 'r', 'n'] as const) {
      if (e[k] !== undefined && !isNumber(e[k])) throw new Error(`systems: ${k} is not a number`);
    }
    if (!isNumber(e.lat) || !isNumber(e.lon) || typeof e.info !== 'string' || e.info === '') continue;
    const status = typeof e.status === 'string' ? e.status : '';
    out.push({
      id: textOf(e.id),
      name: textOf(e.name),
      city: textOf(e.city),
      lat: e.lat,
      lng: e.lon,
      reach: isNumber(e.r) ? e.r : 10,
      info: e.info,
      status,
      live: typeof e.live === 'boolean' ? e.live : status !== '',
      bikeTypes: Array.isArray(e.bt) ? e.bt.filter((t): t is string => typeof t === 'string' && t !== '') : [],
    });
  }
  return out;
}

const inKoreaBox = (lat: number, lng: number) => lat > 32.9 && lat < 38.9 && lng > 124 && lng < 132.1;
const inSeoulBox = (lat: number, lng: number) => lat > 37.41 && lat < 37.72 && lng > 126.76 && lng < 127.19;

export class BikeShareService implements BikeStationSearch {
  readonly infoCache = new Map<string, Fetched>();
  readonly statusCache = new Map<string, Fetched>();
  private krStations: BikeStation[] | undefined;
  private systems: BikeOperator[] | undefined;
  private seoul: { readonly at: number; readonly stations: BikeStation[] } | undefined;

  constructor(
    /** The relay that adds the city's key to the bike list (the gateway when hosted); empty: none. */
    readonly seoulHost: string,
    readonly assets: AssetSource | undefined,
    readonly clock: Clock = systemClock,
    readonly http?: HttpClient,
  ) {}

  async searchBikeStations(lat: number, lng: number, radiusKm: number): Promise<BikeSearchResult> {
    const stations: BikeStation[] = [];
    const times: number[] = [];
    const missed: string[] = [];
    const infoMissed: string[] = [];
    let systems: BikeOperator[] = [];
    if (inKoreaBox(lat, lng)) {
      let seoulLive = false;
      if (inSeoulBox(lat, lng)) {
        const list = await this.loadSeoulBikes();
        if (!list) {
          missed.push(seoulBikeSystem);
          infoMissed.push(seoulBikeSystem);
        } else {
          times.push(list.at);
          stations.push(...list.stations);
          seoulLive = true;
        }
      }
      const table = await this.loadKrBikes();
      // With the live list, the table's own Seoul rows would show every station twice.
      stations.push(...(seoulLive ? table.filter((s) => !s.systemName.startsWith('서울특별시')) : table));
    } else {
      systems = bikeSystemsNear(await this.loadBikeSystems(), lat, lng);
      for (const system of systems.slice(0, 2)) {
        const info = await this.fetchJsonCached(this.infoCache, system.info, infoMaxAgeMs);
        if (!info) {
          missed.push(system.name);
          infoMissed.push(system.name);
          continue;
        }
        let status: Fetched | undefined;
        if (system.status !== '') {
          status = await this.fetchJsonCached(this.statusCache, system.status, statusMaxAgeMs);
          if (!status) missed.push(system.name);
          else times.push(status.at);
        }
        stations.push(...parseGbfsStations(system.name, info.json, status?.json, new Set(system.bikeTypes)));
      }
    }
    const dataTime = times.length > 0 ? Math.min(...times) : undefined;
    const nearby = nearbyBikeStations(stations, lat, lng, radiusKm, nearbyLimit);
    if (nearby.length > 0) {
      const live = dataTime !== undefined && nearby.some((e) => isLiveStation(e.station));
      return { state: 'ready', nearby, systems, radiusKm, ...(live ? { dataTime } : {}), missed };
    }
    if (infoMissed.length > 0) return { state: 'failed', nearby: [], systems, radiusKm, missed };
    const nearest = radiusKm < 3 ? nearbyBikeStations(stations, lat, lng, 3, 1)[0] : undefined;
    const live = dataTime !== undefined && nearest !== undefined && isLiveStation(nearest.station);
    return { state: 'none', nearby: [], ...(nearest ? { nearest } : {}), systems, radiusKm, ...(live ? { dataTime } : {}), missed };
  }

  /** The systems file, read once; any failure leaves it empty for the run. */
  async loadBikeSystems(): Promise<BikeOperator[]> {
    if (!this.systems) {
      try {
        this.systems = parseBikeSystems(await this.readAssetJson(gbfsSystemsAsset));
      } catch {
        this.systems = [];
      }
    }
    return this.systems;
  }

  private async loadKrBikes(): Promise<BikeStation[]> {
    if (!this.krStations) {
      try {
        this.krStations = parseKrBikes(await this.readAssetJson(krBikesAsset));
      } catch {
        this.krStations = [];
      }
    }
    return this.krStations;
  }

  /** Seoul's whole list, at most five pages of 1000, kept for 60 s; none when nothing arrived. */
  async loadSeoulBikes(): Promise<{ readonly at: number; readonly stations: BikeStation[] } | undefined> {
    const now = this.clock.nowMs();
    if (this.seoul && Math.floor((now - this.seoul.at) / 1000) < seoulKeepS) return this.seoul;
    const host = this.seoulHost.replace(/\/+$/, '');
    if (host === '') return undefined;
    const stations: BikeStation[] = [];
    for (let page = 0; page < seoulMaxPages; page++) {
      const start = 1 + page * seoulPageSize;
      const json = await this.fetchJson(`${host}/json/bikeList/${start}/${start + seoulPageSize - 1}/`);
      if (!json) break;
      const rows = parseSeoulBikes(json);
      stations.push(...rows);
      if (rows.length < seoulPageSize) break;
    }
    if (stations.length === 0) return undefined;
    this.seoul = { at: now, stations };
    return this.seoul;
  }

  /** A kept answer younger than the maximum age, else a fresh one; a failed fetch never falls back to a stale entry. */
  async fetchJsonCached(cache: Map<string, Fetched>, address: string, maxAgeMs: number): Promise<Fetched | undefined> {
    const now = this.clock.nowMs();
    const kept = cache.get(address);
    if (kept && now - kept.at < maxAgeMs) return kept;
    const json = await this.fetchJson(address);
    if (!json) return undefined;
    const entry = { at: now, json };
    cache.set(address, entry);
    return entry;
  }

  /** The JSON object at the address, or none on any failure. */
  async fetchJson(address: string): Promise<JsonObject | undefined> {
    if (!this.http) return undefined;
    try {
      const url = new URL(address, 'http://app.invalid/');
      const absolute = /^[a-z]+:/i.test(address) ? url.href : address;
      const limits = { headMs: requestLimitMs, bodyMs: requestLimitMs };
      const response = await withTimeLimit(this.http.send({ url: absolute, method: 'GET', limits }), requestLimitMs);
      if (response.status !== 200) return undefined;
      const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(response.body));
      return isJsonMap(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  async readAssetJson(path: string): Promise<JsonObject> {
    if (!this.assets) throw new Error('no assets');
    const value: unknown = JSON.parse(await this.assets.readText(path));
    if (!isJsonMap(value)) throw new Error(`${path} is not a JSON object`);
    return value;
  }
}
