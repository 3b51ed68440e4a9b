import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../core/clock';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { ProxyError } from '../../data/callables/proxy_gateway';
import { memoryAssets } from '../../platform/assets/files';
import { MemoryHttpClient, type RecordedAnswer } from '../../platform/http/memory';
import osaka from './fixtures/jma_270000.json?raw';
import landText from './fixtures/kma_mid_land.json?raw';
import tempText from './fixtures/kma_mid_ta.json?raw';
import shortText from './fixtures/kma_short.json?raw';
import { MetForecastCache } from '../../data/services/met_forecast_cache';
import { weatherDayToJson } from '../../data/records/weather/weather_day';
import { tripWeatherKey, WeatherService } from './weather_service';
import type { LatLng } from '../../core/geo/lat_lng';

const start = new Date('2026-12-01T09:00:00+09:00');
const day = (n: number) => new Date(2026, 11, 1 + n);
const hours = (ms: number) => ms * 3_600_000;

const climate = JSON.stringify({
  period: '1991-2020',
  regions: {
    KR: { high: Array(12).fill(5), low: Array(12).fill(-5), rain: Array(12).fill(3) },
    'KR-11': { high: Array(12).fill(4), low: Array(12).fill(-4), rain: Array(12).fill(9) },
    'JP-27': { high: Array(12).fill(10), low: Array(12).fill(3), rain: Array(12).fill(6) },
    TW: { high: Array(12).fill(20), low: Array(12).fill(15), rain: Array(12).fill(12) },
  },
});

const kma = 'https://kma.test';
const jma = 'https://jma.test';
const kmaUrls = {
  short: `${kma}/1360000/VilageFcstInfoService_2.0/getVilageFcst?pageNo=1&numOfRows=1000&dataType=JSON&base_date=20261201&base_time=0800&nx=60&ny=127`,
  land: `${kma}/1360000/MidFcstInfoService/getMidLandFcst?pageNo=1&numOfRows=10&dataType=JSON&regId=11B00000&tmFc=202612010600`,
  temp: `${kma}/1360000/MidFcstInfoService/getMidTa?pageNo=1&numOfRows=10&dataType=JSON&regId=11B10101&tmFc=202612010600`,
};
const osakaUrl = `${jma}/bosai/forecast/data/forecast/270000.json`;

const points: Record<string, LatLng> = { 'KR-11': { lat: 37.5665, lng: 126.978 }, 'KR-11110': { lat: 37.57, lng: 126.98 }, TW: { lat: 25.03, lng: 121.56 } };

/** MET samples of Taipei's 1 and 2 December (UTC+8). */
const taipeiHours = {
  hours: [
    { t: '2026-11-30T18:00:00Z', c: 16, p: 0, h: 6, w: 3, s: 'cloudy' },
    { t: '2026-12-01T00:00:00Z', c: 22, p: 0, h: 6, w: 4, s: 'fair_day' },
    { t: '2026-12-01T18:00:00Z', c: 17, p: 2, h: 6, w: 5, s: 'rain' },
    { t: '2026-12-02T00:00:00Z', c: 21, p: 1, h: 6, w: 6, s: 'rain' },
  ],
};

class FakeGateway implements ProxyGateway {
  calls = 0;
  ready = false;
  failing = false;
  isReady = () => this.ready;
  async call(): Promise<unknown> {
    this.calls++;
    if (this.failing) throw new ProxyError('failed-precondition', 'unconfigured');
    return taipeiHours;
  }
}

function setup(answers: Record<string, RecordedAnswer> = {}, options: { prefs?: MemoryKeyValueStore; climateText?: string } = {}) {
  const clock = new ManualClock(start);
  const http = new MemoryHttpClient(answers);
  const gateway = new FakeGateway();
  const prefs = options.prefs ?? new MemoryKeyValueStore();
  const service = new WeatherService({
    metCache: new MetForecastCache(gateway, clock),
    http,
    assets: memoryAssets({ 'assets/weather/climate.json': options.climateText ?? climate }),
    clock,
    regionPointOf: async (region) => points[region],
    climateCandidates: (region) => [region, region.split('-')[0]],
    prefs,
    isBackendReady: () => gateway.isReady(),
    hosts: { kma, jma },
  });
  return { clock, http, gateway, prefs, service };
}

const allKma: Record<string, RecordedAnswer> = { [kmaUrls.short]: { text: shortText }, [kmaUrls.land]: { text: landText }, [kmaUrls.temp]: { text: tempText } };

afterEach(() => {
  vi.useRealTimers();
});

