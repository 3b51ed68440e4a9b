import { describe, expect, it } from 'vitest';
import { placeCategoryFor, plainCategoryIcon } from './place_category';

describe('placeCategoryFor', () => {
  it.each([
    ['Cafe', 'food'],
    ['CAFE', 'food'],
    ['음식점 > 한식', 'food'],
    ['Bar & Restaurant', 'brewery'],
    ['전통시장', 'shopping'],
    ['수산시장 식당', 'food'],
    ['Day Spa', 'onsen'],
    ['Art Gallery', 'art'],
    ['Hotel', undefined],
    ['모텔', undefined],
    ['게스트하우스', undefined],
    ['', undefined],
  ])('%s → %s', (text, icon) => {
    expect(placeCategoryFor(text)).toBe(icon);
  });

  it.each([
    ['Hotel', 'bed'],
    ['숙박', 'bed'],
    ['Lodging', 'bed'],
    ['모텔', 'pin'],
    ['게스트하우스', 'pin'],
    ['', 'pin'],
  ])('the plain tile of %s is the %s', (text, icon) => {
    expect(plainCategoryIcon(text)).toBe(icon);
  });
});
