import { describe, expect, it } from 'vitest';
import {
  abbreviateProvince,
  childRegionsOf,
  provinceOrCountryIdOf,
  type RegionIndex,
  regionAncestorIds,
  regionDisplayName,
  regionListLabel,
  regionShortLabel,
  resolveMovedRegionCode,
  searchRegions,
  stripProvinceSuffixes,
} from './region_index';
import { parseRegionIndex } from './region_index_reader';

const indexText = (regions: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ regions, sources: { kr: 'test' }, ...extra });

const sample: RegionIndex = parseRegionIndex(
  indexText(
    [
      ['KR', '대한민국', 'country', 'world', 1],
      ['KR-11', '서울특별시', 'province', 'KR', 1],
      ['KR-11110', '종로구', 'city', 'KR-11', 1],
      ['KR-1111051500', '청운효자동', 'dong', 'KR-11110', 0],
      ['KR-1111061500', '종로1·2·3·4가동', 'dong', 'KR-11110', 0],
      ['KR-26', '부산광역시', 'province', 'KR', 1],
      ['KR-26350', '해운대구', 'city', 'KR-26', 1],
      ['KR-2635052000', '우1동', 'dong', 'KR-26350', 0],
      ['KR-41', '경기도', 'province', 'KR', 1],
      ['KR-41111', '수원시 장안구', 'city', 'KR-41', 1, '수원시장안구'],
      ['KR-41190', '부천시', 'city', 'KR-41', 1],
      ['JP', '일본', 'country', 'world', 1],
      ['JP-13', '도쿄도', 'province', 'JP', 0],
    ],
    { continents: { KR: '아시아', JP: '아시아' }, moved: { 'KR-42150': 'KR-51150', 'KR-A': 'KR-B', 'KR-B': 'KR-11' } },
  ),
);

describe('parseRegionIndex', () => {
  it('reads rows by position: alias only from six or more items, a map only for the number 1', () => {
    const index = parseRegionIndex(
      indexText([
        ['A', 'a', 'country', 'world', 1],
        ['B', 'b', 'country', 'world', 0, 'bee', 'ignored'],
        ['C', 'c', 'country', 'world', 2],
        ['D', 'd', 'country', 'world', '1'],
      ]),
    );
    expect([...index.byId.values()].map((e) => [e.id, e.alias, e.hasOwnMap])).toEqual([
      ['A', undefined, true],
      ['B', 'bee', false],
      ['C', undefined, false],
      ['D', undefined, false],
    ]);
    expect(index.continents.size).toBe(0);
    expect(index.moved.size).toBe(0);
  });

  it('lets a duplicated code take the later row in the earlier place, listed once under the later parent', () => {
    const index = parseRegionIndex(
      indexText([
        ['X', 'x', 'country', 'world', 0],
        ['X-1', 'old', 'province', 'X', 1, 'o'],
        ['Y', 'y', 'country', 'world', 0],
        ['X-1', 'new', 'city', 'Y', 0],
      ]),
    );
    expect([...index.byId.keys()]).toEqual(['X', 'X-1', 'Y']);
    expect(index.byId.get('X-1')).toEqual({ id: 'X-1', name: 'new', alias: undefined, level: 'city', parent: 'Y', hasOwnMap: false });
    expect(childRegionsOf(index, 'X')).toEqual([]);
    expect(childRegionsOf(index, 'Y').map((e) => e.id)).toEqual(['X-1']);
    expect(childRegionsOf(index, 'world').map((e) => e.id)).toEqual(['X', 'Y']);
  });

  it('reads null continents and moved as empty', () => {
    const index = parseRegionIndex(indexText([], { continents: null, moved: null }));
    expect(index.byId.size).toBe(0);
    expect(index.continents.size).toBe(0);
  });

  it.each([
    ['not JSON', '{'],
    ['an array at the top', '[]'],
    ['no regions', JSON.stringify({ sources: {} })],
    ['no sources', JSON.stringify({ regions: [] })],
    ['sources not an object', JSON.stringify({ regions: [], sources: 'x' })],
    ['a short row', indexText([['A', 'a', 'country', 'world']])],
    ['a numeric name', indexText([['A', 1, 'country', 'world', 0]])],
    ['an unknown level', indexText([['A', 'a', 'Country', 'world', 0]])],
    ['a numeric alias', indexText([['A', 'a', 'country', 'world', 0, 5]])],
    ['a moved value that is not text', indexText([], { moved: { a: 1 } })],
  ])('fails on %s', (_, text) => {
    expect(() => parseRegionIndex(text)).toThrow(/region index/);
  });
});

