import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../core/clock';
import { MemoryHttpClient, type RecordedAnswer } from '../platform/http/memory';
import gangnam from './fixtures/seoul_arrivals_gangnam.json';
import { normalizeStationName, parseSeoulArrivals, seoulArrivalError } from './seoul_arrivals';
import { TransitDataClient } from './transit_services';

const host = '/relay/seoul';
const urlOf = (name: string) => `${host}/json/realtimeStationArrival/0/30/${encodeURIComponent(name)}`;
const noAssets = { readText: async () => '' };

function client(answers: Record<string, RecordedAnswer>, relay = host) {
  const clock = new ManualClock(Date.UTC(2026, 4, 3, 0, 0, 0));
  const http = new MemoryHttpClient(answers);
  return { clock, http, transit: new TransitDataClient(relay, noAssets, clock, http) };
}

async function failureOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('expected a failure');
}

describe('normalizeStationName', () => {
  it.each([
    ['강남역', '강남'],
    [' 강남 ', '강남'],
    ['서울역', '서울'],
    ['역', '역'],
    ['역삼', '역삼'],
  ])('%s → %s', (name, expected) => expect(normalizeStationName(name)).toBe(expected));
});

describe('parseSeoulArrivals and seoulArrivalError', () => {
  it('reads the rows by line, direction and time, with the express and last-train flags', () => {
    expect(parseSeoulArrivals(gangnam)).toEqual([
      { line: '2호선', upDown: '외선', trainLine: '성수행 - 역삼방면', message: '전역 도착', seconds: 60, express: false, lastTrain: true },
      { line: '2호선', upDown: '외선', trainLine: '성수행 - 역삼방면', message: '4분 후 (교대)', seconds: 240, express: false, lastTrain: false },
      { line: '신분당선', upDown: '하행', trainLine: '광교행 - 양재방면', message: '강남 도착', seconds: 0, express: true, lastTrain: false },
    ]);
    expect(parseSeoulArrivals({ status: 500 })).toEqual([]);
  });

  it.each([
    [{ errorMessage: { code: 'INFO-000' } }, undefined],
    [{ code: 'INFO-200', message: '해당하는 데이터가 없습니다.' }, '이 역의 도착 정보가 없어요. 역 이름을 확인해 주세요.'],
    [{ code: 'ERROR-337' }, '도착 정보를 받지 못했어요 (ERROR-337)'],
    [{}, undefined],
  ])('%j → %s', (reply, expected) => expect(seoulArrivalError(reply)).toBe(expected));
});

describe('fetchSubwayArrivals', () => {
  it('"강남역" and "강남" share one entry, kept for 29 s and asked again at 30 s', async () => {
    const { clock, http, transit } = client({ [urlOf('강남')]: { json: gangnam } });
    const first = await transit.fetchSubwayArrivals('강남역');
    expect(first.rows).toHaveLength(3);
    expect(first.fetchedAt).toBe(clock.nowMs());
    clock.advance(29_999);
    expect(await transit.fetchSubwayArrivals('강남')).toBe(first);
    expect(http.requests).toHaveLength(1);
    clock.advance(1);
    const second = await transit.fetchSubwayArrivals(' 강남 ');
    expect(http.requests).toHaveLength(2);
    expect(second.fetchedAt).toBe(clock.nowMs());
  });

  it('asks for "서울역" as "서울", through the relay without any key', async () => {
    const { http, transit } = client({ [urlOf('서울')]: { json: gangnam } });
    await transit.fetchSubwayArrivals('서울역');
    expect(http.requests.map((r) => r.url)).toEqual(['/relay/seoul/json/realtimeStationArrival/0/30/%EC%84%9C%EC%9A%B8']);
    expect(http.requests[0].limits).toEqual({ headMs: 8000, bodyMs: 8000 });
  });

  it.each<[string, RecordedAnswer, string]>([
    ['INFO-200 without rows', { json: { status: 500, code: 'INFO-200', message: '해당하는 데이터가 없습니다.' } }, '이 역의 도착 정보가 없어요. 역 이름을 확인해 주세요.'],
    ['INFO-000 without rows', { json: { errorMessage: { code: 'INFO-000' }, realtimeArrivalList: [] } }, '지금은 도착 예정 열차가 없어요.'],
    ['another code', { json: { code: 'ERROR-500' } }, '도착 정보를 받지 못했어요 (ERROR-500)'],
    ['a 500 reply', { status: 500, json: gangnam }, '도착 정보를 받지 못했어요.'],
    ['a reply that is a list', { json: [gangnam] }, '도착 정보를 받지 못했어요.'],
    ['a reply that is not JSON', { text: '<html>' }, '도착 정보를 받지 못했어요.'],
    ['a refused connection', { fail: true }, '인터넷 연결을 확인해 주세요.'],
  ])('%s fails and caches nothing', async (_name, answer, message) => {
    const { http, transit } = client({ [urlOf('강남')]: answer });
    expect(await failureOf(transit.fetchSubwayArrivals('강남'))).toBe(message);
    expect(transit.arrivalCache.size).toBe(0);
    await failureOf(transit.fetchSubwayArrivals('강남'));
    expect(http.requests).toHaveLength(2);
  });

  it('a reply later than 8 s fails with the connection text', async () => {
    vi.useFakeTimers();
    try {
      const { transit } = client({ [urlOf('강남')]: { hang: true } });
      const failure = failureOf(transit.fetchSubwayArrivals('강남'));
      await vi.advanceTimersByTimeAsync(8000);
      expect(await failure).toBe('인터넷 연결을 확인해 주세요.');
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a relay asks nothing and fails', async () => {
    const { http, transit } = client({ [urlOf('강남')]: { json: gangnam } }, '');
    expect(await failureOf(transit.fetchSubwayArrivals('강남'))).toBe('도착 정보를 받지 못했어요.');
    expect(http.requests).toHaveLength(0);
  });
});
