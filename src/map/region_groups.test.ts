import { afterEach, describe, expect, it } from 'vitest';
import { signedInApp } from '../test/conquest_test_kit';
import { fileAssets } from '../platform/assets/files';
import { type ConquestInputs, conquestInputs, noConquest, type RegionConquest } from './conquest_scoring';
import {
  bestConquestInGroup,
  cachedRegionGroups,
  findHomeGroup,
  groupPaint,
  isFarIslandRing,
  isGroupFlagged,
  isHomeDistrictRegion,
  loadRegionGroups,
  provinceGroupCounts,
  type RegionGroup,
  regionGroupsFuture,
  regionGroupsNotifier,
  resetRegionGroupsForTest,
  splitKoreaMap,
  splitKoreaMapSoon,
  westIslandCut,
} from './region_groups';
import { clearRegionMapCache, loadRegionMap, parseRegionMap, setRegionMapSource } from '../data/regions/region_map';
import { regionShape } from '../data/regions/region_shape';
import { box, mapJson, useMaps } from './region.fixture';

// x = (lng − 124) · 100, y = (39 − lat) · 100: the west cut (125.95° E) falls at x = 195.
const geo = [124, -39, 100, 1];
const cut = 195;

const koreaJson = mapJson(
  'KR',
  [
    { id: 'KR-11', name: '서울', rings: [box(300, 100, 400, 200)] },
    { id: 'KR-28', name: '인천', rings: [box(250, 100, 290, 200), box(100, 50, 150, 90)] },
    { id: 'KR-41', name: '경기', rings: [box(300, 210, 500, 400)] },
    { id: 'KR-47', name: '경북', rings: [box(600, 300, 800, 500), box(900, 200, 910, 210)] },
  ],
  geo,
);

const provinceJson = {
  'KR-11': mapJson('KR-11', [{ id: 'KR-11110', name: '종로구', rings: [box(300, 100, 350, 150)] }, { id: 'KR-11200', name: '수원시 종로구', rings: [box(350, 150, 400, 200)] }], geo),
  'KR-28': mapJson('KR-28', [
    { id: 'KR-28110', name: '중구', rings: [box(250, 100, 290, 200)] },
    // 옹진군: one ring on the mainland side, one wholly west of the cut.
    { id: 'KR-28720', name: '옹진군', rings: [box(200, 120, 240, 150), box(100, 50, 150, 90)] },
  ], geo),
  'KR-41': mapJson('KR-41', [
    { id: 'KR-41111', name: '수원시 장안구', rings: [box(300, 210, 350, 260)] },
    { id: 'KR-41150', name: '의정부시', rings: [box(400, 210, 450, 260), box(100, 50, 150, 90)] },
    { id: 'KR-41113', name: '수원시 권선구', rings: [box(350, 260, 400, 300)] },
    { id: 'KR-41999', name: ' 앞공백', rings: [box(450, 300, 500, 400)] },
  ], geo),
  'KR-47': mapJson('KR-47', [
    { id: 'KR-47111', name: '포항시 남구', rings: [box(600, 300, 800, 500)] },
    { id: 'KR-47940', name: '울릉군', rings: [box(900, 200, 910, 210)] },
  ], geo),
};

const far = (cutX: number | undefined) => (province: string, ring: readonly { x: number; y: number }[]) => isFarIslandRing(province, ring, cutX);

afterEach(() => {
  resetRegionGroupsForTest();
  clearRegionMapCache();
  setRegionMapSource(fileAssets());
});

describe('isFarIslandRing', () => {
  const ring = (minX: number, maxX: number) => [
    { x: minX, y: 0 },
    { x: maxX, y: 0 },
    { x: maxX, y: 5 },
  ];
  it.each([
    ['KR-47', ring(840, 850), cut, false],
    ['KR-47', ring(840.001, 850), cut, true],
    ['KR-11', ring(840.001, 850), undefined, true],
    ['KR-28', ring(100, 194.9), cut, true],
    ['KR-28', ring(100, 195), cut, false],
    ['KR-41', ring(100, 194.9), cut, false],
    ['KR-28', ring(100, 150), undefined, false],
  ] as const)('%s ring %j with cut %s → %s', (province, r, c, expected) => {
    expect(isFarIslandRing(province, r, c)).toBe(expected);
  });
});

