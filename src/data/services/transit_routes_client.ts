import { type Clock, systemClock } from '../../core/clock';
import { dayKeyOf } from '../../core/time/day_key';
import type { KeyValueStore } from '../device/key_value_store';
import { ProxyError, type ProxyGateway } from '../callables/proxy_gateway';
import { type TransitRoute, parseTransitRoutes } from '../records/transit/transit_route';

// Transit routes through the gateway's route service, with a per-device daily cap and a 10-minute cache.
// The cap is counted on the device only: the gateway must hold its own allowance, as a cleared store
// starts the count again.

export const defaultTransitDailyCap = 50;
export const transitCapKey = 'transitCap';
export const transitCacheMs = 10 * 60_000;
export const maxTransitRoutes = 3;

export const offlineRouteText = '인터넷 연결을 확인해 주세요.';
export const failedRouteText = '경로를 받지 못했어요.';
export const noRouteText = '이 구간은 대중교통 경로를 찾지 못했어요.';

/** No in-app transit routes: no back end, or the gateway refuses access. */
export class TransitUnavailable extends Error {
  constructor() {
    super('transit routes unavailable');
    this.name = 'TransitUnavailable';
  }
}

/** Today's allowance is used up, on the device or at the gateway. */
export class TransitCapReached extends Error {
  constructor() {
    super('transit daily cap reached');
    this.name = 'TransitCapReached';
  }
}

const accessCodes: ReadonlySet<string> = new Set(['failed-precondition', 'permission-denied', 'unauthenticated']);
const key4 = (n: number) => n.toFixed(4);

export class TransitRoutesClient {
  /** Trip key → routes and when they were fetched; kept for the client's life. */
  readonly cache = new Map<string, { readonly at: number; readonly routes: readonly TransitRoute[] }>();
  /** Replaced by the remote configuration's "transitDailyCap" each time it loads. */
  dailyCap = defaultTransitDailyCap;

  constructor(
    readonly gateway: ProxyGateway,
    readonly prefs: KeyValueStore,
    readonly clock: Clock = systemClock,
  ) {}

  private isReady(): boolean {
    try {
      return this.gateway.isReady();
    } catch {
      return false;
    }
  }

  /** Requests sent today; an unreadable counter reads 0. */
  async transitCountToday(): Promise<number> {
    let stored: string[];
    try {
      stored = await this.prefs.getStringList(transitCapKey);
    } catch {
      stored = [];
    }
    if (stored.length !== 2 || stored[0] !== dayKeyOf(this.clock.now())) return 0;
    const count = stored[1] ?? '';
    return /^\d+$/.test(count) ? Number.parseInt(count, 10) : 0;
  }

  async fetchTransitRoutes(fromLat: number, fromLng: number, toLat: number, toLng: number): Promise<readonly TransitRoute[]> {
    if (!this.isReady()) throw new TransitUnavailable();
    const now = this.clock.nowMs();
    const key = `${key4(fromLat)},${key4(fromLng)}>${key4(toLat)},${key4(toLng)}`;
    const kept = this.cache.get(key);
    if (kept && Math.floor((now - kept.at) / 60_000) < transitCacheMs / 60_000) return kept.routes;
    const count = await this.transitCountToday();
    if (count >= this.dailyCap) throw new TransitCapReached();
    try {
      await this.prefs.setStringList(transitCapKey, [dayKeyOf(new Date(now)), String(count + 1)]);
    } catch {
      // The request still goes out; it only goes uncounted.
    }
    const point = (latitude: number, longitude: number) => ({ location: { latLng: { latitude, longitude } } });
    const body = { origin: point(fromLat, fromLng), destination: point(toLat, toLng), travelMode: 'TRANSIT', computeAlternativeRoutes: true, languageCode: 'ko' };
    let reply: unknown;
    try {
      reply = await this.gateway.call('google', 'routes', { body });
    } catch (error) {
      if (!(error instanceof ProxyError)) throw new Error(offlineRouteText);
      if (accessCodes.has(error.code)) throw new TransitUnavailable();
      if (error.code === 'resource-exhausted') throw new TransitCapReached();
      throw new Error(error.code === 'unavailable' ? offlineRouteText : failedRouteText);
    }
    const routes = parseTransitRoutes(reply).slice(0, maxTransitRoutes);
    if (routes.length === 0) throw new Error(noRouteText);
    this.cache.set(key, { at: now, routes });
    return routes;
  }
}
