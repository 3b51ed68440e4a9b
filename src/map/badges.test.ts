import { afterEach, describe, expect, it } from 'vitest';
import { makeTestApp, aProfile } from '../test/test_app';
import type { FlagRecord } from '../data/records/plan/flag_record';
import { areaVisitProgress, badgeTextOf, completedAreas, continentCountryCounts, evaluateBadges, newBadgeStats, setBadgeTextOverrides } from './badges';
import { buildRegionIndex, type RegionEntry, regionAncestorIds } from '../data/regions/region_index';

const entry = (id: string, level: RegionEntry['level'], parent: string, name = id): RegionEntry => ({ id, name, alias: undefined, level, parent, hasOwnMap: false });

// Korea with one province of two districts (one with two dongs) and a one-district province; Japan; France.
const index = buildRegionIndex(
  [
    entry('KR', 'country', 'world', '대한민국'),
    entry('KR-11', 'province', 'KR', '서울'),
    entry('KR-11110', 'city', 'KR-11', '종로구'),
    entry('KR-11140', 'city', 'KR-11', '중구'),
    entry('KR-1111051500', 'dong', 'KR-11110', '청운동'),
    entry('KR-1111053000', 'dong', 'KR-11110', '사직동'),
    entry('KR-36', 'province', 'KR', '세종'),
    entry('KR-36110', 'city', 'KR-36', '세종시'),
    ...Array.from({ length: 9 }, (_, i) => entry(`KR-111405${i}000`, 'dong', 'KR-11140', `동${i}`)),
    entry('JP', 'country', 'world', '일본'),
    entry('FR', 'country', 'world', '프랑스'),
  ],
  new Map([
    ['KR', '아시아'],
    ['JP', '아시아'],
    ['FR', '유럽'],
  ]),
);

function stats(specs: readonly { region: string; grade?: FlagRecord['grade']; tags?: string[] }[]) {
  const { app } = makeTestApp({ regionIndex: index });
  const record = (uid: string, s: (typeof specs)[number]): FlagRecord => {
    const chain = regionAncestorIds(index, s.region);
    return { uid, regionChain: chain.length ? chain : [s.region], visitedAt: 0, visitedUntil: 0, grade: s.grade ?? 'field', inHomeArea: false, held: false, tags: s.tags ?? [] };
  };
  const flags = [...specs.map((s) => record('me', s)), record('other', { region: 'JP', tags: ['출장'] })];
  app.update({ profile: aProfile({ uid: 'me' }), flags }, { silent: true });
  return newBadgeStats(app);
}

const earned = (specs: Parameters<typeof stats>[0], occupied = 0) =>
  evaluateBadges(stats(specs), occupied)
    .filter((b) => b.earned)
    .map((b) => b.key);

afterEach(() => setBadgeTextOverrides(new Map()));

describe('evaluateBadges', () => {
  it.each([
    ['one self-declared flag earns first only', [{ region: 'KR-36110', grade: 'self' as const }], 0, ['first']],
    ['a one-child province never completes, even with its child visited', [{ region: 'KR-36110' }], 0, ['first']],
    ['both districts of a province complete it', [{ region: 'KR-1111051500' }, { region: 'KR-1111053000' }, { region: 'KR-11140' }], 1, ['first', 'first-occupy', 'complete-KR-11', 'complete-KR-11110']],
    ['another user’s flags count for nothing', [], 0, []],
  ])('%s', (_name, specs, occupied, keys) => {
    expect(earned(specs as Parameters<typeof stats>[0], occupied)).toEqual(keys);
  });

  it('gives the seven built-in badges in order, then completion badges with their texts', () => {
    const badges = evaluateBadges(stats([{ region: 'KR-1111051500' }, { region: 'KR-1111053000' }]), 0);
    expect(badges.map((b) => b.key)).toEqual(['first', 'first-occupy', 'places-10', 'places-50', 'nations-5', 'continents-3', 'biz-king', 'complete-KR-11110']);
    expect(badges.at(-1)).toEqual({ key: 'complete-KR-11110', title: '종로구 완전정복', description: '종로구의 2곳을 모두 다녀오면', earned: true });
  });

  it('takes the operators’ texts for built-in keys only', () => {
    setBadgeTextOverrides(new Map([['first', { title: '첫 뀨', how: '하나 꽂으면' }], ['made-up', { title: 'x', how: 'y' }]]));
    expect(badgeTextOf('first')).toEqual({ title: '첫 뀨', how: '하나 꽂으면' });
    expect(badgeTextOf('made-up')).toBeUndefined();
    expect(evaluateBadges(stats([{ region: 'KR-36110' }]), 0)[0]).toMatchObject({ title: '첫 뀨', description: '하나 꽂으면' });
  });
});

describe('badge statistics', () => {
  it('business trips count per district, not as self-declared, and photo and field ones alike', () => {
    const s = stats([
      { region: 'KR-1111051500', tags: ['출장'] },
      { region: 'KR-1111053000', tags: ['출장'], grade: 'photo' },
      { region: 'KR-11140', tags: ['출장'], grade: 'self' },
      { region: 'KR-36110', tags: ['여행'] },
      { region: 'XX-9', tags: ['출장'] },
    ]);
    // 종로구 once for its two dongs, and the unknown code itself.
    expect(s.bizTripCount).toBe(2);
  });

  it.each([
    ['nine dongs and a leaf district are ten small places', 'KR-36110', true],
    ['nine dongs and an unknown id are not', 'XX-1', false],
    ['nine dongs and a province are not', 'KR-11', false],
  ])('%s', (_name, tenth, ten) => {
    const specs = [...Array.from({ length: 9 }, (_, i) => ({ region: `KR-111405${i}000` })), { region: tenth }];
    expect(earned(specs).includes('places-10')).toBe(ten);
  });

  it('progress of an area, and completion only of areas of several sub-regions', () => {
    const specs = [{ region: 'KR-1111051500' }, { region: 'KR-36110' }, { region: 'XX-9' }];
    const s = stats(specs);
    expect(s.visited.has('XX-9')).toBe(true);
    expect(areaVisitProgress(s, 'KR-11110')).toMatchObject({ visitedChildren: 1, totalChildren: 2 });
    // Korea is complete (both provinces visited); 세종 has a single district and never is.
    expect(completedAreas(s).map((a) => a.entry.id)).toEqual(['KR']);
  });

  it('counts visited countries abroad per continent, Korea left to the Korea map', () => {
    const s = stats([{ region: 'KR-36110' }]);
    expect(continentCountryCounts(s)).toEqual(new Map([['아시아', { visited: 0, all: 1 }], ['유럽', { visited: 0, all: 1 }]]));
  });
});
