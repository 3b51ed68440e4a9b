import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { ProxyError, type ProxyGateway } from '../../data/callables/proxy_gateway';
import { metHoursToDays, metSymbolKind, utcOffsetFromLongitude } from './met_forecast';
import { FormatException, type MetHour, MetForecastCache, metFreshMs, parseMetHours } from '../../data/services/met_forecast_cache';
import { compactDateText } from '../../data/records/weather/weather_day';

/** A gateway answering "met" "forecast" with one sample per call, or failing while `failing` is set. */
class FakeMetGateway implements ProxyGateway {
  readonly calls: Record<string, unknown>[] = [];
  failing: unknown = undefined;
  reply: unknown = undefined;

  isReady(): boolean {
    return true;
  }

  async call(service: string, operation: string, parameters: Record<string, unknown> = {}): Promise<unknown> {
    expect([service, operation]).toEqual(['met', 'forecast']);
    this.calls.push(parameters);
    if (this.failing) throw this.failing;
    return this.reply ?? { hours: [{ t: '2026-12-01T00:00:00Z', c: this.calls.length, s: 'fair_day', h: 1 }] };
  }
}

describe('parseMetHours', () => {
  it('keeps the well-formed samples in time order and reads the optional fields leniently', () => {
    const hours = parseMetHours({
      hours: [
        { t: '2026-12-01T06:00:00Z', c: 3, p: 0.4, h: 6, w: 5.5, s: 'rain' },
        { t: '2026-12-01T09:00:00+09:00', c: -1.5, p: -1, h: '1', w: 'x', s: 7 },
        { t: 'soon', c: 1 },
        { t: '2026-12-01T07:00:00Z', c: '4' },
        'x',
      ],
    });
    expect(hours).toEqual<MetHour[]>([
      { time: Date.parse('2026-12-01T00:00:00Z'), temp: -1.5, symbol: '', rainMm: undefined, hours: 0, wind: undefined },
      { time: Date.parse('2026-12-01T06:00:00Z'), temp: 3, symbol: 'rain', rainMm: 0.4, hours: 6, wind: 5.5 },
    ]);
  });

  it.each([['a list', [{}]], ['no hours list', { hours: {} }], ['nothing', undefined]])('gives none for %s', (_name, data) => {
    expect(parseMetHours(data)).toEqual([]);
  });
});

describe('MetForecastCache', () => {
  it('rounds to two decimals, so places 300 m apart share one call, kept 30 minutes', async () => {
    const gateway = new FakeMetGateway();
    const clock = new ManualClock();
    const cache = new MetForecastCache(gateway, clock);
    const [a, b] = await Promise.all([cache.metHoursAt(37.5665, 126.978), cache.metHoursAt(37.5691, 126.9801)]);
    expect(a).toBe(b);
    expect(gateway.calls).toEqual([{ lat: 37.57, lon: 126.98 }]);
    clock.advance(metFreshMs - 1);
    await cache.metHoursAt(37.57, 126.98);
    expect(gateway.calls).toHaveLength(1);
    clock.advance(1);
    expect((await cache.metHoursAt(37.57, 126.98))[0].temp).toBe(2);
  });

  it('keeps 16 points: the 17th evicts the first', async () => {
    const gateway = new FakeMetGateway();
    const cache = new MetForecastCache(gateway, new ManualClock());
    for (let i = 0; i <= 16; i++) await cache.metHoursAt(i, 0);
    expect(gateway.calls).toHaveLength(17);
    await cache.metHoursAt(1, 0);
    await cache.metHoursAt(16, 0);
    expect(gateway.calls).toHaveLength(17);
    await cache.metHoursAt(0, 0);
    expect(gateway.calls).toHaveLength(18);
  });

  it('leaves nothing pending or cached after a failed call, and passes the failure on', async () => {
    const gateway = new FakeMetGateway();
    const cache = new MetForecastCache(gateway, new ManualClock());
    gateway.failing = new ProxyError('failed-precondition', 'unconfigured');
    const both = await Promise.allSettled([cache.metHoursAt(1, 1), cache.metHoursAt(1, 1)]);
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(gateway.calls).toHaveLength(1);
    gateway.failing = undefined;
    gateway.reply = { hours: [] };
    await expect(cache.metHoursAt(1, 1)).rejects.toEqual(new FormatException('met: no hours'));
    gateway.reply = undefined;
    expect(await cache.metHoursAt(1, 1)).toHaveLength(1);
    expect(gateway.calls).toHaveLength(3);
  });
});

