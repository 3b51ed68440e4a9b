import { type Clock, systemClock } from '../core/clock';
import type { ProxyGateway } from '../data/proxy_gateway';

export const forecastKeepMs = 30 * 60_000;

/** Forecast lists per key, kept 30 minutes; one shared request in flight per key. */
export class ForecastCache {
  private readonly entries = new Map<string, { readonly at: number; readonly list: readonly unknown[] }>();
  private readonly inFlight = new Map<string, Promise<readonly unknown[]>>();

  constructor(
    readonly gateway: ProxyGateway,
    readonly clock: Clock = systemClock,
  ) {}

  /** The cached list for the key, or the answer of `fetch`, shared by every caller while it runs. */
  async get(key: string, fetch: () => Promise<readonly unknown[]>): Promise<readonly unknown[]> {
    const hit = this.entries.get(key);
    if (hit && this.clock.nowMs() - hit.at < forecastKeepMs) return hit.list;
    const running = this.inFlight.get(key);
    if (running) return running;
    const request = fetch()
      .then((list) => {
        this.entries.set(key, { at: this.clock.nowMs(), list });
        return list;
      })
      .finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, request);
    return request;
  }
}
