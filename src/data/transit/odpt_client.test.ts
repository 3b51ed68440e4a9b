import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { MemoryHttpClient } from '../../platform/http/memory';
import { OdptClient, departureCountdownText, nextTimetableDepartures, parseDepartureMinute, parseTrainDelays, parseTrainInformation, tokyoDeparturesByLine, tokyoLineNotices, tokyoServiceMinute } from './odpt_client';

const relay = '/relay/odpt';
const url = (path: string, name: string, value: string) => `${relay}/api/v4/${path}?${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
/** 01:30 on Saturday 6 March 2027 in Japan. */
const saturdayNight = Date.UTC(2027, 2, 5, 16, 30);

async function failureOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('expected a failure');
}

const timetable = (calendar: string, times: string[], fields: Record<string, unknown> = {}) => ({
  'odpt:railway': 'odpt.Railway:TokyoMetro.Marunouchi',
  'odpt:railDirection': 'odpt.RailDirection:TokyoMetro.Ikebukuro',
  'odpt:calendar': `odpt.Calendar:${calendar}`,
  'odpt:stationTimetableObject': times.map((t, i) => ({ 'odpt:departureTime': t, 'odpt:trainNumber': `A${i}`, 'odpt:destinationStation': ['odpt.Station:TokyoMetro.Marunouchi.Ikebukuro'] })),
  ...fields,
});

describe('Tokyo service day and timetables', () => {
  it('01:30 on a Saturday is still Friday: the weekday timetable, and 01:35 lies ahead', () => {
    expect(tokyoServiceMinute(saturdayNight)).toEqual({ minute: 25 * 60 + 30, weekday: 5 });
    expect([parseDepartureMinute('01:35'), parseDepartureMinute('23:59'), parseDepartureMinute('x:10'), parseDepartureMinute('10')]).toEqual([1535, 1439, -1, -1]);
    const departures = nextTimetableDepartures([timetable('Saturday', ['01:40']), timetable('Weekday', ['01:20', '01:30', '01:35', '01:50', '02:05', '02:20'])], () => '', saturdayNight);
    expect(departures.map((d) => d.departureTime)).toEqual(['01:30', '01:35', '01:50']);
  });

  it('on a Sunday the holiday timetable wins over the Saturday-holiday one, which serves when alone', () => {
    const sundayNoon = Date.UTC(2027, 2, 7, 3, 0);
    const both = nextTimetableDepartures([timetable('SaturdayHoliday', ['12:10']), timetable('Holiday', ['12:20'])], () => '', sundayNoon);
    expect(both.map((d) => d.departureTime)).toEqual(['12:20']);
    const alone = nextTimetableDepartures([timetable('SaturdayHoliday', ['12:10']), timetable('Weekday', ['12:30'])], () => '', sundayNoon);
    expect(alone.map((d) => d.departureTime)).toEqual(['12:10']);
  });

  it('delays, notices and countdowns', () => {
    const delays = parseTrainDelays([
      { 'odpt:railway': 'R', 'odpt:trainNumber': 'A1', 'odpt:delay': 90 },
      { 'odpt:railway': 'R', 'odpt:trainNumber': 'A2', 'odpt:delay': 0 },
      { 'odpt:railway': 'R', 'odpt:trainNumber': '', 'odpt:delay': 60 },
    ]);
    expect([...delays]).toEqual([
      ['R|A1', 2],
      ['R|A2', 0],
    ]);
    const info = parseTrainInformation([
      { 'odpt:railway': 'odpt.Railway:TokyoMetro.Ginza', 'odpt:trainInformationText': { ja: '現在、平常どおり運転しています。' } },
      { 'odpt:railway': 'odpt.Railway:Toei.Oedo', 'odpt:trainInformationText': { en: ' Delays ' }, 'odpt:trainInformationStatus': { ja: '遅延' } },
    ]);
    expect(info.map((i) => i.isNormal)).toEqual([true, false]);
    expect(tokyoLineNotices({ departures: [], trainInfo: info, fetchedAt: 0, hasDelays: false })).toEqual(['도에이 오에도선: Delays']);
    expect([departureCountdownText({ minute: 675 }, 600), departureCountdownText({ minute: 612 }, 600), departureCountdownText({ minute: 600 }, 600)]).toEqual(['1시간 15분 뒤', '12분 뒤', '곧 출발']);
  });
});

describe('OdptClient', () => {
  const stationsOf = (operator: string, items: unknown[]) => [url('odpt:Station', 'odpt:operator', operator), { json: items }] as const;
  const ikebukuro = { 'owl:sameAs': 'odpt.Station:TokyoMetro.Marunouchi.Ikebukuro', 'odpt:railway': 'odpt.Railway:TokyoMetro.Marunouchi', 'odpt:stationTitle': { ja: '池袋' }, 'geo:lat': 35.73, 'geo:long': 139.71 };

  it('names a direction by its station once the list is loaded; concurrent loads share one request', async () => {
    const http = new MemoryHttpClient(Object.fromEntries([stationsOf('odpt.Operator:TokyoMetro', [ikebukuro]), stationsOf('odpt.Operator:Toei', [])]));
    const client = new OdptClient(relay, http, new ManualClock(saturdayNight));
    expect(client.odptStationName('odpt.RailDirection:TokyoMetro.Ikebukuro')).toBe('');
    const [a, b] = await Promise.all([client.odptStations(), client.odptStations()]);
    expect(a).toBe(b);
    expect(http.requests).toHaveLength(2);
    expect(client.odptStationName('odpt.RailDirection:TokyoMetro.Ikebukuro')).toBe('이케부쿠로');
    await client.odptStations();
    expect(http.requests).toHaveLength(2);
    expect(http.requests[0].url).not.toContain('consumerKey');
  });

  it('a station list with one 403 fails whole with the key text, and is asked again next time', async () => {
    const http = new MemoryHttpClient(Object.fromEntries([stationsOf('odpt.Operator:TokyoMetro', [ikebukuro])]));
    http.answer(url('odpt:Station', 'odpt:operator', 'odpt.Operator:Toei'), { status: 403 });
    const client = new OdptClient(relay, http);
    expect(await failureOf(client.odptStations())).toBe('도쿄 지하철 정보 키가 맞지 않아요. 앱을 새로 받아 주세요.');
    await failureOf(client.odptStations());
    expect(http.requests).toHaveLength(4);
    expect(await failureOf(new OdptClient('', http).odptStations())).toBe('도쿄 지하철 정보를 받지 못했어요.');
  });

  it('a board asks at most six stations, adds delays, and is kept 30 s', async () => {
    const clock = new ManualClock(Date.UTC(2027, 2, 8, 1, 0));
    const stations = Array.from({ length: 7 }, (_, i) => ({ id: `odpt.Station:TokyoMetro.Marunouchi.S${i}`, railway: 'odpt.Railway:TokyoMetro.Marunouchi', name: `S${i}` }));
    const http = new MemoryHttpClient();
    for (const s of stations) http.answer(url('odpt:StationTimetable', 'odpt:station', s.id), { json: [timetable('Weekday', ['10:05', '10:20'], { 'odpt:railDirection': 'odpt.RailDirection:TokyoMetro.Ogikubo' })] });
    http.answer(url('odpt:Train', 'odpt:railway', 'odpt.Railway:TokyoMetro.Marunouchi'), { json: [{ 'odpt:railway': 'odpt.Railway:TokyoMetro.Marunouchi', 'odpt:trainNumber': 'A0', 'odpt:delay': 90 }] });
    const client = new OdptClient(relay, http, clock);
    const board = await client.fetchTokyoStationBoard(stations);
    expect(http.requests.filter((r) => r.url.includes('StationTimetable'))).toHaveLength(6);
    expect(board.hasDelays).toBe(true);
    const [line] = tokyoDeparturesByLine(board, (id) => client.odptStationName(id));
    expect(line.badge).toEqual({ code: 'M', name: '마루노우치선' });
    expect(line.rows[0]).toEqual({ title: 'Ogikubo 방면', timeText: '5분 뒤', detail: '10:05 출발 · Ikebukuro행 · 약 2분 늦음', nextText: '다음 열차 20분 뒤' });
    const asked = http.requests.length;
    clock.advance(29_999);
    expect(await client.fetchTokyoStationBoard(stations)).toBe(board);
    expect(http.requests).toHaveLength(asked);
    expect(await failureOf(client.fetchTokyoStationBoard([]))).toBe('역을 골라 주세요.');
  });
});
