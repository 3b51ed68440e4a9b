import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../../test/test_app';
import { flag, me, signedInApp } from '../../../test/conquest_test_kit';
import { buildRegionIndex, type RegionEntry } from '../../../data/regions/region_index';
import { countryStampCount, regionStampLabel, regionStampStateOf, stampCountryCodes, stampRegionGroupsOf } from './region_stamps';

const index = bundledRegionIndex();
const entry = (id: string, name: string, parent = 'JP'): RegionEntry => ({ id, name, alias: undefined, level: 'province', parent, hasOwnMap: false });

describe('regionStampStateOf', () => {
  it.each([
    ['a photo flag on the province and a field flag in its city', [flag({ region: 'KR-26', grade: 'photo' }), flag({ region: 'KR-26350', grade: 'field' })], 'gps'],
    ['only a photo flag', [flag({ region: 'KR-26', grade: 'photo' })], 'photo'],
    ['a self-declared flag on hold', [flag({ region: 'KR-26350', grade: 'self', held: true })], 'photo'],
    ["another user's field flag", [flag({ region: 'KR-26350', uid: 'someone' })], 'none'],
  ] as const)('%s → %s', (_name, flags, state) => {
    expect(regionStampStateOf('KR-26', flags, me)).toBe(state);
  });
});

describe('stampRegionGroupsOf', () => {
  it('puts every shipped Korean province in a fixed group, KR-12 in 호남·제주, and no 그 밖', () => {
    const groups = stampRegionGroupsOf(index, 'KR');
    expect(groups.map((g) => g.name)).toEqual(['수도권', '강원·충청', '영남', '호남·제주']);
    expect(groups[3].regions.map((r) => r.id)).toEqual(['KR-12', 'KR-52', 'KR-50']);
  });

  it('puts an unlisted Korean province under 그 밖', () => {
    const small = buildRegionIndex([entry('KR-11', '서울특별시', 'KR'), entry('KR-99', '새도', 'KR')]);
    expect(stampRegionGroupsOf(small, 'KR').map((g) => [g.name, g.regions.map((r) => r.id)])).toEqual([
      ['수도권', ['KR-11']],
      ['그 밖', ['KR-99']],
    ]);
  });

  it('groups Japan by prefecture number and skips ids without one', () => {
    const jp = buildRegionIndex([entry('JP-47', '오키나와현'), entry('JP-13', '도쿄도'), entry('JP-X', '이상한'), entry('JP-08', '이바라키현')]);
    expect(stampRegionGroupsOf(jp, 'JP').map((g) => [g.name, g.regions.map((r) => r.id)])).toEqual([
      ['간토', ['JP-08', 'JP-13']],
      ['규슈·오키나와', ['JP-47']],
    ]);
    expect(stampRegionGroupsOf(index, 'SG')).toEqual([]);
  });
});

describe('labels and counts', () => {
  it.each([
    ['JP', '아오모리현', '아오모리'],
    ['JP', '지바현', '지바현'],
    ['JP', '도쿄도', '도쿄도'],
    ['KR', '부산광역시', '부산'],
  ])('%s %s reads %s', (country, name, label) => {
    expect(regionStampLabel(country, entry('X-1', name))).toBe(label);
  });

  it('offers Korea first and only countries with provinces, and counts stamped provinces', () => {
    const { app } = signedInApp([flag({ region: 'JP-13' }), flag({ region: 'SG' }), flag({ region: 'KR-26350', grade: 'photo' })]);
    expect(stampCountryCodes(app)).toEqual(['KR', 'JP']);
    expect(countryStampCount(index, 'KR', app.flags, me)).toEqual({ stamped: 1, total: 16 });
  });
});
