import { describe, expect, it } from 'vitest';
import { regionShape } from '../../data/regions/region_shape';
import { revealScrollLeft } from './region_chip_bar';
import { regionsByName } from './region_chips';
import { pickerRegions, pickerShowsSearch } from './region_picker_sheet';

const shape = (id: string, name: string) => regionShape(id, name, [[{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 1 }]]);
const regions = [shape('a', '중구'), shape('b', 'Seoul Tower'), shape('c', '서대문구'), shape('d', '강서구'), shape('e', 'seoul')];

describe('the picker sheet', () => {
  it('offers a search from 13 regions, not at 12', () => {
    expect([pickerShowsSearch(12), pickerShowsSearch(13)]).toEqual([false, true]);
  });

  it.each([
    ['an empty query', '', ['a', 'b', 'c', 'd', 'e']],
    ['spaces only', '   ', ['a', 'b', 'c', 'd', 'e']],
    ['a trimmed query', ' 서 ', ['c', 'd']],
    ['case as typed', 'Seoul', ['b']],
    ['no match', '부산', []],
  ])('lists by %s', (_name, query, ids) => {
    expect(pickerRegions(regions, query).map((r) => r.id)).toEqual(ids);
  });

  it('sorts by name in code-unit order', () => {
    expect(regionsByName(regions).map((r) => r.name)).toEqual(['Seoul Tower', 'seoul', '강서구', '서대문구', '중구']);
  });
});

describe('revealScrollLeft', () => {
  it.each([
    ['a chip in the middle sits at 0.3 of the view', 500, 100, 390, 1610, 500 - 0.3 * 290],
    ['the first chips keep the row at its start', 20, 100, 390, 1610, 0],
    ['the last chip keeps the row at its end', 1950, 50, 390, 1610, 1610],
    ['a row that fits never scrolls', 100, 50, 390, 0, 0],
  ])('%s', (_name, left, width, visible, maxScroll, target) => {
    expect(revealScrollLeft(left, width, visible, maxScroll)).toBeCloseTo(target, 9);
  });
});