const sample = (iso: string, changes: Partial<MetHour> = {}): MetHour => ({
  time: Date.parse(iso),
  temp: 10,
  symbol: 'cloudy',
  rainMm: undefined,
  hours: 1,
  wind: undefined,
  ...changes,
});

describe('metHoursToDays', () => {
  it('groups by the local day and summarises each', () => {
    const days = metHoursToDays(
      [
        // 15:00 UTC is the next day at UTC+9.
        sample('2026-12-01T15:00:00Z', { temp: 2, wind: 3 }),
        sample('2026-12-01T21:00:00Z', { temp: 8, wind: 6.5, rainMm: 0.04 }),
        sample('2026-12-01T03:00:00Z', { temp: 5 }),
        sample('2026-12-01T09:00:00Z', { temp: 1 }),
        // A lone six-hour sample at the end makes no day.
        sample('2026-12-02T15:00:00Z'),
      ],
      9,
    );
    expect(days.map((d) => [compactDateText(d.date), d.high, d.low, d.wind, d.rainMm, d.source])).toEqual([
      ['20261201', 5, 1, 0, undefined, 'met'],
      ['20261202', 8, 2, 6.5, 0, 'met'],
    ]);
  });

  const day = (samples: Partial<MetHour>[]) =>
    metHoursToDays(
      samples.map((s, i) => sample(`2026-12-01T0${i}:00:00Z`, s)),
      0,
    )[0];

  it.each<[string, Partial<MetHour>[], string, number | undefined]>([
    ['clear first wins a six-hour tie', [{ symbol: 'clearsky_day', hours: 6 }, { symbol: 'cloudy', hours: 6 }], 'clear', undefined],
    ['cloudy first wins a six-hour tie', [{ symbol: 'partlycloudy_day', hours: 6 }, { symbol: 'fair_night', hours: 6 }], 'clouds', undefined],
    ['one thunder sample makes a storm', [{ symbol: 'clearsky_day', hours: 12 }, { symbol: 'rainandthunder', rainMm: 0.1 }], 'storm', 0.1],
    ['0.6 mm rain and 0.5 mm snow is rain', [{ symbol: 'rain', rainMm: 0.6 }, { symbol: 'lightsnow', rainMm: 0.5 }], 'rain', 1.1],
    ['0.4 mm rain and 0.7 mm sleet is snow', [{ symbol: 'lightrain', rainMm: 0.4 }, { symbol: 'sleet', rainMm: 0.7 }], 'snow', 1.1],
    ['0.9 mm in all takes the clear majority', [{ symbol: 'rain', rainMm: 0.9, hours: 1 }, { symbol: 'fair_day', hours: 6 }], 'clear', 0.9],
    ['no symbols at all is clouds', [{ symbol: '' }, { symbol: '' }], 'clouds', undefined],
  ])('%s', (_name, samples, kind, rainMm) => {
    const result = day(samples);
    expect([result.kind, result.rainMm]).toEqual([kind, rainMm]);
  });
});

describe('symbols and offsets', () => {
  it.each([
    ['heavyrainandthunder_night', 'storm'],
    ['lightsleet_day', 'snow'],
    ['snowshowers_polartwilight', 'snow'],
    ['rainshowers_day', 'rain'],
    ['clearsky_night', 'clear'],
    ['fair', 'clear'],
    ['fog', 'clouds'],
    ['clearsky_evening', 'clouds'],
  ])('%s is %s', (code, kind) => {
    expect(metSymbolKind(code)).toBe(kind);
  });

  it.each([
    [139.7, 9],
    [180, 12],
    [-170, -11],
    [-180, -12],
    [-200, -12],
    [230, 14],
    [0, 0],
  ])('longitude %d gives offset %d', (longitude, offset) => {
    expect(utcOffsetFromLongitude(longitude)).toBe(offset);
  });
});
