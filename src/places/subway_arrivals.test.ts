import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../core/clock';
import { MemoryHttpClient, type RecordedAnswer } from '../platform/http/memory';
import gangnam from './fixtures/seoul_arrivals_gangnam.json';
import { parseSeoulArrivals, seoulArrivalError, stationSearchName } from '../data/transit/seoul_arrivals';
import { arrivalTimeText, cleanArrivalMessage, groupArrivalsByLine, seoulDirectionTitle } from './transit/seoul_departure_rows';
import { TransitDataClient } from '../data/transit/transit_services';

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

describe('stationSearchName', () => {
  it.each([
    ['강남역', '강남'],
    [' 강남 ', '강남'],
    ['서울역', '서울'],
    ['역', '역'],
    ['역삼', '역삼'],
  ])('%s → %s', (name, expected) => expect(stationSearchName(name)).toBe(expected));
});

describe('parseSeoulArrivals and seoulArrivalError', () => {
  it('reads the rows by line, direction and time, with the express and last-train flags', () => {
    expect(parseSeoulArrivals(gangnam)).toEqual([
      { lineName: '2호선', updnLine: '외선', trainLineNm: '성수행 - 역삼방면', arrivalMessage: '전역 도착', seconds: 60, express: false, lastTrain: true },
      { lineName: '2호선', updnLine: '외선', trainLineNm: '성수행 - 역삼방면', arrivalMessage: '4분 후 (교대)', seconds: 240, express: false, lastTrain: false },
      { lineName: '신분당선', updnLine: '하행', trainLineNm: '광교행 - 양재방면', arrivalMessage: '강남 도착', seconds: 0, express: true, lastTrain: false },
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

describe('Seoul departure rows', () => {
  const row = (fields: Record<string, unknown>) => ({ subwayId: '1002', updnLine: '상행', trainLineNm: '성수행 - 구의방면', arvlMsg2: '', barvlDt: '0', ...fields });

  it('texts of a direction, a message and a time', () => {
    expect([seoulDirectionTitle('성수행 - 구의방면'), seoulDirectionTitle(' 광교행 - 양재 방면 '), seoulDirectionTitle('인천행 - 급행'), seoulDirectionTitle('내선순환')]).toEqual([
      '구의 방면',
      '양재 방면',
      '인천행',
      '내선순환',
    ]);
    expect(cleanArrivalMessage(' [5]번째 전역 (광교) ')).toBe('5번째 전역 (광교)');
    expect([arrivalTimeText(0, '3번째 전역 (수서)'), arrivalTimeText(45, 'x'), arrivalTimeText(125, 'x')]).toEqual(['3번째 전역 (수서)', '곧 도착', '2분 뒤']);
  });

  it('groups by line and direction: the nearest train, the next one, marks; an unknown line is neutral', () => {
    const rows = parseSeoulArrivals({
      realtimeArrivalList: [
        row({ barvlDt: '300' }),
        row({ barvlDt: '45', btrainSttus: '급행', lstcarAt: '1' }),
        row({ barvlDt: '900' }),
        row({ subwayId: '1099', updnLine: '하행', trainLineNm: '', arvlMsg2: '[3]번째 전역 (수서)' }),
        row({ subwayId: '1077', updnLine: '하행', barvlDt: 'soon' }),
      ],
    });
    const groups = groupArrivalsByLine(rows);
    expect(groups.map((g) => [g.badge.name, g.badge.code, g.badge.color?.css])).toEqual([
      ['1099', '1099', undefined],
      ['2호선', '2', '#00a84d'],
      ['신분당선', '신분당', '#d4003b'],
    ]);
    expect(groups[0].rows).toEqual([{ title: '하행', timeText: '3번째 전역 (수서)' }]);
    expect(groups[1].rows).toEqual([{ title: '구의 방면', timeText: '곧 도착', nextText: '다음 열차 5분 뒤', mark: '급행 · 막차' }]);
  });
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
