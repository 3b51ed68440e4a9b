import type { AssetSource } from '../platform/assets/port';
import { type TransitIndexPair, loadTransitIndexes } from './transit_index';
import { type Clock, systemClock } from '../core/clock';
import type { KeyValueStore } from '../data/key_value_store';
import type { ProxyGateway } from '../data/proxy_gateway';

/** Shared-bike data with empty caches. */
export class BikeShareService {
  readonly caches = new Map<string, unknown>();

  constructor(readonly serviceKey: string) {}
}

/** Train data: live arrivals with the city open-data key, timetables and the transit indexes. */
export class TransitDataClient {
  readonly caches = new Map<string, unknown>();
  private indexes: Promise<TransitIndexPair[]> | undefined;

  constructor(
    readonly seoulOpenDataKey: string,
    readonly assets: AssetSource,
    readonly clock: Clock = systemClock,
  ) {}

  /** The two station indexes, read on first use and kept for the client's life (a failed asset is not retried). */
  loadTransitIndexes(): Promise<TransitIndexPair[]> {
    this.indexes ??= loadTransitIndexes(this.assets);
    return this.indexes;
  }
}

export const defaultTransitDailyCap = 50;

/** Transit directions through the gateway, within a daily cap counted under "transitCap". */
export class TransitRoutesService {
  readonly cache = new Map<string, { readonly at: number; readonly value: unknown }>();
  dailyCap = defaultTransitDailyCap;

  constructor(
    readonly gateway: ProxyGateway,
    /** Its own in-memory store when the app state has none given, so the cap still counts within the run. */
    readonly prefs: KeyValueStore,
    readonly clock: Clock = systemClock,
  ) {}
}
