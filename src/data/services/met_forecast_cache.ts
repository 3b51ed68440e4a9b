import { type Clock, systemClock } from '../../core/clock';
import type { ProxyGateway } from '../callables/proxy_gateway';
import { isJsonMap } from '../../core/json_map';

const roundTo2 = (x: number) => Math.round(x * 100) / 100;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** One sample of the reply. */
export interface MetHour {
  /** Start of the sample, epoch milliseconds (UTC). */
  readonly time: number;
  readonly temp: number;
  /** MET Norway symbol code, "" when absent. */
  readonly symbol: string;
  readonly rainMm: number | undefined;
  /** Hours the sample covers; 0 when absent. */
  readonly hours: number;
  readonly wind: number | undefined;
}

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export const metFreshMs = 30 * 60_000;

export const metMaxPoints = 16;

export function parseMetHours(data: unknown): MetHour[] {
  if (!isJsonMap(data)) return [];
  const list = (data as Record<string, unknown>).hours;
  if (!Array.isArray(list)) return [];
  const hours: MetHour[] = [];
  for (const element of list) {
    if (!isJsonMap(element)) continue;
    const { t, c, p, h, w, s } = element as Record<string, unknown>;
    const time = typeof t === 'string' ? Date.parse(t) : Number.NaN;
    if (Number.isNaN(time) || !isNumber(c)) continue;
    hours.push({
      time,
      temp: c,
      symbol: typeof s === 'string' ? s : '',
      rainMm: isNumber(p) && p >= 0 ? p : undefined,
      hours: isNumber(h) ? Math.trunc(h) : 0,
      wind: isNumber(w) && w >= 0 ? w : undefined,
    });
  }
  return hours.sort((a, b) => a.time - b.time);
}

/** Samples per rounded point, 30 minutes, at most 16 points; one gateway call per point at a time. */
export class MetForecastCache {
  private readonly cached = new Map<string, { readonly at: number; readonly hours: readonly MetHour[] }>();
  private readonly pending = new Map<string, Promise<readonly MetHour[]>>();

  constructor(
    readonly gateway: ProxyGateway,
    readonly clock: Clock = systemClock,
  ) {}

  /** The samples near the point, sorted by time; fails with the gateway's error or "met: no hours". */
  metHoursAt(latitude: number, longitude: number): Promise<readonly MetHour[]> {
    const lat = roundTo2(latitude);
    const lon = roundTo2(longitude);
    const key = `${lat},${lon}`;
    const hit = this.cached.get(key);
    if (hit && this.clock.nowMs() - hit.at < metFreshMs) return Promise.resolve(hit.hours);
    const running = this.pending.get(key);
    if (running) return running;
    const request = this.fetchMetHours(key, lat, lon).finally(() => this.pending.delete(key));
    this.pending.set(key, request);
    return request;
  }

  private async fetchMetHours(key: string, lat: number, lon: number): Promise<readonly MetHour[]> {
    const hours = parseMetHours(await this.gateway.call('met', 'forecast', { lat, lon }));
    if (hours.length === 0) throw new FormatException('met: no hours');
    this.cached.delete(key);
    this.cached.set(key, { at: this.clock.nowMs(), hours });
    while (this.cached.size > metMaxPoints) {
      const oldest = this.cached.keys().next().value;
      if (oldest === undefined) break;
      this.cached.delete(oldest);
    }
    return hours;
  }
}