describe('WeatherService.dayForecast', () => {
  it('answers past and far days from the normals without a request, and keeps them', async () => {
    const { service, http, prefs } = setup(allKma);
    const past = await service.dayForecast('KR-11', day(-1));
    const far = await service.dayForecast('KR-11', day(11));
    expect([past?.source, past?.high, far?.source, far?.period]).toEqual(['climate', 4, 'climate', '1991~2020']);
    expect(http.requests).toEqual([]);
    expect([...service.entries.keys()]).toEqual(['KR-11|20261130', 'KR-11|20261212']);
    expect(service.failedKeys.size).toBe(0);
    await vi.waitFor(async () => expect(await prefs.getStringList(tripWeatherKey)).toHaveLength(2));
  });

  it('shares one refresh among ten days asked together, and answers each from the forecast', async () => {
    const { service, http } = setup(allKma);
    const days = await Promise.all(Array.from({ length: 10 }, (_, n) => service.dayForecast('KR-11', day(n))));
    expect(http.requests.map((r) => r.url).sort()).toEqual(Object.values(kmaUrls).sort());
    expect(days.map((d) => d?.source)).toEqual(Array(10).fill('kma'));
    // Kept 3 hours: asking again makes no request.
    await service.dayForecast('KR-11', day(3));
    expect(http.requests).toHaveLength(3);
  });

  it('gives a day inside the horizon that the source lacks the normals, unstored and marked failed', async () => {
    const { service, http } = setup(allKma);
    const missing = await service.dayForecast('KR-11', day(10));
    expect(missing?.source).toBe('climate');
    expect(service.failedKeys.has('KR-11|20261211')).toBe(true);
    expect(service.entries.has('KR-11|20261211')).toBe(false);
    await service.dayForecast('KR-11', day(10));
    expect(http.requests).toHaveLength(6);
  });

  it.each<[string, RecordedAnswer]>([
    ['a non-200 answer', { status: 502, text: 'Bad Gateway' }],
    ['a malformed reply', { text: '<html>' }],
    ['a refused connection', { fail: true }],
  ])('falls back to the normals on %s and tries again next time', async (_name, answer) => {
    const { service, http } = setup({ [osakaUrl]: answer });
    const first = await service.dayForecast('JP-27', day(1));
    expect([first?.source, first?.high]).toEqual(['climate', 10]);
    expect(service.failedKeys.has('JP-27|20261202')).toBe(true);
    http.answer(osakaUrl, { text: osaka });
    const second = await service.dayForecast('JP-27', day(1));
    expect([second?.source, second?.high]).toEqual(['jma', 11]);
    expect(service.failedKeys.has('JP-27|20261202')).toBe(false);
    expect(http.requests).toHaveLength(2);
  });

  it('falls back to the normals when the source does not answer within 8 seconds', async () => {
    vi.useFakeTimers();
    const { service } = setup({ [osakaUrl]: { hang: true } });
    const pending = service.dayForecast('JP-27', day(0));
    await vi.advanceTimersByTimeAsync(8000);
    expect((await pending)?.source).toBe('climate');
  });

  it('asks Korean and Japanese sources without the back end, and gives other regions the kept normals', async () => {
    const { service, http, gateway } = setup({ ...allKma, [osakaUrl]: { text: osaka } });
    expect((await service.dayForecast('KR-11', day(0)))?.source).toBe('kma');
    expect((await service.dayForecast('JP-27', day(0)))?.source).toBe('jma');
    expect((await service.dayForecast('TW', day(0)))?.source).toBe('climate');
    expect([http.requests.length, gateway.calls]).toEqual([4, 0]);
    expect(service.entries.has('TW|20261201')).toBe(true);
    expect(service.failedKeys.has('TW|20261201')).toBe(false);
  });

  it('keeps the normals of a day a MET refresh of 10 minutes ago does not reach, without marking it failed', async () => {
    const { service, clock, gateway } = setup();
    gateway.ready = true;
    const first = await service.dayForecast('TW', day(0));
    expect([first?.source, first?.high, first?.low, first?.kind]).toEqual(['met', 22, 16, 'clouds']);
    clock.advance(10 * 60_000);
    const beyond = await service.dayForecast('TW', day(4));
    expect([beyond?.source, gateway.calls]).toEqual(['climate', 1]);
    expect(service.entries.get('TW|20261205')?.day?.source).toBe('climate');
    expect(service.failedKeys.has('TW|20261205')).toBe(false);
  });

  it('marks a MET day failed and keeps nothing when the gateway refuses', async () => {
    const { service, gateway } = setup();
    gateway.ready = true;
    gateway.failing = true;
    expect((await service.dayForecast('TW', day(2)))?.source).toBe('climate');
    expect(service.failedKeys.has('TW|20261203')).toBe(true);
    expect(service.entries.size).toBe(0);
  });

  it('treats a region without a point like a failed source', async () => {
    const { service, http } = setup(allKma);
    const answer = await service.dayForecast('KR-26', day(1));
    // The country's normals stand in for a province without its own.
    expect([answer?.source, answer?.high]).toEqual(['climate', 5]);
    expect(service.failedKeys.has('KR-26|20261202')).toBe(true);
    expect(http.requests).toEqual([]);
  });

  it('gives no weather when the normals asset is not an object, and keeps that answer', async () => {
    const { service } = setup({}, { climateText: '[1, 2]' });
    expect(await service.dayForecast('KR-11', day(20))).toBeUndefined();
    expect(service.entries.get('KR-11|20261221')).toEqual({ at: start.getTime(), day: undefined });
  });
});

