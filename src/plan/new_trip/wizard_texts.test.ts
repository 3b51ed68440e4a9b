import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import { type NewTripDraft, type TripStyle, quickTripDraft } from '../trip_skeleton';
import { makeButtonLabel, packingSubtitle, regionChainText, wizardDatesLabel, wizardRegionResults, wizardSummaryText } from './wizard_texts';

const draft = (changes: Partial<NewTripDraft> = {}): NewTripDraft => ({ ...quickTripDraft(), ...changes });
const place = (name: string) => ({ regionId: `X-${name}`, name });
const styles = (...s: TripStyle[]) => new Set<TripStyle>(s);

describe('the wizard follows its answers', () => {
  it.each<[string, Partial<NewTripDraft>, string, string]>([
    ['nothing chosen', {}, '「새 여행」 만들기', '3일치 날짜 페이지'],
    ['a day trip', { nights: 0 }, '「새 여행」 만들기', '1일치 날짜 페이지'],
    ['a title of spaces is no title', { title: '   ' }, '「새 여행」 만들기', '3일치 날짜 페이지'],
    ['one destination', { destinations: [place('오사카')] }, '「오사카 여행」 만들기', '3일치 날짜 페이지'],
    [
      'four destinations, food and shopping',
      { destinations: ['오사카', '교토', '나라', '고베'].map(place), styles: styles('food', 'shopping') },
      '「오사카·교토·나라 여행」 만들기',
      '3일치 날짜 페이지 · 여행지 4곳을 날짜에 순서대로 · davir 페이지 · 살 것 페이지',
    ],
    ['a typed title wins', { title: ' 우정 여행 ', destinations: [place('제주')] }, '「우정 여행」 만들기', '3일치 날짜 페이지'],
    ['a range of 90 days announces the 60 pages made', { start: new Date(2027, 0, 1), end: new Date(2027, 2, 31) }, '「새 여행」 만들기', '60일치 날짜 페이지'],
  ])('%s', (_, changes, button, summary) => {
    expect([makeButtonLabel(draft(changes)), wizardSummaryText(draft(changes))]).toEqual([button, summary]);
  });

  it.each<[Partial<NewTripDraft>, string]>([
    [{}, '날짜 고르기'],
    [{ start: new Date(2027, 4, 3), end: new Date(2027, 4, 6) }, '5.3 ~ 5.6 (3박 4일)'],
    [{ start: new Date(2027, 11, 30), end: new Date(2028, 0, 2) }, '12.30 ~ 1.2 (3박 4일)'],
    [{ start: new Date(2027, 4, 3), end: new Date(2027, 4, 3) }, '5.3 ~ 5.3 (0박 1일)'],
  ])('dates %j read %s', (changes, label) => {
    expect(wizardDatesLabel(draft(changes))).toBe(label);
  });

  it.each<[string[], string]>([
    [['a', 'b', 'c', 'd', 'e'], 'a, b, c, d 외 1개'],
    [['a', 'b', 'c', 'd'], 'a, b, c, d'],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g'], 'a, b, c, d 외 3개'],
  ])('packing %j reads %s', (items, text) => {
    expect(packingSubtitle(items)).toBe(text);
  });
});

describe('the destination search', () => {
  const index = bundledRegionIndex();

  it('gives at most 6 regions, never neighbourhoods nor one already chosen, each with its chain', () => {
    const busan = wizardRegionResults(index, '부산', new Set());
    expect(busan.length).toBeLessThanOrEqual(6);
    expect(busan.every((r) => r.level !== 'dong')).toBe(true);
    expect(busan.map((r) => r.id)).toContain('KR-26');
    expect(wizardRegionResults(index, '부산', new Set(['KR-26'])).map((r) => r.id)).not.toContain('KR-26');
    expect(regionChainText(index, 'JP-27100')).toBe('일본 오사카부 오사카시');
    expect(wizardRegionResults(index, '없는도시이름', new Set())).toEqual([]);
  });
});
