import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { groupIslands, islandDisplayName, islandSections } from './island_groups';
import { clusterIslands } from './islands_map';
import { parseRegionMap } from './region_map';
import { regionShape } from './region_shape';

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

describe('the island list', () => {
  it('west keeps its three ids of a larger map, under one heading, north to south', () => {
    const map = [box('KR-2872038000', 0, 50, 5), box('KR-2872031000', 0, 0, 5), box('KR-2872033000', 0, 0, 5), box('KR-2872034000', 0, 20, 5), box('KR-2872035000', 0, 10, 5)];
    const sections = islandSections('west', clusterIslands(groupIslands('west', map)));
    expect(sections.map((s) => [s.name, s.islands.map(islandDisplayName)])).toEqual([['인천 옹진군', ['백령도', '대청도 · 소청도', '연평도']]]);
  });

  it('east: 독도 alone is titled by its name, the Ulleung districts by the heading', () => {
    const map = parseRegionMap(readFileSync(join(process.cwd(), 'public/assets/regions/maps/KR-47940.json'), 'utf8'));
    const sections = islandSections('east', clusterIslands(groupIslands('east', map.shapes)));
    expect(sections.map((s) => [s.name, s.islands.length])).toEqual([
      ['울릉도', 3],
      ['독도', 1],
    ]);
  });

  it('an id outside the name table keeps the region name; no matching ids give no sections', () => {
    expect(islandDisplayName(box('KR-1', 0, 0, 1))).toBe('KR-1 섬');
    expect(islandSections('west', clusterIslands(groupIslands('west', [box('KR-9', 0, 0, 1)])))).toEqual([]);
  });
});
