import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHttpClient } from '../../platform/http/memory';
import landText from './fixtures/kma_mid_land.json?raw';
import tempText from './fixtures/kma_mid_ta.json?raw';
import shortText from './fixtures/kma_short.json?raw';
import {
  fetchKmaVillageForecast,
  kmaWeatherKind,
  parseKmaMidForecast,
  parseKmaResponseItems,
  parseKmaShortForecast,
} from './kma_forecast';
import { kmaBaseTime, kmaGridPoint, kmaMidIssueTime, kmaMidRegionCode, kmaMidTempRegion } from './kma_grid';
import { compactDateText, type WeatherDay } from '../../data/records/weather/weather_day';

const summary = (days: readonly WeatherDay[]) => days.map((d) => [compactDateText(d.date), d.high, d.low, d.rainChance, d.kind, d.wind]);

describe('kmaGridPoint', () => {
  it.each([
    ['Seoul city hall', 37.5665, 126.978, { nx: 60, ny: 127 }],
    ['Busan city hall', 35.1796, 129.0756, { nx: 98, ny: 76 }],
    ['Jeju city', 33.4996, 126.5312, { nx: 53, ny: 38 }],
  ])('%s', (_name, lat, lng, point) => {
    expect(kmaGridPoint(lat, lng)).toEqual(point);
  });
});

describe('issue times in Korean time, whatever the device zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  const at = (text: string) => new Date(`${text}+09:00`);
  const cases: [string, string, string][] = [
    ['2026-12-01T01:05:00', '20261130', '2300'],
    ['2026-12-01T02:09:00', '20261130', '2300'],
    ['2026-12-01T02:10:00', '20261201', '0200'],
    ['2026-12-01T13:59:00', '20261201', '1100'],
    ['2026-12-01T23:59:00', '20261201', '2300'],
    ['2027-01-01T00:30:00', '20261231', '2300'],
  ];
  const midCases: [string, string][] = [
    ['2026-12-01T06:20:00', '202611301800'],
    ['2026-12-01T06:30:00', '202612010600'],
    ['2026-12-01T18:29:00', '202612010600'],
    ['2026-12-01T18:30:00', '202612011800'],
    ['2026-03-01T00:10:00', '202602281800'],
  ];
  it.each(['Asia/Seoul', 'UTC', 'America/Los_Angeles'])('under TZ=%s', (tz) => {
    process.env.TZ = tz;
    for (const [now, baseDate, baseTime] of cases) expect([now, kmaBaseTime(at(now))]).toEqual([now, { baseDate, baseTime }]);
    for (const [now, tmFc] of midCases) expect([now, kmaMidIssueTime(at(now))]).toEqual([now, tmFc]);
  });
});

describe('zones and points', () => {
  it.each<[string, number, string | undefined]>([
    ['KR-11', 126.97, '11B00000'],
    ['KR-41590', 127.0, '11B00000'],
    ['KR-50', 126.5, '11G00000'],
    ['KR-42', 128.45, '11D20000'],
    ['KR-51150', 128.44, '11D10000'],
    ['KR-99', 127, undefined],
    ['JP-13', 139.7, undefined],
  ])('land zone of %s at %d', (region, lng, zone) => {
    expect(kmaMidRegionCode(region, lng)).toBe(zone);
  });

  it.each<[string, number, number, string | undefined]>([
    ['KR-41 near Incheon', 37.45, 126.7, '11B20201'],
    ['KR-41 near Suwon', 37.26, 127.03, '11B20601'],
    ['KR-48 near Busan', 35.2, 129.05, '11H20201'],
    ['KR-51 near Gangneung', 37.7, 128.9, '11D20501'],
    ['KR-99 without cities', 37, 127, undefined],
  ])('%s', (name, lat, lng, regId) => {
    expect(kmaMidTempRegion(name.split(' ')[0], lat, lng)).toBe(regId);
  });
});

describe('kmaWeatherKind', () => {
  it.each([
    ['흐리고 비 / 흐리고 눈', 'snow'],
    ['비 또는 눈', 'snow'],
    ['흐리고 비', 'rain'],
    ['구름많고 소나기', 'rain'],
    ['구름많음', 'clouds'],
    ['흐림', 'clouds'],
    ['맑음', 'clear'],
    [' ', 'clear'],
  ])('%s', (text, kind) => {
    expect(kmaWeatherKind(text)).toBe(kind);
  });
});