describe('splitKoreaMap', () => {
  it('takes the east and west islands out of their provinces and bounds the rest', () => {
    const map = parseRegionMap(koreaJson);
    expect(westIslandCut(map)).toBeCloseTo(cut, 6);
    const split = splitKoreaMap(map);
    expect(split.shapes.map((s) => [s.id, s.rings.length])).toEqual([
      ['KR-11', 1],
      ['KR-28', 1],
      ['KR-41', 1],
      ['KR-47', 1],
    ]);
    expect(split.eastRings).toHaveLength(1);
    expect(split.westRings).toHaveLength(1);
    expect(split.bounds).toEqual({ left: 250, top: 100, right: 800, bottom: 500 });
  });

  it('leaves out a shape made only of far islands, and has no bounds when nothing is left', () => {
    const onlyIslands = parseRegionMap(mapJson('KR', [{ id: 'KR-47', rings: [box(900, 0, 910, 10)] }], geo));
    expect(splitKoreaMap(onlyIslands)).toMatchObject({ shapes: [], bounds: undefined });
    const noGeo = parseRegionMap(mapJson('KR', [{ id: 'KR-28', rings: [box(100, 50, 150, 90)] }]));
    expect(westIslandCut(noGeo)).toBeUndefined();
    expect(splitKoreaMap(noGeo).westRings).toHaveLength(0);
  });
});

describe('splitKoreaMapSoon', () => {
  // Five provinces: more than one slice.
  const fiveJson = mapJson(
    'KR',
    [
      { id: 'KR-11', name: '서울', rings: [box(300, 100, 400, 200)] },
      { id: 'KR-28', name: '인천', rings: [box(250, 100, 290, 200), box(100, 50, 150, 90)] },
      { id: 'KR-41', name: '경기', rings: [box(300, 210, 500, 400)] },
      { id: 'KR-47', name: '경북', rings: [box(600, 300, 800, 500), box(900, 200, 910, 210)] },
      { id: 'KR-48', name: '경남', rings: [box(500, 500, 700, 600)] },
    ],
    geo,
  );
  const plain = (split: ReturnType<typeof splitKoreaMap>) => ({
    shapes: split.shapes.map((s) => ({ id: s.id, rings: s.rings, bounds: s.path.bounds, centroid: s.centroid })),
    eastRings: split.eastRings,
    westRings: split.westRings,
    bounds: split.bounds,
  });

  it('makes the same split as at once, over more than one task, and the map then reads it without working again', async () => {
    const map = parseRegionMap(fiveJson);
    const slices: (() => void)[] = [];
    const soon = splitKoreaMapSoon(map, () => new Promise<void>((resolve) => slices.push(resolve)));
    let done = false;
    void soon.then(() => {
      done = true;
    });
    let tasks = 0;
    while (!done && tasks < 100) {
      await Promise.resolve();
      const next = slices.shift();
      if (next) {
        tasks++;
        next();
      }
    }
    expect(tasks).toBeGreaterThan(1);
    const split = await soon;
    expect(plain(split)).toEqual(plain(splitKoreaMap(parseRegionMap(fiveJson))));
    expect(splitKoreaMap(map)).toBe(split);
  });

  it('gives the split already made for the map', async () => {
    const map = parseRegionMap(koreaJson);
    const now = splitKoreaMap(map);
    expect(await splitKoreaMapSoon(map, async () => {})).toBe(now);
  });
});

describe('loadRegionGroups', () => {
  it('merges a city by its first word within a province only, and drops far-island rings', async () => {
    useMaps({ KR: koreaJson, ...provinceJson });
    const korea = await loadRegionMap('KR');
    const groups = await loadRegionGroups(korea, far(westIslandCut(korea)));
    expect(groups.map((g) => [g.id, g.name, g.provinceId, g.regionIds, g.shape.rings.length])).toEqual([
      ['KR-11110', '종로구', 'KR-11', ['KR-11110'], 1],
      ['KR-11200', '수원시', 'KR-11', ['KR-11200'], 1],
      ['KR-28110', '중구', 'KR-28', ['KR-28110'], 1],
      ['KR-28720', '옹진군', 'KR-28', ['KR-28720'], 1],
      ['KR-41111', '수원시', 'KR-41', ['KR-41111', 'KR-41113'], 2],
      // The same place west of the cut stays with a province other than 인천.
      ['KR-41150', '의정부시', 'KR-41', ['KR-41150'], 2],
      ['KR-41999', ' 앞공백', 'KR-41', ['KR-41999'], 1],
      ['KR-47111', '포항시', 'KR-47', ['KR-47111'], 1],
      // 울릉군 is only far islands: no group.
    ]);
    expect(groups[4].shape.centroid.x).toBeCloseTo(325, 6);
    expect(groups[4].shape.centroid.y).toBeCloseTo(235, 6);
    expect(cachedRegionGroups).toBe(groups);
    expect(regionGroupsNotifier.value).toBe(groups);
  });

  it('drops only the groups of a province whose map is missing or corrupt', async () => {
    useMaps({ KR: koreaJson, 'KR-11': provinceJson['KR-11'], 'KR-28': '{"subs": [', 'KR-47': provinceJson['KR-47'] });
    const korea = await loadRegionMap('KR');
    const groups = await loadRegionGroups(korea, far(westIslandCut(korea)));
    expect([...new Set(groups.map((g) => g.provinceId))]).toEqual(['KR-11', 'KR-47']);
  });

  it('finds nothing to project on a Korea map without a geo transform', async () => {
    useMaps({ KR: mapJson('KR', [{ id: 'KR-11', rings: [box(300, 100, 400, 200)] }]), 'KR-11': provinceJson['KR-11'] });
    const korea = await loadRegionMap('KR');
    expect(await loadRegionGroups(korea, far(westIslandCut(korea)))).toEqual([]);
  });

  it('is loaded once per run: a second caller gets the first load whatever it passes', async () => {
    useMaps({ KR: koreaJson, ...provinceJson });
    const korea = await loadRegionMap('KR');
    const first = regionGroupsFuture(korea, far(cut));
    const second = regionGroupsFuture(korea, () => true);
    expect(second).toBe(first);
    expect((await second).length).toBeGreaterThan(0);
  });
});

