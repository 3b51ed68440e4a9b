import { describe, expect, it } from 'vitest';
import type { RegionStanding, RegionStandingRow } from '../ranking/region_standing';
import { heroTexts, relativeDaysText, sortRegionTravelogues, standingCardTexts, travelogueVisitText, tripCostText } from './region_texts';
import { regionTrip as trip } from './region_page.fixture';

const row = (rank: number, uid: string, score: number, isMe = false): RegionStandingRow => ({ rank, uid, name: uid, score, lastVisit: undefined, isMe });
const standing = (rows: RegionStandingRow[], myRank?: number, myScore = 0, extra: Partial<RegionStanding> = {}): RegionStanding => ({
  scope: 'all',
  rows,
  visitors: rows.length,
  heldSince: undefined,
  myRank,
  myScore,
  myBonus: 0,
  ...extra,
});

describe('standingCardTexts', () => {
  it.each([
    ['nobody visited', standing([]), false, '아직 기록이 없어요', '첫 뀨인증이면 점령', 0],
    ['alone with 3', standing([row(1, 'me', 3, true)], 1, 3), false, '내가 점령 중, 3회 방문', '따라오는 사람 없음', 1],
    ['ahead of a second', standing([row(1, 'me', 3, true), row(2, 'b', 1.5)], 1, 3), false, '내가 점령 중, 3회 방문', '2위와 1.5회 차이', 1],
    ['2.5 behind 4', standing([row(1, 'a', 4), row(2, 'me', 2.5, true)], 2, 2.5), false, '나는 2위, 2.5회 방문', '2.5회 더 가면 점령', 0.5],
    ['unranked behind 2', standing([row(1, 'a', 2)]), false, '아직 기록이 없어요', '3회 가면 점령', 0],
    ['home district', standing([row(1, 'me', 3, true)], 1, 3), true, '내 주소지예요', '순위에서 빠져요', 0],
  ])('%s', (_, s, home, first, second, bar) => {
    expect(standingCardTexts(s, home)).toEqual({ first, second, bar });
  });
});

describe('heroTexts', () => {
  const now = new Date(2026, 5, 10, 12);
  it('has no leader yet', () => {
    expect(heroTexts(standing([]), now)).toEqual({ title: '현재 점령자', name: '아직 없어요', line: '처음 뀨인증하면 바로 점령자가 돼요' });
    expect(heroTexts(standing([], undefined, 0, { scope: 'friends' }), now).title).toBe('친구 점령자');
  });
  it('counts the held days from the first day', () => {
    const s = standing([row(1, 'me', 3, true)], 1, 3, { heldSince: new Date(2026, 5, 8) });
    expect(heroTexts(s, now)).toEqual({ title: '현재 점령자', name: 'me (나)', line: '3회 방문, 3일째 지키는 중' });
  });
});

describe('relativeDaysText', () => {
  const now = Date.UTC(2026, 5, 1);
  it.each([
    [0, '오늘'],
    [6, '6일 전'],
    [13, '1주 전'],
    [29, '4주 전'],
    [30, '1달 전'],
    [364, '12달 전'],
    [365, '1년 전'],
  ])('%i days', (days, text) => {
    expect(relativeDaysText(now - days * 86_400_000, now)).toBe(text);
  });
});


describe('sortRegionTravelogues', () => {
  it('puts the cheaper first on equal keys and a costed one before one without', () => {
    const list = [trip('none'), trip('30k', { costPerPerson: 30_000 }), trip('20k', { costPerPerson: 20_000 })];
    expect(sortRegionTravelogues(list, undefined).map((t) => t.id)).toEqual(['20k', '30k', 'none']);
    expect(list.map((t) => t.id)).toEqual(['none', '30k', '20k']);
  });
  it('weighs the leader over visited over verified, and the newer among uncosted', () => {
    const list = [
      trip('old'),
      trip('new', { publishedAt: new Date(2026, 3, 1) }),
      trip('verified', { spendVerified: true }),
      trip('visited', { visited: true }),
      trip('leader', { owner: 'L' }),
    ];
    expect(sortRegionTravelogues(list, 'L').map((t) => t.id)).toEqual(['leader', 'visited', 'verified', 'new', 'old']);
  });
});

describe('travelogue card texts', () => {
  it.each([
    [{ costHidden: true, costPerPerson: 30_000 }, '비용 비공개'],
    [{ costHidden: false, costPerPerson: 0 }, '비용 미기록'],
    [{ costHidden: false, costPerPerson: 30_000 }, '총비용 3만 원 (1인)'],
  ])('%o', (s, text) => expect(tripCostText(s)).toBe(text));
  it('names the visit month only for a visited trip', () => {
    expect(travelogueVisitText({ visited: true, month: '2026-03' })).toBe('2026년 3월 다녀옴');
    expect(travelogueVisitText({ visited: false, month: '2026-03' })).toBe('계획만');
    expect(travelogueVisitText({ visited: true })).toBe('계획만');
  });
});
