import { describe, expect, it } from 'vitest';
import type { UserRegionsDoc } from '../../data/records/social_records';
import { buildRegionIndex, type RegionEntry, type RegionLevel } from '../../data/regions/region_index';
import { compareRegionSets, groupSummary, regionRowLabel, regionVisitors, sortedRowLabels } from './friend_compare';

const entry = (id: string, name: string, parent: string, level: RegionLevel): RegionEntry => ({ id, name, alias: undefined, level, parent, hasOwnMap: false });
const index = buildRegionIndex([
  entry('KR', '대한민국', 'world', 'country'),
  entry('KR-11', '서울특별시', 'KR', 'province'),
  entry('KR-11110', '종로구', 'KR-11', 'city'),
  entry('KR-26', '부산광역시', 'KR', 'province'),
  entry('KR-26350', '해운대구', 'KR-26', 'city'),
  entry('JP', '일본', 'world', 'country'),
  entry('JP-13', '도쿄도', 'JP', 'province'),
]);
const doc = (uid: string, regions: string[]): UserRegionsDoc => ({ uid, nickname: uid, regions: new Set(regions), updatedAt: 0 });

describe('compareRegionSets', () => {
  it('splits into both, only mine and only theirs', () => {
    const r = compareRegionSets(new Set(['a', 'b', 'c']), new Set(['b', 'c', 'd']));
    expect([[...r.both], [...r.onlyMine], [...r.onlyTheirs]]).toEqual([['b', 'c'], ['a'], ['d']]);
  });
  it('identical sets are all "both"', () => {
    const r = compareRegionSets(new Set(['a', 'b']), new Set(['b', 'a']));
    expect([r.both.size, r.onlyMine.size, r.onlyTheirs.size]).toEqual([2, 0, 0]);
  });
});

describe('regionRowLabel', () => {
  it.each([
    ['KR-11110', '서울특별시 종로구'],
    ['KR-11', '서울특별시'],
    ['KR', '대한민국'],
    ['XX-999', 'XX-999'],
  ])('%s → %s', (key, label) => expect(regionRowLabel(index, key)).toBe(label));
  it('sorts a section by label, not by key', () => {
    expect(sortedRowLabels(index, ['KR-26350', 'KR-11110', 'JP-13']).map((r) => r.label)).toEqual(['도쿄도', '부산광역시 해운대구', '서울특별시 종로구']);
  });
});

describe('regionVisitors and the group', () => {
  it('lists each region once with its visitors in member order', () => {
    const v = regionVisitors([doc('me', ['KR-11', 'JP-13']), doc('f1', ['JP-13']), doc('f2', ['KR-11', 'JP-13'])]);
    expect(Object.fromEntries(v)).toEqual({ 'KR-11': ['me', 'f2'], 'JP-13': ['me', 'f1', 'f2'] });
  });
  it('counts everyone, countries and the union; ties by label', () => {
    const g = groupSummary(index, [doc('me', ['KR-11', 'KR-26', 'JP-13']), doc('f1', ['KR-26', 'KR-11', 'KR-26350'])]);
    expect([g.members, g.everyone, g.countries, g.union]).toEqual([2, 2, 2, 4]);
    expect(g.rows.map((r) => r.label)).toEqual(['부산광역시', '서울특별시', '도쿄도', '부산광역시 해운대구']);
    expect(g.rows[0].visitors).toEqual(['me', 'f1']);
  });
  it('"KR-11" and "KR-26" are one country', () => {
    expect(groupSummary(index, [doc('me', ['KR-11']), doc('f', ['KR-26'])]).countries).toBe(1);
  });
});