describe('on the shipped maps', () => {
  it('merges 수원시, keeps 종로구 alone and has no 울릉군', async () => {
    clearRegionMapCache();
    setRegionMapSource(fileAssets());
    const korea = await loadRegionMap('KR');
    const groups = await loadRegionGroups(korea, far(westIslandCut(korea)));
    const byName = (name: string) => groups.filter((g) => g.name === name);
    expect(byName('수원시').map((g) => g.regionIds)).toEqual([['KR-41111', 'KR-41113', 'KR-41115', 'KR-41117']]);
    expect(byName('종로구').map((g) => g.regionIds)).toEqual([['KR-11110']]);
    expect(groups.some((g) => g.regionIds.includes('KR-47940'))).toBe(false);
    expect(new Set(groups.map((g) => g.provinceId)).size).toBe(16);
    // The count goes into the closing note; it moves only when the shipped maps change.
    console.info(`region groups on the shipped maps: ${groups.length}`);
  });
});

function conquest(cellState: RegionConquest['cellState'], more: Partial<RegionConquest> = {}): RegionConquest {
  return { ...noConquest, cellState, ...more };
}

const group = (id: string, provinceId: string, regionIds: string[]): RegionGroup => ({
  id,
  name: id,
  provinceId,
  regionIds,
  shape: regionShape(id, id, [[{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 1 }]]),
});

describe('group conquest', () => {
  it('takes the first region of the best state', () => {
    const { app } = signedInApp();
    const inputs: ConquestInputs = conquestInputs(app);
    const first = conquest('mine', { leaderScore: 3 });
    const second = conquest('mine', { leaderScore: 9 });
    inputs.states.set('A', conquest('visit'));
    inputs.states.set('B', first);
    inputs.states.set('C', second);
    inputs.states.set('D', conquest('other'));
    expect(bestConquestInGroup(app, group('A', 'KR-11', ['A', 'B', 'C']), inputs)).toBe(first);
    expect(bestConquestInGroup(app, group('D', 'KR-11', ['D', 'A']), inputs).cellState).toBe('visit');
  });

  it.each([
    ['a 1-point lead', conquest('mine', { leaderScore: 5, runnerUpName: 'b', runnerUpScore: 4 }), 'danger', true],
    ['a 1.5-point lead', conquest('mine', { leaderScore: 5.5, runnerUpName: 'b', runnerUpScore: 4 }), 'done', true],
    ['no runner-up', conquest('mine', { leaderScore: 0.5 }), 'done', true],
    ['visited', conquest('visit'), 'visit', true],
    ["someone else's", conquest('other'), 'other', false],
    ['empty', conquest('none'), 'none', false],
  ] as const)('%s paints %s', (_, c, paint, flagged) => {
    expect(groupPaint(c)).toBe(paint);
    expect(isGroupFlagged(groupPaint(c))).toBe(flagged);
  });

  it('counts groups per province in order of first appearance', () => {
    const groups = [group('a', 'KR-41', ['a']), group('b', 'KR-11', ['b']), group('c', 'KR-41', ['c'])];
    const counts = provinceGroupCounts(groups, (g) => g.id === 'c');
    expect([...counts]).toEqual([
      ['KR-41', { flagged: 1, total: 2 }],
      ['KR-11', { flagged: 0, total: 1 }],
    ]);
  });
});

describe('home group', () => {
  const home = { code: '4111156000' };
  const groups = [group('KR-11110', 'KR-11', ['KR-11110']), group('KR-41111', 'KR-41', ['KR-41111', 'KR-41113'])];

  it.each([
    ['KR-41111', true],
    ['KR-41113', true],
    ['KR-4111', false],
    ['41111', false],
    ['KR-11110', false],
  ])('%s is in the home district: %s', (code, expected) => {
    expect(isHomeDistrictRegion(home, code)).toBe(expected);
  });

  it('is the first group holding a home-district code, none without a home', () => {
    expect(findHomeGroup(groups, home)?.id).toBe('KR-41111');
    expect(findHomeGroup(groups, { code: '2611000000' })).toBeUndefined();
    expect(findHomeGroup(groups, undefined)).toBeUndefined();
  });
});