describe('parsing the replies', () => {
  it.each<[string, string, number]>([
    ['a single item map', '{"response":{"body":{"items":{"item":{"a":1}}}}}', 1],
    ['a list with a stray text', '{"response":{"body":{"items":{"item":[{"a":1},"x"]}}}}', 1],
    ['an error reply without a body', '{"response":{"header":{"resultCode":"03"}}}', 0],
    ['an empty items text', '{"response":{"body":{"items":""}}}', 0],
    ['text that is not JSON', '<OpenAPI_ServiceResponse>', 0],
  ])('%s', (_name, text, count) => {
    expect(parseKmaResponseItems(text)).toHaveLength(count);
  });

  it('makes a day per date from the short-term items, from TMP when TMX and TMN are missing', () => {
    expect(summary(parseKmaShortForecast(shortText))).toEqual([
      ['20261201', 6, -1, 60, 'rain', 4.5],
      ['20261202', 3, 0, 70, 'snow', 3],
      ['20261203', 8, 1, 30, 'clouds', 0],
      ['20261204', 9, 2, 10, 'clear', 0],
    ]);
  });

  it('makes days 4 to 10 of the mid-term replies, skipping a day without both temperatures', () => {
    expect(summary(parseKmaMidForecast(landText, tempText, '202611301800'))).toEqual([
      ['20261204', 7, -2, 60, 'rain', 0],
      ['20261205', 4, -3, 70, 'snow', 0],
      ['20261206', 5, -1, 30, 'clouds', 0],
      ['20261207', 8, 0, 10, 'clear', 0],
      ['20261208', 6, 1, 60, 'rain', 0],
      ['20261209', 9, -4, 10, 'clear', 0],
    ]);
    expect(parseKmaMidForecast(landText, '{}', '202611301800')).toEqual([]);
  });
});

describe('fetchKmaVillageForecast', () => {
  const host = 'https://relay.test/kma';
  const now = new Date('2026-12-01T05:20:00+09:00');
  const shortUrl = `${host}/1360000/VilageFcstInfoService_2.0/getVilageFcst?pageNo=1&numOfRows=1000&dataType=JSON&base_date=20261201&base_time=0500&nx=60&ny=127`;
  const landUrl = `${host}/1360000/MidFcstInfoService/getMidLandFcst?pageNo=1&numOfRows=10&dataType=JSON&regId=11B00000&tmFc=202611301800`;
  const tempUrl = `${host}/1360000/MidFcstInfoService/getMidTa?pageNo=1&numOfRows=10&dataType=JSON&regId=11B10101&tmFc=202611301800`;
  const fetchSeoul = (http: MemoryHttpClient) => fetchKmaVillageForecast(http, host, 'KR-11', 37.5665, 126.978, now);

  it('puts the short-term days first and keeps them over the mid-term day of the same date', async () => {
    const http = new MemoryHttpClient({ [shortUrl]: { text: shortText }, [landUrl]: { text: landText }, [tempUrl]: { text: tempText } });
    const days = await fetchSeoul(http);
    expect(days.map((d) => compactDateText(d.date))).toEqual(['20261201', '20261202', '20261203', '20261204', '20261205', '20261206', '20261207', '20261208', '20261209']);
    expect(summary(days)[3]).toEqual(['20261204', 9, 2, 10, 'clear', 0]);
    expect(days.every((d) => d.source === 'kma' && d.period === '' && d.rainMm === undefined)).toBe(true);
    // The page never carries the portal's key; the relay adds it.
    expect(http.requests.some((r) => r.url.includes('serviceKey'))).toBe(false);
  });

  it.each<[string, Record<string, object>, number]>([
    ['only mid-term days without a short-term answer', { [shortUrl]: { status: 500 } }, 6],
    ['only short-term days without the temperature answer', { [tempUrl]: { fail: true } }, 4],
    ['nothing when every request fails', { [shortUrl]: { status: 503 }, [landUrl]: { text: '<html>' }, [tempUrl]: { status: 404 } }, 0],
  ])('%s', async (_name, broken, count) => {
    const http = new MemoryHttpClient({ [shortUrl]: { text: shortText }, [landUrl]: { text: landText }, [tempUrl]: { text: tempText }, ...broken });
    expect(await fetchSeoul(http)).toHaveLength(count);
  });
});
