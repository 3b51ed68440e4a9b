import { afterEach, describe, expect, it } from 'vitest';
import { emptyReferenceData, InMemoryReferenceData, type ReferenceData, type ReferenceDataRepository } from '../../data/repositories/app_config_repository';
import { buildRegionIndex, type RegionEntry, regionEntry } from '../../data/regions/region_index';
import { memoryAssets } from '../../platform/assets/files';
import { builtInEntryRequirements, type EntryRequirement, entryRequirements } from '../../data/records/entry/entry_requirements';
import { loadReferenceData } from './reference_data';
import { applyReferenceData, applyRegionNameOverrides } from './reference_data_apply';
import { badgeTextOf, badgeTextOverrides } from '../../map/badges';
import { loadRegionIntros } from './region_intros';
import { makeTestApp } from '../../test/test_app';

const entry = (id: string, name: string, parent: string, level: RegionEntry['level']): RegionEntry => ({
  id,
  name,
  alias: undefined,
  level,
  parent,
  hasOwnMap: true,
});

function smallIndex() {
  return buildRegionIndex([
    entry('KR', '대한민국', 'world', 'country'),
    entry('KR-11', '서울특별시', 'KR', 'province'),
    entry('KR-26', '부산광역시', 'KR', 'province'),
    entry('KR-50', '제주특별자치도', 'KR', 'province'),
  ]);
}

const data = (parts: Partial<ReferenceData>): ReferenceData => ({ ...emptyReferenceData, ...parts });

afterEach(() => {
  badgeTextOverrides.clear();
  entryRequirements.clear();
  for (const [code, rule] of builtInEntryRequirements) entryRequirements.set(code, rule);
});

describe('applyRegionNameOverrides', () => {
  it('replaces the entry by a renamed copy in the id map and at its place among its siblings', () => {
    const index = smallIndex();
    const old = regionEntry(index, 'KR-26');
    applyRegionNameOverrides(index, new Map([['KR-26', '  부산  ']]));
    expect(regionEntry(index, 'KR-26')).toEqual({ ...old, name: '부산' });
    expect(index.childrenOf.get('KR')?.map((e) => e.name)).toEqual(['서울특별시', '부산', '제주특별자치도']);
    expect(index.childrenOf.get('KR')?.[1]).toBe(regionEntry(index, 'KR-26'));
    expect(old?.name).toBe('부산광역시');
  });

  it('ignores blank names and ids the index does not hold', () => {
    const index = smallIndex();
    applyRegionNameOverrides(index, new Map([['KR-11', '   '], ['KR-99', '없는 곳']]));
    expect(regionEntry(index, 'KR-11')?.name).toBe('서울특별시');
    expect(index.byId.has('KR-99')).toBe(false);
    expect(index.byId.size).toBe(4);
  });
});

describe('applyReferenceData', () => {
  it('rewords only catalogue badges, and a later data without badges brings the catalogue texts back', () => {
    const index = smallIndex();
    applyReferenceData(data({ badges: new Map([['first', { title: '첫 뀨', how: '처음 꽂으면' }], ['unknown', { title: 'x', how: 'y' }]]) }), index);
    expect(badgeTextOf('first')).toEqual({ title: '첫 뀨', how: '처음 꽂으면' });
    expect(badgeTextOverrides.has('unknown')).toBe(false);
    expect(badgeTextOf('biz-king')).toEqual({ title: '출장왕', how: '#출장으로 시·군·구 10곳을 뀨인증하면' });
    applyReferenceData(emptyReferenceData, index);
    expect(badgeTextOf('first')).toEqual({ title: '첫 깃발', how: '처음으로 뀨을 꽂으면' });
  });

  it('replaces entry rules of built-in countries only', () => {
    const rule = (country: string): EntryRequirement => ({
      country,
      name: `${country} 새 규칙`,
      items: [],
      checkedAt: 1,
      passportMonths: 3,
      stayPlusPassport: false,
      passportAdviseMonths: 0,
    });
    applyReferenceData(data({ entryRules: [rule('JP'), rule('FR')] }), smallIndex());
    expect(entryRequirements.get('JP')?.name).toBe('JP 새 규칙');
    expect(entryRequirements.has('FR')).toBe(false);
    expect(entryRequirements.get('VN')).toBe(builtInEntryRequirements.get('VN'));
  });
});

describe('loadReferenceData', () => {
  const asset = JSON.stringify([{ country: 'JP', name: '도쿄', region: 'JP-13', lines: ['도시'] }]);
  const intros = new Map([['JP:도쿄', { hidden: true }]]);

  it('merges the overrides whichever of the two loads finishes last', async () => {
    const first = makeTestApp({ assets: memoryAssets({ 'assets/regions/intros.json': asset }), referenceDataRepository: new InMemoryReferenceData(data({ intros })) });
    await loadReferenceData(first.app);
    await loadRegionIntros(first.app);
    expect(first.app.mergedIntros.map((i) => i.hidden)).toEqual([true]);

    const second = makeTestApp({ assets: memoryAssets({ 'assets/regions/intros.json': asset }), referenceDataRepository: new InMemoryReferenceData(data({ intros })) });
    await loadRegionIntros(second.app);
    await loadReferenceData(second.app);
    expect(second.app.mergedIntros.map((i) => i.hidden)).toEqual([true]);
  });

  it.each<[string, ReferenceDataRepository]>([
    ['nothing arrives', { fetchReferenceData: async () => undefined }],
    ['the repository throws', { fetchReferenceData: () => Promise.reject(new Error('offline')) }],
  ])('changes nothing and does not notify when %s', async (_name, repo) => {
    const { app } = makeTestApp({ referenceDataRepository: repo });
    const before = app.notificationCount;
    await loadReferenceData(app);
    expect(app.notificationCount).toBe(before);
    expect(app.introOverrides.size).toBe(0);
  });
});
