import type { AssetSource } from '../../platform/assets/port';
import { type TransitIndexPair, loadTransitIndexes } from './transit_index';
import { type Clock, systemClock } from '../../core/clock';
import { withTimeLimit } from '../../core/async/time_limit';
import type { HttpClient } from '../../platform/http/port';
import type { NearbyStation, StationLookup } from './nearby_stations';
import type { OdptClient } from './odpt_client';
import { stationSearchName, parseSeoulArrivals, seoulArrivalError, type SubwayArrival, type SubwayArrivals } from './seoul_arrivals';
import { isJsonMap } from '../../core/json_map';

export const subwayArrivalsKeepMs = 30_000;
export const subwayArrivalsLimitMs = 8000;
const offlineText = '인터넷 연결을 확인해 주세요.';
const failedText = '도착 정보를 받지 못했어요.';
const noTrainsText = '지금은 도착 예정 열차가 없어요.';

function jsonObjectOf(body: Uint8Array): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
    return isJsonMap(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** What the app state holds of the train data: the requests, each answering later. */
export type TransitData = Pick<TransitDataClient, 'findNearbyStations' | 'fetchSubwayArrivals' | 'odptClient' | 'loadTransitIndexes'>;

/**
 * Train data: live arrivals, timetables and the transit indexes. Arrivals are asked of a relay (the
 * gateway when hosted, the dev server's relay otherwise) that adds the city's key, so no key is here.
 */
export class TransitDataClient {
  readonly caches = new Map<string, unknown>();
  /** Normalised station name → the last good board. */
  readonly arrivalCache = new Map<string, SubwayArrivals>();
  private indexes: Promise<TransitIndexPair[]> | undefined;

  /** Open-map lookups by rounded position; failures are never kept. */
  readonly lookupCache = new Map<string, StationLookup>();
  private odpt: Promise<OdptClient> | undefined;

  constructor(
    /** The relay's address; empty when there is none. */
    readonly arrivalsHost: string,
    readonly assets: AssetSource,
    readonly clock: Clock = systemClock,
    readonly http?: HttpClient,
    /** The Overpass endpoint and the relay that adds Tokyo's consumer key (empty: none). */
    readonly hosts: { readonly overpass?: string; readonly odpt?: string } = {},
  ) {}

  /** Tokyo's timetable client, made (and its code fetched) on first use and kept for the run. */
  odptClient(): Promise<OdptClient> {
    this.odpt ??= import('./odpt_client').then((m) => new m.OdptClient(this.hosts.odpt ?? '', this.http, this.clock));
    return this.odpt;
  }

  /** The stations near a point: the bundled indexes first, OpenStreetMap only where neither has one within 20 km. Never fails. */
  async findNearbyStations(lat: number, lng: number): Promise<StationLookup> {
    // The lookup's code comes with the first lookup, never with the page.
    const { fetchOverpassStations, nearestIndexStations, stationLookupKey, stationRadiusM } = await import('./nearby_stations');
    for (const { entries, updated } of await this.loadTransitIndexes()) {
      if (entries.length === 0) continue;
      const lookup = nearestIndexStations(entries, updated, lat, lng);
      if (lookup.status === 'ready' || lookup.nearest) return lookup;
    }
    const key = stationLookupKey(lat, lng);
    const kept = this.lookupCache.get(key);
    if (kept) return kept;
    const failed: StationLookup = { status: 'failed', stations: [], radiusM: stationRadiusM, fromIndex: false };
    const host = this.hosts.overpass ?? '';
    // The demo world's recorded replies hold no stations: its places all lie within the bundled indexes.
    if (!this.http || host === '' || host === 'demo') return failed;
    let stations: NearbyStation[];
    try {
      stations = await fetchOverpassStations(this.http, host, stationRadiusM, lat, lng);
    } catch {
      return failed;
    }
    let nearest: NearbyStation | undefined;
    if (stations.length === 0) {
      try {
        nearest = (await fetchOverpassStations(this.http, host, 5000, lat, lng))[0];
      } catch {
        // The lookup goes on without a nearest station.
      }
    }
    const lookup: StationLookup = { status: stations.length === 0 ? 'none' : 'ready', stations, ...(nearest ? { nearest } : {}), radiusM: stationRadiusM, fromIndex: false };
    this.lookupCache.set(key, lookup);
    return lookup;
  }

  /** The station's board, at most one request per station every 30 s; fails with a Korean message. */
  async fetchSubwayArrivals(station: string): Promise<SubwayArrivals> {
    const key = stationSearchName(station);
    const kept = this.arrivalCache.get(key);
    if (kept && Math.floor((this.clock.nowMs() - kept.fetchedAt) / 1000) < subwayArrivalsKeepMs / 1000) return kept;
    const host = this.arrivalsHost.replace(/\/+$/, '');
    if (host === '' || !this.http) throw new Error(failedText);
    const url = `${host}/json/realtimeStationArrival/0/30/${encodeURIComponent(key)}`;
    const limits = { headMs: subwayArrivalsLimitMs, bodyMs: subwayArrivalsLimitMs };
    let response: Awaited<ReturnType<HttpClient['send']>>;
    try {
      response = await withTimeLimit(this.http.send({ url, method: 'GET', limits }), subwayArrivalsLimitMs);
    } catch {
      throw new Error(offlineText);
    }
    if (response.status !== 200) throw new Error(failedText);
    const reply = jsonObjectOf(response.body);
    if (!reply) throw new Error(failedText);
    const rows: SubwayArrival[] = parseSeoulArrivals(reply);
    if (rows.length === 0) throw new Error(seoulArrivalError(reply) ?? noTrainsText);
    const board: SubwayArrivals = { rows, fetchedAt: this.clock.nowMs() };
    this.arrivalCache.set(key, board);
    return board;
  }

  /** The two station indexes, read on first use and kept for the client's life (a failed asset is not retried). */
  loadTransitIndexes(): Promise<TransitIndexPair[]> {
    this.indexes ??= loadTransitIndexes(this.assets);
    return this.indexes;
  }
}