describe('ancestors and moved codes', () => {
  it('gives the chain root first and nothing for unknown codes', () => {
    expect(regionAncestorIds(sample, 'KR-1111051500')).toEqual(['KR', 'KR-11', 'KR-11110', 'KR-1111051500']);
    expect(regionAncestorIds(sample, 'KR-11')).toEqual(['KR', 'KR-11']);
    expect(regionAncestorIds(sample, 'world')).toEqual([]);
    expect(regionAncestorIds(sample, 'KR-99')).toEqual([]);
  });

  it('follows replaced codes only while the index lacks them', () => {
    expect(resolveMovedRegionCode(sample, 'KR-A')).toBe('KR-11');
    expect(resolveMovedRegionCode(sample, 'KR-42150')).toBe('KR-51150');
    expect(resolveMovedRegionCode(sample, 'KR-77')).toBe('KR-77');
    const known = parseRegionIndex(indexText([['A', 'a', 'country', 'world', 0]], { moved: { A: 'B' } }));
    expect(resolveMovedRegionCode(known, 'A')).toBe('A');
  });

  it.each([
    ['a dong gives its province', 'KR-1111051500', 'KR-11'],
    ['a province is its own', 'KR-26', 'KR-26'],
    ['a country without provinces on the chain', 'JP', 'JP'],
    ['an unknown code stays', 'XX-1', 'XX-1'],
  ])('provinceOrCountryIdOf: %s', (_, code, expected) => {
    expect(provinceOrCountryIdOf(sample, code)).toBe(expected);
  });

  it('stops a long chain of replacements after ten steps', () => {
    const moved = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`c${i}`, `c${i + 1}`]));
    const index = parseRegionIndex(indexText([], { moved }));
    expect(resolveMovedRegionCode(index, 'c0')).toBe('c10');
  });
});

describe('names and labels', () => {
  it.each([
    ['KR-11', '서울', 'the demo cell name wins over the index'],
    ['JP-01100', '삿포로', 'a demo cell the index lacks'],
    ['KR-26350', '해운대구', 'the index name'],
    ['KR-99999', 'KR-99999', 'an unknown code names itself'],
  ])('regionDisplayName of %s is %s (%s)', (code, name) => {
    expect(regionDisplayName(sample, code)).toBe(name);
  });

  it.each([
    ['KR', undefined],
    ['KR-99999', undefined],
    ['KR-2635052000', '해운대구'],
    ['KR-26350', '부산 해운대구'],
    ['KR-41190', '부천시'],
    ['KR-41111', '경기 수원시 장안구'],
    ['KR-26', '부산'],
    ['KR-41', '경기도'],
    ['TH-10', '방콕'],
    ['JP-13', '도쿄'],
  ])('regionShortLabel of %s is %s', (code, label) => {
    expect(regionShortLabel(sample, code)).toBe(label);
  });

  it('labels a dong in lists by its district', () => {
    expect(regionListLabel(sample, 'KR-2635052000')).toBe('해운대구 우1동');
    expect(regionListLabel(sample, 'KR-11')).toBe('서울');
  });

  it.each([
    ['전북특별자치도', '전북'],
    ['전남광주통합특별시', '전남광주'],
    ['서울특별시', '서울'],
    ['경기도', '경기'],
    ['세종특별자치시', '세종'],
    ['제주특별자치도', '제주'],
    ['도', '도'],
    ['강도', '강도'],
    ['해운대구', '해운대구'],
  ])('abbreviateProvince(%s) is %s', (name, short) => {
    expect(abbreviateProvince(name)).toBe(short);
  });

  it.each([
    ['서울특별시', '서울'],
    ['제주특별자치도', '제주'],
    ['도', ''],
    ['경기도', '경기'],
    ['광역시광역시', ''],
  ])('stripProvinceSuffixes(%s) is %s', (name, stripped) => {
    expect(stripProvinceSuffixes(name)).toBe(stripped);
  });
});

describe('searchRegions', () => {
  const ids = (query: string, limit = 8) => searchRegions(sample, query, limit).map((e) => e.id);

  it('needs every piece in the full name and one in the own label', () => {
    expect(ids('서울 종로')).toEqual(['KR-11110', 'KR-1111061500']);
  });

  it('finds an alias and sorts by level', () => {
    expect(ids('장안구')).toEqual(['KR-41111']);
    expect(ids('수원시장안구')).toEqual(['KR-41111']);
    expect(ids('대한민국').length).toBe(1);
    expect(searchRegions(sample, '구', 20).map((e) => e.level)).toEqual(['city', 'city', 'city']);
  });

  it('stops at the limit and ignores blank queries', () => {
    expect(ids('동', 1)).toHaveLength(1);
    expect(ids('   ')).toEqual([]);
    expect(ids('')).toEqual([]);
  });
});
