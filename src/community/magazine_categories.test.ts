/*
 * Checks how the operators' category list merges with the built-in categories, and which order,
 * titles and colours the boxes get. Most cases build a list from items of order 0 whose label
 * equals their id, overriding just the fields that matter, and compare ids. The colour case also
 * switches the global theme and has to switch it back.
 */
import { describe, expect, it } from 'vitest';
import { type MagazineCategoryItem, magazineCategoryListFromMap } from '../data/records/magazine/magazine_category_list';
import { setDarkMode } from '../ui/theme/theme_state';
import { boxTitle, categoryBoxOrder, categoryBoxStyle, customCategories, effectiveCategories } from './magazine_categories';

const item = (id: string, fields: Partial<MagazineCategoryItem> = {}): MagazineCategoryItem => ({ id, label: id, sub: '', order: 0, hidden: false, ...fields });
const list = (...categories: MagazineCategoryItem[]) => ({ categories });
const idsOf = (items: readonly MagazineCategoryItem[]) => items.map((i) => i.id);

describe('effective categories', () => {
  it.each([
    ['nothing configured', list(), ['domestic', 'overseas', 'festival', 'market', 'foreignEyes', 'benefit', 'country', 'noFlag']],
    ['market alone at order 0', list(item('market')), ['domestic', 'market', 'overseas', 'festival', 'foreignEyes', 'benefit', 'country', 'noFlag']],
    ['a custom item at order 3', list(item('ramen', { order: 3 })), ['domestic', 'overseas', 'festival', 'market', 'ramen', 'foreignEyes', 'benefit', 'country', 'noFlag']],
    ['a string order empties the configuration', magazineCategoryListFromMap({ categories: [{ id: 'market', label: '시장', order: 'first' }, { id: 'ramen', label: '라멘', order: -1 }] }), ['domestic', 'overseas', 'festival', 'market', 'foreignEyes', 'benefit', 'country', 'noFlag']],
  ])('%s', (_name, configuration, expected) => {
    // Ties on order go to the earlier position, with built-ins placed before custom items. A
    // market at 0 ties with domestic at 0 and lands second; ramen at 3 ties with the default
    // market at 3 and follows it. In the last row one string order empties the whole list, so
    // ramen is lost too, although its own order is a number.
    expect(idsOf(effectiveCategories(configuration))).toEqual(expected);
  });

  it('gives default items the member label (외국인 눈 for foreignEyes), heading and position', () => {
    const foreign = effectiveCategories(list()).find((i) => i.id === 'foreignEyes');
    // The order 4 is the item's zero-based place among the configurable built-ins.
    expect(foreign).toEqual({ id: 'foreignEyes', label: '외국인 눈', sub: '외국인이 보는 우리나라', order: 4, hidden: false });
    // The market entry is dropped because its id is a built-in name; the other two sort by order,
    // -1 before 9.
    expect(idsOf(customCategories(list(item('b', { order: 9 }), item('market'), item('a', { order: -1 }))))).toEqual(['a', 'b']);
  });
});

describe('category boxes', () => {
  it('orders the boxes of an empty configuration its own way, and otherwise follows the effective list without hidden or country', () => {
    // Here foreignEyes stands before market, the reverse of the effective list. This order applies
    // just while the list has no entries at all.
    expect(idsOf(categoryBoxOrder(list()))).toEqual(['domestic', 'overseas', 'festival', 'foreignEyes', 'market', 'benefit', 'noFlag']);
    // One entry is enough to switch to the effective order: market (3) precedes foreignEyes (4),
    // the hidden benefit disappears, and ramen at 20 follows noFlag at 7.
    expect(idsOf(categoryBoxOrder(list(item('benefit', { hidden: true, order: 5 }), item('ramen', { order: 20 }))))).toEqual(['domestic', 'overseas', 'festival', 'market', 'foreignEyes', 'noFlag', 'ramen']);
  });

  it.each([
    ['the default foreignEyes label', list(item('foreignEyes', { label: '외국인 눈' })), 'foreignEyes', '외국인 시선'],
    ['another foreignEyes label', list(item('foreignEyes', { label: '외국인의 눈' })), 'foreignEyes', '외국인의 눈'],
    ['the default domestic label', list(item('domestic', { label: '국내' })), 'domestic', '국내 여행'],
    ['nothing configured for noFlag', list(), 'noFlag', '깃발 없는 곳'],
  ] as const)('titles a box with %s', (_name, configuration, category, expected) => {
    // A label equal to the default counts as unchanged, so the style's title wins: '외국인 눈' is
    // shown as '외국인 시선', while '외국인의 눈' is kept. noFlag has no style row and takes its title from
    // the plain one.
    expect(boxTitle(configuration, category)).toBe(expected);
  });

  it('resolves the colours for the theme in force, and titles a custom box by its label', () => {
    expect(categoryBoxStyle('benefit').ink.argb).toBe(0xffc7281c);
    // The theme is shared state, so the `finally` restores light mode even if the assertion fails;
    // the last colour check below relies on it.
    setDarkMode(true);
    try {
      expect(categoryBoxStyle('benefit').ink.argb).toBe(0xffff9c93);
    } finally {
      setDarkMode(false);
    }
    expect(categoryBoxStyle(item('ramen', { label: '라멘 지도' }))).toMatchObject({ title: '라멘 지도' });
    // 'all' has no style row of its own, so this is the light background of the plain row.
    expect(categoryBoxStyle('all').background.argb).toBe(0xffeef1f4);
  });
});
