import { describe, expect, it } from 'vitest';
import { dayLegendEntries } from './day_color_legend';
import { place } from './visit_map.fixture';
import { placesByMainCountry, visitedPlacesSignature } from './visited_places';

describe('placesByMainCountry', () => {
  const of = (regions: string[]) => {
    const r = placesByMainCountry(regions.map((id, i) => place(`p${i}`, id)));
    return [r.country, r.main.length, r.others.length];
  };
  it.each([
    [[], [undefined, 0, 0]],
    [['JP-27', 'JP-13'], ['JP', 2, 0]],
    [['JP-27', 'JP-13', 'KR-11'], ['JP', 2, 1]],
    [['JP-27', 'KR-11'], [undefined, 2, 0]],
    [['JP-27', 'KR-11', 'FR'], [undefined, 3, 0]],
  ])('%j → %j', (regions, want) => {
    expect(of(regions)).toEqual(want);
  });
});

describe('visitedPlacesSignature', () => {
  it('changes with a place’s text, day, region or number', () => {
    const base = [place('a', 'JP-27', 1, '도톤보리')];
    const sig = visitedPlacesSignature(base, new Map([['a', 1]]));
    expect(sig).toBe('a|JP-27|1|도톤보리|1');
    expect(visitedPlacesSignature(base, new Map())).toBe('a|JP-27|1|도톤보리|null');
    expect(visitedPlacesSignature([place('a', 'JP-27', 2, '도톤보리')], new Map([['a', 1]]))).not.toBe(sig);
  });
});

describe('dayLegendEntries', () => {
  it('lists days as they first occur, with their first and last pin numbers', () => {
    const places = [place('a', 'JP-27', 2), place('b', 'JP-27', 2), place('c', 'JP-27', 2), place('d', 'JP-27', 1), place('e', 'JP-27', 0)];
    const numbers = new Map([
      ['a', 1],
      ['b', 2],
      ['c', 3],
      ['d', 4],
      ['e', 5],
    ]);
    expect(dayLegendEntries(places, numbers).map((e) => e.text)).toEqual(['2일차 1~3', '1일차 4', '날짜 없음 5']);
  });
});
