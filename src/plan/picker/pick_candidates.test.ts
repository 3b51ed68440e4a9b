import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import type { WishItem } from '../../data/records/wish_item';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { createTrip } from '../../data/records/plan/trip';
import { type CandidateSource, type PickCandidate, filterCandidates, pickCandidates, regionCloseness } from './pick_candidates';

const index = bundledRegionIndex();

function wish(title: string, regionId: string): WishItem {
  return { kind: 'place', ref: title, regionId, title, folder: '가고 싶은 곳', addedAt: 0 };
}
function flagAt(chain: string[], at = 1000): FlagRecord {
  return { uid: 'u1', regionChain: chain, visitedAt: at, visitedUntil: at, grade: 'field', inHomeArea: false, held: false, tags: [] };
}
function source(changes: { wishes?: WishItem[]; blocks?: PlanBlock[]; flags?: FlagRecord[]; stamps?: string[] } = {}): CandidateSource {
  const trip = createTrip({ id: 't1', owner: 'u1', kind: 'trip', blocks: changes.blocks ?? [] });
  return {
    flags: changes.flags ?? [],
    profile: { uid: 'u1' } as CandidateSource['profile'],
    wishes: changes.wishes ?? [],
    planStore: { plans: new Map([[trip.id, trip]]) },
    stamps: new Map((changes.stamps ?? []).map((id) => [id, new Date(0)])),
    mergedIntros: [],
    regionIndex: index,
  };
}
const place = (id: string, fields: Partial<PlanBlock>) => createPlanBlock({ id, type: 'place', ...fields });
const names = (list: readonly PickCandidate[]) => list.map((c) => c.name);

describe('regionCloseness', () => {
  it.each<[string, string, string, number]>([
    ['the same region', 'KR-47130', 'KR-47130', 0],
    ['a district and its neighbourhood', 'KR-47130', 'KR-4713025000', 1],
    ['two districts of one province', 'KR-47130', 'KR-47150', 2],
    ['two provinces', 'KR-47130', 'KR-11110', 3],
    ['an unknown region', 'KR-47130', 'XX-1', 3],
  ])('%s', (_, here, there, k) => {
    expect(regionCloseness(index, here, there)).toBe(k);
  });
});

describe('pickCandidates', () => {
  it('takes the sources in order and trip places only when not visited and still wanted', () => {
    const blocks = [
      place('b1', { text: '첨성대 야경', regionId: 'KR-47130' }),
      place('b2', { text: '', regionId: 'KR-11110' }),
      place('b3', { text: '가 본 곳', regionId: 'KR-11110', visited: true }),
      place('b4', { text: '확정', regionId: 'KR-11110', status: 'confirmed' }),
      place('b5', { text: '지역 없음' }),
    ];
    const pool = pickCandidates(source({ wishes: [wish('경주 한옥', 'KR-47130')], blocks }));
    expect(pool.slice(0, 3).map((c) => [c.name, c.source])).toEqual([
      ['경주 한옥', '가고 싶은 곳'],
      ['첨성대 야경', '캘린더'],
      ['종로구', '캘린더'],
    ]);
    expect(pool[3].source).toBe('뀨스탬프 제주 올레길 코스');
    expect(pool.find((c) => c.name === '3코스')?.regionId).toBe('KR-5013025900');
  });

  it('leaves out collected stamps', () => {
    const pool = pickCandidates(source({ stamps: ['olle1', 'tpl1'] }));
    expect(names(pool)).not.toContain('1코스');
    expect(pool.filter((c) => c.name === '불국사').map((c) => c.source)).toEqual(['뀨스탬프 국내 랜드마크']);
  });

  it.each<[string, number, string, boolean]>([
    ['1,000 JPY is 9,000 won', 1000, 'JPY', true],
    ['10 USD is 14,000 won', 10, 'USD', false],
    ['an unknown currency counts at 1,400', 8, 'XYZ', false],
    ['10,000 KRW as it is', 10000, 'KRW', true],
  ])('budget 10,000: %s', (_, amount, currency, kept) => {
    const pool = pickCandidates(source({ blocks: [place('b', { text: '비용', regionId: 'KR-11110', cost: { amount, currency } })] }));
    expect(names(filterCandidates(pool, 10000, 3)).includes('비용')).toBe(kept);
  });

  it('without a current region: no neighbours and every closeness 3', () => {
    const pool = pickCandidates(source({ wishes: [wish('한옥', 'KR-47130')] }));
    expect(pool.every((c) => c.closeness === 3)).toBe(true);
    expect(pool.some((c) => c.source === '근처 빈 땅')).toBe(false);
    expect(filterCandidates(pool, -1, 2)).toEqual([]);
  });

  it('from the latest flag: unvisited neighbours at no cost, closeness from there', () => {
    const flags = [flagAt(['KR', 'KR-47', 'KR-47130', 'KR-4713025000'], 5), flagAt(['KR', 'KR-47', 'KR-47130', 'KR-4713025300'], 1)];
    const pool = pickCandidates(source({ flags, wishes: [wish('한옥', 'KR-47130')] }));
    const neighbours = pool.filter((c) => c.source === '근처 빈 땅');
    expect(neighbours.length).toBeGreaterThan(3);
    expect(neighbours.map((c) => c.regionId)).not.toContain('KR-4713025000');
    expect(neighbours.map((c) => c.regionId)).not.toContain('KR-4713025300');
    expect(neighbours[0]).toMatchObject({ name: `안 가 본 ${index.byId.get(neighbours[0].regionId)?.name}`, costWon: 0, closeness: 1 });
    expect(pool[0].closeness).toBe(1);
    // A budget of 0 keeps uncosted places and neighbours but not a costed trip place.
    const costed = pickCandidates(source({ flags, blocks: [place('b', { text: '유료', regionId: 'KR-47130', cost: { amount: 5000, currency: 'KRW' } })] }));
    const free = filterCandidates(costed, 0, 3);
    expect(names(free)).not.toContain('유료');
    expect(free.some((c) => c.source === '근처 빈 땅') && free.some((c) => c.source.startsWith('뀨스탬프'))).toBe(true);
  });
});

describe('filterCandidates', () => {
  it('keeps the first of a region and name: a wish over the same trip place', () => {
    const pool = pickCandidates(source({ wishes: [wish('석굴암', 'KR-47130')], blocks: [place('b', { text: '석굴암', regionId: 'KR-47130' })] }));
    expect(filterCandidates(pool, -1, 3).filter((c) => c.name === '석굴암').map((c) => c.source)).toEqual(['가고 싶은 곳']);
  });

  it('the catalogue: "불국사" once, from "천년 산사"; both "성산일출봉" stay', () => {
    const kept = filterCandidates(pickCandidates(source()), -1, 3);
    expect(kept.filter((c) => c.name === '불국사').map((c) => c.source)).toEqual(['뀨스탬프 천년 산사']);
    expect(kept.filter((c) => c.name === '성산일출봉').map((c) => c.regionId)).toEqual(['KR-5013025900', 'KR-50130']);
  });

  it('drops visited regions by exact code', () => {
    const pool = pickCandidates(source({ wishes: [wish('가', 'KR-47130'), wish('나', 'KR-4713025000')] }));
    expect(names(filterCandidates(pool, -1, 3, new Set(['KR-47130']))).slice(0, 1)).toEqual(['나']);
  });
});
