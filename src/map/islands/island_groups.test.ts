import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { groupIslands, islandDisplayName, islandGroupSections } from './island_groups';
import { clusterIslands } from './islands_map';
import { parseRegionMap } from '../../data/regions/region_map';
import { regionShape } from '../../data/regions/region_shape';
import { insetIslandAt, islandInsetLabel } from './islands_map_view';

const box = (id: string, l: number, t: number, size: number, height = size) =>
  regionShape(id, `${id} 섬`, [
    [
      { x: l, y: t },
      { x: l + size, y: t },
      { x: l + size, y: t + height },
      { x: l, y: t + height },
    ],
  ]);
const ids = (groups: readonly (readonly { id: string }[])[]) => groups.map((g) => g.map((s) => s.id));

describe('clusterIslands', () => {
  it.each([
    ['a gap of exactly 3 × the side joins', 30, [['A', 'B']]],
    ['a gap of 30.01 does not', 30.01, [['A'], ['B']]],
  ])('%s', (_name, gap, groups) => {
    expect(ids(clusterIslands([box('A', 0, 0, 10), box('B', 10 + gap, 0, 10)]))).toEqual(groups);
  });

  it('measures a diagonal gap as its length', () => {
    // 24 and 24 apart: √(24² + 24²) ≈ 33.9 > 30.
    expect(ids(clusterIslands([box('A', 0, 0, 10), box('B', 34, 34, 10)]))).toEqual([['A'], ['B']]);
  });

  it('a chain A–B–C is one group even though A and C are far apart', () => {
    expect(ids(clusterIslands([box('A', 0, 0, 10), box('C', 80, 0, 10), box('B', 40, 0, 10)]))).toEqual([['A', 'C', 'B']]);
  });

  it('orders groups by summed area and the islands inside by area, largest first', () => {
    const far = box('F', 1000, 0, 4);
    // areas: P 4, Q 9, R 1 — touching, one group of 14, after the far one of 16.
    const shapes = [box('P', 0, 0, 2), box('Q', 2, 0, 3), box('R', 5, 0, 1), far];
    expect(ids(clusterIslands(shapes))).toEqual([['F'], ['Q', 'P', 'R']]);
  });

  it('no islands, no groups', () => {
    expect(clusterIslands([])).toEqual([]);
  });
});

const realMap = (code: string) => parseRegionMap(readFileSync(join(process.cwd(), `public/assets/regions/maps/${code}.json`), 'utf8'));
const named = (sections: ReturnType<typeof islandGroupSections>) => sections.map((s) => [s.title, s.islands.map((i) => islandDisplayName(i.id, i.name))]);

describe('the island list on the shipped maps', () => {
  it('west: one section under "인천 옹진군", its three islands north to south', () => {
    const sections = islandGroupSections('west', clusterIslands(groupIslands('west', realMap('KR-28720').shapes)));
    expect(named(sections)).toEqual([['인천 옹진군', ['백령도', '대청도 · 소청도', '연평도']]]);
  });

  it('east: the Ulleung districts under "울릉도", 독도 alone under its own name', () => {
    const sections = islandGroupSections('east', clusterIslands(groupIslands('east', realMap('KR-47940').shapes)));
    expect(sections.map((s) => s.title)).toEqual(['울릉도', '독도']);
    expect(new Set(named(sections)[0][1])).toEqual(new Set(['울릉읍', '서면', '북면']));
    expect(named(sections)[1][1]).toEqual(['독도']);
  });

  it('an id outside the name table keeps the region name; no matching ids give no sections', () => {
    expect(islandDisplayName('KR-1', 'KR-1 섬')).toBe('KR-1 섬');
    expect(islandGroupSections('west', clusterIslands(groupIslands('west', [box('KR-9', 0, 0, 1)])))).toEqual([]);
  });
});

describe('the island inset', () => {
  const east = clusterIslands(groupIslands('east', realMap('KR-47940').shapes));
  const inner = { width: 76, height: 54 };

  it('names one island, or the first of more with " 외"', () => {
    const ulleung = east.find((c) => c.length === 3)!;
    const firstIs울릉읍 = [ulleung.find((s) => s.id === 'KR-4794025000')!, ...ulleung.filter((s) => s.id !== 'KR-4794025000')];
    expect([islandInsetLabel(east.find((c) => c.length === 1)!), islandInsetLabel(firstIs울릉읍), islandInsetLabel([])]).toEqual(['독도 ›', '울릉읍 외 ›', '']);
  });

  it('opens the island under a tap, and the nearest island for a tap outside every outline', () => {
    const pair = [box('A', 0, 0, 10), box('B', 40, 0, 10)];
    // The pair fits 68 wide at 4 from the left: A spans 4–17, B 59–72 across; the gap and both corners hit no outline.
    expect([[10, 27], [65, 27], [30, 27], [75, 53], [0, 0]].map(([x, y]) => insetIslandAt(pair, inner, { x, y })?.id)).toEqual(['A', 'B', 'A', 'B', 'A']);
    const dokdo = east.find((c) => c.length === 1)!;
    expect(insetIslandAt(dokdo, inner, { x: 0, y: 0 })?.id).toBe('KR-4794099000');
    expect(insetIslandAt([], inner, { x: 0, y: 0 })).toBeUndefined();
  });
});