describe('the persisted "tripWeather" entries', () => {
  const stored = (k: string, at: number, w: unknown) => JSON.stringify({ k, at, w });
  const jmaDay = { date: day(1), high: 11, low: 4, rainChance: 50, kind: 'rain' as const, wind: 0, source: 'jma' as const, period: '' };

  it('loads the fresh ones, skipping stale and corrupt entries one by one', async () => {
    const prefs = new MemoryKeyValueStore();
    const now = start.getTime();
    await prefs.setStringList(tripWeatherKey, [
      '{not json',
      stored('JP-27|20261202', now - hours(1), weatherDayToJson(jmaDay)),
      stored('JP-27|20261203', now - hours(3), weatherDayToJson({ ...jmaDay, date: day(2) })),
      stored('JP-27|20261204', now - 1, { d: '20261204', h: 'warm' }),
      JSON.stringify({ k: 'JP-27|20261205', at: 'yesterday', w: null }),
      '[1]',
      stored('TW|20261201', now - hours(2), null),
    ]);
    const { service, http } = setup({ [osakaUrl]: { text: osaka } }, { prefs });
    expect(await service.dayForecast('JP-27', day(1))).toEqual(jmaDay);
    expect(await service.dayForecast('TW', day(0))).toBeUndefined();
    expect(http.requests).toEqual([]);
    expect([...service.entries.keys()]).toEqual(['JP-27|20261202', 'TW|20261201']);
    // The stale day is asked again.
    expect((await service.dayForecast('JP-27', day(2)))?.source).toBe('jma');
    expect(http.requests).toHaveLength(1);
  });

  it('writes only entries younger than 3 hours, at most 200', async () => {
    const { service, prefs, clock } = setup();
    for (let n = 0; n < 205; n++) await service.dayForecast('KR-11', day(20 + n));
    clock.advance(hours(3) - 1);
    await service.dayForecast('KR-11', day(-3));
    await service.persistTripWeather();
    const list = (await prefs.getStringList(tripWeatherKey)).map((t) => JSON.parse(t));
    expect(list).toHaveLength(200);
    clock.advance(1);
    await service.persistTripWeather();
    expect((await prefs.getStringList(tripWeatherKey)).map((t) => JSON.parse(t).k)).toEqual(['KR-11|20261128']);
  });
});

describe('WeatherService helpers', () => {
  it('forgets a region by its exact prefix', async () => {
    const { service } = setup();
    await service.dayForecast('KR-11', day(-1));
    await service.dayForecast('KR-11110', day(-1));
    await service.dayForecast('KR-11', day(5));
    expect(service.failedKeys.has('KR-11|20261206')).toBe(true);
    service.forgetRegion('KR-11');
    expect([...service.entries.keys()]).toEqual(['KR-11110|20261130']);
    expect(service.failedKeys.size).toBe(0);
  });

  it.each([
    ['KR-11', 10],
    ['KR', 10],
    ['JP-27', 6],
    ['JP-1', 8],
    ['TW', 8],
  ])('gives %s a horizon of %d days', (region, days) => {
    expect(setup().service.forecastHorizonDays(region)).toBe(days);
  });

  it('answers no point when the resolver fails', async () => {
    const { service } = setup();
    const failing = new WeatherService({ ...service.options, regionPointOf: () => Promise.reject(new Error('no map')) });
    expect(await failing.regionPointOf('KR-11')).toBeUndefined();
    expect(await service.regionPointOf('KR-11')).toEqual(points['KR-11']);
  });
});
