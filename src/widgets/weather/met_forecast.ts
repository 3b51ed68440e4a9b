// MET Norway samples through the gateway ("met" "forecast"), kept per point for 30 minutes, and turned
// into days of the place's local time.
import { type Clock, systemClock } from '../../core/clock';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { parseCompactDate, utcDateText, type WeatherDay, type WeatherKind } from './weather_day';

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

const roundTo2 = (x: number) => Math.round(x * 100) / 100;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function parseMetHours(data: unknown): MetHour[] {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return [];
  const list = (data as Record<string, unknown>).hours;
  if (!Array.isArray(list)) return [];
  const hours: MetHour[] = [];
  for (const element of list) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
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

export function stripDayNightSuffix(code: string): string {
  return code.replace(/_(day|night|polartwilight)$/, '');
}

export function metSymbolKind(code: string): WeatherKind {
  const bare = stripDayNightSuffix(code);
  if (bare.includes('thunder')) return 'storm';
  if (bare.includes('snow') || bare.includes('sleet')) return 'snow';
  if (bare.includes('rain')) return 'rain';
  if (bare === 'clearsky' || bare === 'fair') return 'clear';
  return 'clouds';
}

/** Whole hours from the longitude, clamped to the zones that exist. */
export function utcOffsetFromLongitude(longitude: number): number {
  return Math.min(14, Math.max(-12, Math.round(longitude / 15)));
}

const hourMs = 3_600_000;

function metDay(dayText: string, samples: readonly MetHour[]): WeatherDay | undefined {
  const date = parseCompactDate(dayText);
  if (!date) return undefined;
  const winds = samples.map((s) => s.wind).filter(isNumber);
  const amounts = samples.map((s) => s.rainMm).filter(isNumber);
  const total = amounts.length > 0 ? amounts.reduce((a, b) => a + b, 0) : undefined;
  let rainSum = 0;
  let snowSum = 0;
  let storm = false;
  // Insertion order settles a tie: the kind that got a weight first wins.
  const weights = new Map<WeatherKind, number>();
  for (const sample of samples) {
    const kind = metSymbolKind(sample.symbol);
    if (kind === 'rain') rainSum += sample.rainMm ?? 0;
    if (kind === 'snow') snowSum += sample.rainMm ?? 0;
    if (kind === 'storm') storm = true;
    if (sample.symbol !== '') {
      const bucket = kind === 'clear' ? 'clear' : 'clouds';
      weights.set(bucket, (weights.get(bucket) ?? 0) + (sample.hours > 0 ? sample.hours : 1));
    }
  }
  let kind: WeatherKind;
  if (storm) kind = 'storm';
  else if (total !== undefined && total >= 1.0) kind = snowSum > rainSum ? 'snow' : 'rain';
  else {
    kind = 'clouds';
    let best = -1;
    for (const [bucket, weight] of weights) {
      if (weight > best) {
        kind = bucket;
        best = weight;
      }
    }
  }
  return {
    date,
    high: Math.max(...samples.map((s) => s.temp)),
    low: Math.min(...samples.map((s) => s.temp)),
    rainChance: 0,
    kind,
    wind: winds.length > 0 ? Math.max(...winds) : 0,
    source: 'met',
    ...(total !== undefined ? { rainMm: Math.round(total * 10) / 10 } : {}),
    period: '',
  };
}

/** Days of the place's local time, sorted; a day with a single sample is left out. */
export function metHoursToDays(samples: readonly MetHour[], offsetHours: number): WeatherDay[] {
  const groups = new Map<string, MetHour[]>();
  for (const sample of samples) {
    const key = utcDateText(sample.time + offsetHours * hourMs);
    const group = groups.get(key);
    if (group) group.push(sample);
    else groups.set(key, [sample]);
  }
  const days: WeatherDay[] = [];
  for (const [key, group] of groups) {
    if (group.length < 2) continue;
    const day = metDay(key, group);
    if (day) days.push(day);
  }
  return days.sort((a, b) => a.date.getTime() - b.date.getTime());
}
