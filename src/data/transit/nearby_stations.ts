import { haversineKm } from '../../core/geo/geo_distance';
import { roundHalfAwayFromZero } from '../../core/rounding';
import { withTimeLimit } from '../../core/async/time_limit';
import type { HttpClient } from '../../platform/http/port';
import { stationSearchName } from './seoul_arrivals';
import type { IndexStationEntry } from './transit_index';
import { koreanStationName } from './transit_lines';
import type { NearbySearchState } from '../records/transit/station_search';

export interface NearbyStation {
  /** Korean where known. */
  readonly name: string;
  /** The station's own name when it differs from the shown one. */
  readonly localName: string;
  readonly lat: number;
  readonly lng: number;
  readonly distanceM: number;
  readonly lines: readonly string[];
  /** Parallel to `lines`, or empty. */
  readonly ops: readonly string[];
  /** The index region; empty for open-map results. */
  readonly region: string;
}

export interface StationLookup {
  readonly status: NearbySearchState;
  /** At most 6, nearest first; empty unless ready. */
  readonly stations: readonly NearbyStation[];
  /** With none: the closest station beyond the radius, when one is known. */
  readonly nearest?: NearbyStation;
  readonly radiusM: number;
  readonly fromIndex: boolean;
  readonly indexUpdated?: string;
}

export const stationRadiusM = 1500;
const indexReachM = 20_000;
const mergeWithinKm = 0.5;
const maxStations = 6;
export const overpassLimitMs = 15_000;

export const metresBetween = (lat1: number, lng1: number, lat2: number, lng2: number) => roundHalfAwayFromZero(haversineKm(lat1, lng1, lat2, lng2) * 1000);

function fromEntry({ region, station }: IndexStationEntry, distanceM: number): NearbyStation {
  const korean = koreanStationName(station.name);
  return {
    name: korean ?? station.name,
    localName: korean ? station.name : '',
    lat: station.lat ?? 0,
    lng: station.lon ?? 0,
    distanceM,
    lines: [...station.lines],
    ops: [...station.ops],
    region,
  };
}

/** One index's answer: stations within 1,500 m (merged by name within 0.5 km), else the nearest within 20 km. */
export function nearestIndexStations(entries: readonly IndexStationEntry[], updated: string | undefined, lat: number, lng: number): StationLookup {
  const latWindow = 20 / 111 + 0.01;
  const lngWindow = latWindow / Math.max(0.2, Math.cos((lat * Math.PI) / 180));
  const candidates: { entry: IndexStationEntry; distance: number }[] = [];
  for (const entry of entries) {
    const { lat: sLat, lon: sLng } = entry.station;
    if (sLat === undefined || sLng === undefined) continue;
    if (Math.abs(sLat - lat) > latWindow || Math.abs(sLng - lng) > lngWindow) continue;
    const distance = metresBetween(lat, lng, sLat, sLng);
    if (distance <= indexReachM) candidates.push({ entry, distance });
  }
  candidates.sort((a, b) => a.distance - b.distance);
  const collected: { station: NearbyStation; lines: string[]; ops: string[] }[] = [];
  for (const { entry, distance } of candidates) {
    if (distance > stationRadiusM) break;
    const station = fromEntry(entry, distance);
    const key = stationSearchName(station.name);
    const same = collected.find((c) => stationSearchName(c.station.name) === key && haversineKm(c.station.lat, c.station.lng, station.lat, station.lng) < mergeWithinKm);
    if (!same) {
      if (collected.length < maxStations) collected.push({ station, lines: [...station.lines], ops: [...station.ops] });
      continue;
    }
    station.lines.forEach((line, i) => {
      if (same.lines.includes(line)) return;
      same.lines.push(line);
      if (station.ops.length > 0 || same.ops.length > 0) {
        while (same.ops.length < same.lines.length - 1) same.ops.push('');
        same.ops.push(station.ops[i] ?? '');
      }
    });
  }
  const base = { radiusM: stationRadiusM, fromIndex: true, ...(updated === undefined ? {} : { indexUpdated: updated }) };
  if (collected.length > 0) return { status: 'ready', stations: collected.map((c) => ({ ...c.station, lines: c.lines, ops: c.ops })), ...base };
  if (candidates.length > 0) return { status: 'none', stations: [], nearest: fromEntry(candidates[0].entry, candidates[0].distance), ...base };
  return { status: 'none', stations: [], ...base };
}

/** The shortest decimal that reads back, with at least one decimal: 37.557, 127.0. */
function decimalText(value: number): string {
  const t = String(value);
  return Number.isInteger(value) ? `${t}.0` : t;
}

export function overpassStationQuery(radiusM: number, lat: number, lng: number): string {
  const a = `around:${radiusM},${decimalText(lat)},${decimalText(lng)}`;
  return `[out:json][timeout:15];(node(${a})[railway=station][station=subway];node(${a})[railway=station][subway=yes];node(${a})[public_transport=station][subway=yes];node(${a})[railway=station][station=light_rail];);out body 60;`;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '').trim();

/** The stations of an Overpass answer, measured from the point; one per search name, the nearest six. */
export function parseOverpassStations(json: unknown, lat: number, lng: number): NearbyStation[] {
  const elements = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).elements : undefined;
  const byName = new Map<string, NearbyStation>();
  for (const el of Array.isArray(elements) ? elements : []) {
    if (typeof el !== 'object' || el === null) continue;
    const { lat: eLat, lon: eLng, tags } = el as Record<string, unknown>;
    if (typeof eLat !== 'number' || typeof eLng !== 'number' || typeof tags !== 'object' || tags === null) continue;
    const local = textOf((tags as Record<string, unknown>).name);
    const ko = textOf((tags as Record<string, unknown>)['name:ko']);
    const name = ko !== '' ? ko : local;
    if (name === '') continue;
    const station: NearbyStation = { name, localName: local === name ? '' : local, lat: eLat, lng: eLng, distanceM: metresBetween(lat, lng, eLat, eLng), lines: [], ops: [], region: '' };
    const key = stationSearchName(name);
    const kept = byName.get(key);
    if (!kept || station.distanceM < kept.distanceM) byName.set(key, station);
  }
  return [...byName.values()].sort((a, b) => a.distanceM - b.distanceM).slice(0, maxStations);
}

/** Stations around a point from OpenStreetMap; fails on a non-200 answer ("overpass 504"), a time-out or no network. */
export async function fetchOverpassStations(http: HttpClient, host: string, radiusM: number, lat: number, lng: number): Promise<NearbyStation[]> {
  const round3 = (v: number) => roundHalfAwayFromZero(v * 1000) / 1000;
  const url = `${host.replace(/\/+$/, '')}/api/interpreter?data=${encodeURIComponent(overpassStationQuery(radiusM, round3(lat), round3(lng)))}`;
  const response = await withTimeLimit(http.send({ url, method: 'GET', limits: { headMs: overpassLimitMs, bodyMs: overpassLimitMs } }), overpassLimitMs);
  if (response.status !== 200) throw new Error(`overpass ${response.status}`);
  return parseOverpassStations(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(response.body)), lat, lng);
}

/** The open-map cache key: "37.557,126.924,1500". */
export const stationLookupKey = (lat: number, lng: number) => `${lat.toFixed(3)},${lng.toFixed(3)},${stationRadiusM}`;
