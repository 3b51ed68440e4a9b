import { describe, expect, it } from 'vitest';
import { magazineCategoryFromMap, magazineCategoryListFromMap, magazineCategoryListToJson } from './magazine_category_list';

describe('magazine categories', () => {
  it.each([
    ['a valid category', { id: 'food', label: ' 맛집 ', sub: ' 먹을 곳 ', order: 2.5, hidden: true }, { id: 'food', label: '맛집', sub: '먹을 곳', order: 2, hidden: true }],
    ['the built-in "all"', { id: 'all', label: '전체' }, undefined],
    ['the built-in "city"', { id: 'city', label: '도시' }, undefined],
    ['an id starting with a digit', { id: '1food', label: '맛집' }, undefined],
    ['an id of 41 characters', { id: `a${'b'.repeat(40)}`, label: '맛집' }, undefined],
    ['a label of spaces', { id: 'food', label: '   ' }, undefined],
    ['a label that is not text', { id: 'food', label: 5 }, undefined],
    ['a label of 30 is cut to 20', { id: 'food', label: '가'.repeat(30) }, { label: '가'.repeat(20) }],
    ['a sub of 61 is cut to 60 without trimming', { id: 'food', label: 'x', sub: ` ${'나'.repeat(60)}` }, { sub: ` ${'나'.repeat(59)}` }],
    ['a sub that is not text', { id: 'food', label: 'x', sub: 3 }, { sub: '', order: 0, hidden: false }],
  ])('%s', (_name, data, expected) => {
    const item = magazineCategoryFromMap(data);
    if (expected === undefined) expect(item).toBeUndefined();
    else expect(item).toMatchObject(expected);
  });

  it('keeps the first of each exact id, at most 60', () => {
    const list = magazineCategoryListFromMap({ categories: [{ id: 'food', label: '1' }, { id: 'Food', label: '2' }, { id: 'food', label: '3' }, 'stray'] });
    expect(list.categories.map((c) => `${c.id}:${c.label}`)).toEqual(['food:1', 'Food:2']);
    const many = Array.from({ length: 70 }, (_, i) => ({ id: `c${i}`, label: `${i}` }));
    expect(magazineCategoryListFromMap({ categories: many }).categories).toHaveLength(60);
    expect(magazineCategoryListFromMap('nope').categories).toEqual([]);
  });

  it.each([
    ['a string order on one item', { categories: [{ id: 'food', label: '맛집' }, { id: 'x', label: '4', order: 'first' }] }],
    ['a categories field that is not a list', { categories: 'food' }],
    ['a document that is not a map', 'nope'],
  ])('reads %s as the empty configuration', (_name, data) => {
    expect(magazineCategoryListFromMap(data)).toEqual({ categories: [] });
  });

  it('writes sub only when filled and hidden only when set, and reads back the same list', () => {
    const list = {
      categories: [
        { id: 'food', label: '맛집', sub: '', order: 0, hidden: false },
        { id: 'benefit', label: '혜택', sub: '쿠폰', order: -2, hidden: true },
      ],
    };
    const json = magazineCategoryListToJson(list);
    expect(json).toEqual({ categories: [{ id: 'food', label: '맛집', order: 0 }, { id: 'benefit', label: '혜택', sub: '쿠폰', order: -2, hidden: true }] });
    expect(magazineCategoryListFromMap(json)).toEqual(list);
  });
});
