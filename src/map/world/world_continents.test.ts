import { describe, expect, it } from 'vitest';
import { buildRegionIndex } from '../../data/regions/region_index';
import { projectToWorldMap } from '../../data/regions/region_projection';
import { continentBarShare, continentCanvasRect, continentCardCounts, continentFocusRect, continentGroups, continentTable, continentVisitedTotal } from './world_continents';
import { dedupeRouteCentres, paintedChildCount, zoneCountriesOf } from './world_map_model';

const index = buildRegionIndex(
  [],
  new Map([
    ['KR', '아시아'],
    ['JP', '아시아'],
    ['TR', '아시아'],
    ['FR', '유럽'],
    ['US', '북아메리카'],
    ['BR', '남아메리카'],
    ['AQ', '남극'],
    ['RU', '유럽'],
  ]),
);

describe('continent groups and cards', () => {
  const groups = continentGroups(index, new Map(), new Set(['KR', 'JP', 'TR', 'BR', 'AQ']));
  it('lists six groups in table order, Turkey in Europe, no Antarctica and no Korea', () => {
    expect(groups.map((g) => g.name)).toEqual(continentTable.map((r) => r.name));
    expect(groups[0].countries).toEqual(['JP']);
    expect(groups[1].countries).toEqual(['FR', 'RU', 'TR']);
    expect(groups.flatMap((g) => g.countries)).not.toContain('AQ');
  });
  it('counts both Americas under 아메리카 and a group without countries as 0 / 0', () => {
    expect(continentCardCounts(groups, '아메리카')).toEqual({ visited: 1, total: 2, ratio: 0.5 });
    expect(continentCardCounts(groups, '오세아니아')).toEqual({ visited: 0, total: 0, ratio: 0 });
    expect(continentVisitedTotal(groups)).toBe(3);
  });
  it.each([
    [0, 0],
    [0.01, 0.06],
    [0.5, 0.5],
    [1.2, 1],
  ])('a ratio of %d fills %d of the bar', (ratio, share) => {
    expect(continentBarShare(ratio)).toBe(share);
  });
});

describe('continent camera', () => {
  it('holds the corners and the centre of the box on the flat map', () => {
    const asia = continentTable[0];
    const rect = continentCanvasRect(asia);
    for (const [lat, lng] of [
      [-10, 60],
      [55, 150],
      [45, 95],
    ]) {
      const p = projectToWorldMap(lat, lng);
      expect(p.x).toBeGreaterThanOrEqual(rect.left);
      expect(p.x).toBeLessThanOrEqual(rect.right);
      expect(p.y).toBeGreaterThanOrEqual(rect.top);
      expect(p.y).toBeLessThanOrEqual(rect.bottom);
    }
  });
  it('joins both Americas and grows the focus by 12', () => {
    const north = continentCanvasRect(continentTable[2]);
    const south = continentCanvasRect(continentTable[3]);
    const both = continentFocusRect('아메리카');
    expect(both?.top).toBeCloseTo(Math.min(north.top, south.top) - 12);
    expect(both?.bottom).toBeCloseTo(Math.max(north.bottom, south.bottom) + 12);
    expect(continentFocusRect('남극')).toBeUndefined();
  });
});

describe('world map derived values', () => {
  it('puts Russia in four zones and other countries in their own', () => {
    const map = { shapes: [{ id: 'RU' }, { id: 'JP' }, { id: 'TR' }] } as never;
    const zones = zoneCountriesOf(map, index);
    for (const z of ['eeu', 'arc', 'eas', 'cas']) expect(zones.get(z)?.has('RU')).toBe(true);
    expect([...(zones.get('eas') ?? [])].sort()).toEqual(['JP', 'RU']);
    expect(zones.get('eeu')?.has('TR')).toBe(true);
    expect(zoneCountriesOf(undefined, index).size).toBe(0);
  });
  it('draws one route for two centres in the same whole degree', () => {
    const routes = dedupeRouteCentres([{ lat: 35.2, lng: 139.6 }, undefined, { lat: 34.8, lng: 139.9 }, { lat: 13.7, lng: 100.5 }]);
    expect(routes).toEqual([
      { lat: 35.2, lng: 139.6 },
      { lat: 13.7, lng: 100.5 },
    ]);
  });
  it('counts a child region painted when a visited code is it or below it', () => {
    const children = [{ id: 'JP-13' }, { id: 'JP-27' }, { id: 'JP-01' }];
    expect(paintedChildCount(children, new Set(['JP-13-101', 'JP-27', 'JP-1']))).toBe(2);
  });
});
