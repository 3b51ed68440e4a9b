import { describe, expect, it } from 'vitest';
import { buildRegionIndex, type RegionEntry, type RegionLevel } from '../../data/regions/region_index';
import { bundledRegionIndex } from '../../test/test_app';
import { rankTravelogueCities } from './travelogue_city_rank';

const entry = (id: string, name: string, level: RegionLevel, parent: string): RegionEntry => ({ id, name, alias: undefined, level, parent, hasOwnMap: false });
// In index order the weaker matches come first, so only the ranking can put the exact name on top.
const index = buildRegionIndex([
  entry('KR', '한국', 'country', 'world'),
  entry('KR-51', '강원', 'province', 'KR'),
  entry('KR-9', '남강릉동', 'city', 'KR-51'),
  entry('KR-8', '강릉시', 'city', 'KR-51'),
  entry('KR-7', '강릉', 'city', 'KR-51'),
  entry('ZZ', '요나고랜드', 'country', 'world'),
  ...Array.from({ length: 25 }, (_, i) => entry(`KR-D${i}`, `동해${i}`, 'city', 'KR-51')),
]);
const ids = (query: string) => rankTravelogueCities(index, query).map((e) => e.id);

describe('rankTravelogueCities', () => {
  it.each<[string, string, string[]]>([
    ['an exact name, then a prefix, then one that contains it', '강릉', ['KR-7', 'KR-8', 'KR-9']],
    ['white space around the query is dropped', '  강릉시 ', ['KR-8']],
    ['a query only a country matches finds nothing', '요나고', []],
    ['a blank query finds nothing', '   ', []],
  ])('%s', (_, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('lists at most 20 of 25 matches, keeping the search order', () => {
    expect(ids('동해')).toEqual(Array.from({ length: 20 }, (_, i) => `KR-D${i}`));
  });

  it('over the shipped index: the city of Gangneung for "강릉"', () => {
    expect(rankTravelogueCities(bundledRegionIndex(), '강릉')[0]?.id).toBe('KR-51150');
  });
});
