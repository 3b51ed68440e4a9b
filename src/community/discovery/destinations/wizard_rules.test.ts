import { describe, expect, it } from 'vitest';
import type { MagTaste } from '../../magazine_view_hooks';
import { anArticle } from '../../magazine.fixture';
import { type WizardAnswers, directFlightHint, nightsLabel, newTripHintText, rangeLabel, rankDestinations, recQueryOf, tripDays, tripDraftFor } from './wizard_rules';
import { verifiedDestinations } from './verified_destinations';

const answers = (over: Partial<WizardAnswers> = {}): WizardAnswers => ({ country: 'KR', tastes: [], range: undefined, month: undefined, monthUnknown: false, days: undefined, who: undefined, ...over });
const rank = (country: string, tastes: MagTaste[], month?: number, withArticles: string[] = []) =>
  rankDestinations({ country, tastes, month, days: undefined }, undefined, new Set(withArticles)).map((m) => `${m.destination.name} ${m.score}`);

describe('ranking', () => {
  it.each([
    ['JP castle and theme park', 'JP', ['castle', 'themePark'], undefined, [], ['오사카 200', '나라 100', '교토 100']],
    ['an article on 교토 moves it up', 'JP', ['castle', 'themePark'], undefined, ['JP-26100'], ['오사카 200', '교토 110', '나라 100']],
    ['festival in month 1', 'KR', ['festival'], 1, [], ['화천 100']],
    ['festival in month 7', 'KR', ['festival'], 7, [], ['보령 100']],
    ['festival in month 3', 'KR', ['festival'], 3, [], []],
    ['festival with no month', 'KR', ['festival'], undefined, [], ['화천 100', '보령 100']],
    ['no country', '', ['castle'], undefined, [], []],
  ] as const)('%s', (_, country, tastes, month, withArticles, expected) => {
    expect(rank(country, [...tastes], month, [...withArticles])).toEqual(expected);
  });

  it('gives the reason of the matched tastes, or of all facts without a choice', () => {
    const [osaka] = rankDestinations({ country: 'JP', tastes: ['themePark', 'castle'], month: undefined, days: undefined }, undefined, new Set());
    expect(osaka.reason).toBe('고른 것 중 「테마파크·액티비티」·「성·절」에 맞는 곳이에요.');
    const [first] = rankDestinations({ country: 'KR', tastes: [], month: undefined, days: undefined }, undefined, new Set());
    expect(first.reason).toBe('확인된 볼거리: 「성·절」·「시장」·「쇼핑」·「미술·건축」');
  });
});

describe('dates and labels', () => {
  const range = { start: new Date(2026, 2, 30), end: new Date(2026, 3, 2) };
  it('reads a range across months', () => {
    expect(`${rangeLabel(range)} · ${nightsLabel(tripDays(range))}`).toBe('3월 30일~4월 2일 · 3박 4일');
    expect(recQueryOf(answers({ range, month: 8, days: 2 }))).toMatchObject({ month: 3, days: 4 });
    expect(tripDraftFor(verifiedDestinations[0], { range, days: 4 }).nights).toBe(3);
  });

  it.each([
    [{ start: new Date(2026, 4, 5), end: new Date(2026, 4, 5) }, '5월 5일 · 당일'],
    [{ start: new Date(2026, 4, 5), end: new Date(2026, 4, 7, 23) }, '5월 5~7일 · 2박 3일'],
    [{ start: new Date(2026, 11, 31), end: new Date(2027, 0, 1) }, '12월 31일~1월 1일 · 1박 2일'],
  ])('labels %j as %s', (r, label) => expect(`${rangeLabel(r)} · ${nightsLabel(tripDays(r))}`).toBe(label));

  it.each([
    [7, 6],
    [1, 0],
    [undefined, 2],
    [90, 59],
  ])('days %s give nights %i', (days, nights) => expect(tripDraftFor(verifiedDestinations[0], { days }).nights).toBe(nights));

  it('leaves "아직 몰라요" without a month', () => {
    expect(recQueryOf(answers({ month: 5, monthUnknown: true })).month).toBeUndefined();
  });

  it('fills the draft with the answers', () => {
    const draft = tripDraftFor(verifiedDestinations[32], { who: 'parents', tastes: ['market', 'sea', 'food', 'castle'] });
    expect([draft.destinations, draft.tags, [...draft.styles], draft.title, draft.start]).toEqual([[{ regionId: 'JP-27100', name: '오사카' }], ['가족'], ['food', 'rest'], '', undefined]);
  });

  it.each([
    [answers(), '「여기로 새 여행」을 누르면 여행지가 채워진 viz 여행이 바로 만들어져요.'],
    [answers({ days: 3 }), '「여기로 새 여행」을 누르면 여행지·며칠(2박 3일)이 채워진 viz 여행이 바로 만들어져요.'],
    [answers({ days: 3, who: 'couple' }), '「여기로 새 여행」을 누르면 여행지·며칠(2박 3일)·동행(둘이서)이 채워진 viz 여행이 바로 만들어져요.'],
  ])('hints %#', (state, text) => expect(newTripHintText(state)).toBe(text));
});

describe('the flight hint', () => {
  const direct = anArticle({ tags: ['direct:대한항공 매일', 'from:PUS'] }, 'd');
  const other = anArticle({ blocks: [{ type: 'facts', title: '가는 길', items: [{ k: '배편', v: '부관페리 1일 1회' }] }] }, 'o');
  it('prefers a direct flight from home, else the first other line, else none', () => {
    expect(directFlightHint([other, direct], ['PUS'])?.mode).toBe('직항 대한항공 매일');
    expect(directFlightHint([other, direct], ['ICN'])?.mode).toBe('부관페리 1일 1회');
    expect(directFlightHint([], ['ICN'])).toBeUndefined();
  });
});
