import { describe, expect, it } from 'vitest';
import { homeRegionId, isHomeRegionCode, normalizeRegionKey } from './home_region';
import { parseRegionIndex } from '../data/regions/region_index_reader';
import { indexJson } from './region.fixture';

describe('normalizeRegionKey', () => {
  it.each([
    ['1144066000', '11440'],
    ['26110', '26110'],
    ['2611051000', '26110'],
    ['41135', '41130'],
    ['4113552000', '41130'],
    ['12210', '12210'],
    ['12215', '12210'],
    ['12330', '12330'],
    ['12110', '12110'],
    ['29155', '29155'],
    ['50130', '50130'],
  ])('%s gives %s', (code, key) => {
    expect(normalizeRegionKey(code)).toBe(key);
  });
});

describe('isHomeRegionCode', () => {
  const home = { code: '1144066000' };

  it.each([
    ['KR-11440', true],
    ['KR-1144066000', true],
    ['KR-1144068000', true],
    ['KR-11', false],
    ['KR-11410', false],
    ['JP-11440', false],
  ])('%s is home: %s', (code, expected) => {
    expect(isHomeRegionCode(home, code)).toBe(expected);
  });

  it('is false without a home or with a short home code', () => {
    expect(isHomeRegionCode(undefined, 'KR-11440')).toBe(false);
    expect(isHomeRegionCode({ code: '1144' }, 'KR-11440')).toBe(false);
  });

  it('folds the districts of a city together', () => {
    expect(isHomeRegionCode({ code: '4113552000' }, 'KR-41131')).toBe(true);
    expect(isHomeRegionCode({ code: '4113552000' }, 'KR-41150')).toBe(false);
  });
});

describe('homeRegionId', () => {
  const index = parseRegionIndex(
    indexJson(
      [
        ['KR', '대한민국', 'country', 'world', 1],
        ['KR-11', '서울특별시', 'province', 'KR', 1],
        ['KR-11440', '마포구', 'city', 'KR-11', 1],
        ['KR-41', '경기도', 'province', 'KR', 1],
        ['KR-51', '강원특별자치도', 'province', 'KR', 1],
        ['KR-51150', '강릉시', 'city', 'KR-51', 1],
      ],
      { moved: { 'KR-42150': 'KR-51150' } },
    ),
  );

  it.each([
    ['1144066000', 'KR-11440'],
    ['4215051000', 'KR-51150'],
    ['4199951000', 'KR-41'],
    ['3611051000', undefined],
    ['1144', undefined],
  ])('of %s is %s', (code, id) => {
    expect(homeRegionId(index, { code })).toBe(id);
  });

  it('is none without a home', () => {
    expect(homeRegionId(index, undefined)).toBeUndefined();
  });
});
