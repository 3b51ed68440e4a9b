import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import { cachedFerryRoutes, type FerryRouteSet, loadFerryRoutes, parseFerryRoutes, resetFerryRoutes, routesServingRegion, tripFerryRoutes } from './ferry_routes';

const index = bundledRegionIndex();
const table = (routes: unknown[]) => JSON.stringify({ source: 'x', updated: 2026, routes });

describe('parseFerryRoutes', () => {
  it('skips nameless routes, names the id-less ones and cuts minutes', () => {
    const set = parseFerryRoutes(
      table([{ name: '   ', id: 'blank' }, { name: ' 성산 ↔ 우도 ', minutes: 95.9, regions: [' KR-50 ', '', 7], ships: null }, 'not a route', { name: 'b', id: 3 }]),
    );
    expect(set.updated).toBe('2026');
    expect(set.routes).toEqual([
      { id: '성산 ↔ 우도', name: '성산 ↔ 우도', from: '', to: '', regions: ['KR-50', '7'], times: [], minutes: 95, ships: [] },
      { id: '3', name: 'b', from: '', to: '', regions: [], times: [], minutes: undefined, ships: [] },
    ]);
  });

  it.each([
    ['minutes as text', table([{ name: 'a', minutes: '95' }])],
    ['not JSON', '{'],
    ['a list at the top', '[]'],
  ])('gives the empty set for %s', (_label, text) => {
    expect(parseFerryRoutes(text)).toEqual({ routes: [], source: '', updated: '' });
  });

  it('finds the shipped table full, with a region of seven routes', () => {
    const set = parseFerryRoutes(readFileSync('public/assets/data/kr_ferry.json', 'utf8'));
    expect(routesServingRegion(set, 'KR-28720', index)).toHaveLength(7);
    for (const region of ['KR-47940', 'KR-50']) expect(routesServingRegion(set, region, index).length).toBeGreaterThan(0);
  });
});

describe('routes of a region and of a trip', () => {
  const set: FerryRouteSet = parseFerryRoutes(
    table([
      { id: 'udo', name: '우도', regions: ['KR-5011033000'] },
      { id: 'marado', name: '마라도', regions: ['KR-5013025000'] },
      { id: 'jeju', name: '제주', regions: ['KR-5011059000', 'KR-5013025000'] },
    ]),
  );
  it("serves a neighbourhood's route to it, its city and province, not a sibling city", () => {
    const ids = (region: string) => routesServingRegion(set, region, index).map((r) => r.id);
    expect(ids('KR-5011033000')).toEqual(['udo']);
    expect(ids('KR-50110')).toEqual(['udo', 'jeju']);
    expect(ids('KR-50')).toEqual(['udo', 'marado', 'jeju']);
    expect(ids('KR-5011025000')).toEqual([]);
  });

  it("lists a trip's route once, where its first place brought it", () => {
    expect(tripFerryRoutes(set, ['KR-5013025000', 'KR-5011059000', 'KR-5013025000'], index).map((r) => r.id)).toEqual(['marado', 'jeju']);
  });
});

describe('loadFerryRoutes', () => {
  beforeEach(resetFerryRoutes);
  it('keeps the empty set when the file cannot be read, and reads no more', async () => {
    let reads = 0;
    const assets = {
      readText: async () => {
        reads++;
        throw new Error('gone');
      },
    };
    expect((await loadFerryRoutes(assets)).routes).toEqual([]);
    await loadFerryRoutes(assets);
    expect(reads).toBe(1);
    expect(cachedFerryRoutes()?.routes).toEqual([]);
  });
});
