// The quick walk answers as the full walk does, or leaves the point to it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { box, indexJson, mapJson, useMaps } from '../../map/region.fixture';
import { fileAssets } from '../../platform/assets/files';
import type { RegionIndex } from './region_index';
import { parseRegionIndex } from './region_index_reader';
import { clearRegionMapCache, loadRegionMap, setRegionMapSource } from './region_map';
import { QuickWalk, quickWalkGaveUp } from './region_quick_walk';
import { regionCodeNow, resolveRegionCodeAt, walkToRegionCode } from './region_walk';
import { settledSquaresRead } from './settled_squares_asset';

/** A map with the outline error its file states. */
const withError = (text: string, err: number) => JSON.stringify({ ...JSON.parse(text), err });

describe('the quick walk near a border', () => {
  // x = (lng − 120) · 10, y = (40 − lat) · 10: Korea spans 125° to 127° E, its provinces part at 126° E.
  const geo = [120, -40, 10, 1];
  // KR-2's finer outline reaches 0.05° across the border; KR-1's side goes as deep only where the index opens KR-11.
  const maps = () => ({
    world: mapJson('world', [{ id: 'KR', rings: [box(50, 30, 70, 50)] }], geo),
    KR: withError(
      mapJson(
        'KR',
        [
          { id: 'KR-1', rings: [box(50, 30, 60, 50)] },
          { id: 'KR-2', rings: [box(60, 30, 70, 50)] },
        ],
        geo,
      ),
      1,
    ),
    'KR-1': mapJson('KR-1', [{ id: 'KR-11', rings: [box(50, 30, 60, 50)] }], geo),
    'KR-11': mapJson('KR-11', [{ id: 'KR-111', rings: [box(50, 30, 60, 50)] }], geo),
    'KR-2': mapJson('KR-2', [{ id: 'KR-21', rings: [box(59.5, 30, 70, 50)] }], geo),
    'KR-21': mapJson('KR-21', [{ id: 'KR-211', rings: [box(59.5, 30, 70, 50)] }], geo),
  });
  const indexOf = (deep: boolean) =>
    parseRegionIndex(
      indexJson([
        ['KR', 'k', 'country', 'world', 1],
        ['KR-1', 'k1', 'province', 'KR', 1],
        ['KR-2', 'k2', 'province', 'KR', 1],
        ['KR-11', 'k11', 'city', 'KR-1', deep ? 1 : 0],
        ['KR-111', 'k111', 'dong', 'KR-11', 0],
        ['KR-21', 'k21', 'city', 'KR-2', 1],
        ['KR-211', 'k211', 'dong', 'KR-21', 0],
      ]),
    );

  it.each([
    // Inside KR-1 within the outline error of the border, where KR-2's deeper outline holds the point exactly: the
    // full walk takes KR-2's answer, one level deeper, so the quick walk must leave the point to it.
    ['a deeper outline across the border', false, 36, 125.97, 'KR-211', false],
    // The same point when KR-1 goes as deep: the answer on its own side stands, and the quick walk gives it.
    ['an outline across the border no deeper', true, 36, 125.97, 'KR-111', true],
    // Across the border but past KR-2's finer outline: only near it, so KR-1's exact answer stands.
    ['near, not inside, the outline across', false, 36, 125.93, 'KR-11', false],
    ['far from the border', false, 36, 125.5, 'KR-11', true],
    ['inside KR-2', false, 36, 126.5, 'KR-211', true],
  ])('%s', async (_, deep, lat, lng, code, quickAnswers) => {
    useMaps(maps());
    const index = indexOf(deep);
    expect(await walkToRegionCode(index, lat, lng)).toBe(code);
    expect(new QuickWalk(index).codeAt(lat, lng)).toBe(quickAnswers ? code : quickWalkGaveUp);
    expect(regionCodeNow(index, lat, lng)).toBe(code);
  });

  it('leaves a point to the full walk while a map across the border is not read', async () => {
    useMaps(maps());
    const index = indexOf(true);
    for (const code of ['world', 'KR', 'KR-1', 'KR-11']) await loadRegionMap(code);
    expect(new QuickWalk(index).codeAt(36, 125.97)).toBe(quickWalkGaveUp);
    expect(new QuickWalk(index).codeAt(36, 125.5)).toBe('KR-111');
    // Read since: the same walker sees the change in the cache.
    const walker = new QuickWalk(index);
    expect(walker.codeAt(36, 125.97)).toBe(quickWalkGaveUp);
    for (const code of ['KR-2', 'KR-21']) await loadRegionMap(code);
    expect(walker.codeAt(36, 125.97)).toBe('KR-111');
    expect(await walkToRegionCode(index, 36, 125.97)).toBe('KR-111');
  });
});

describe('the look-up at once on the shipped maps', () => {
  let index: RegionIndex;
  /** Corners of every outline of Korea's maps, in degrees: coasts, islets and borders at every level. */
  const corners: { lat: number; lng: number }[] = [];

  beforeAll(async () => {
    clearRegionMapCache();
    setRegionMapSource(fileAssets());
    await settledSquaresRead();
    index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
    for (const entry of index.byId.values()) {
      if (!entry.hasOwnMap || !(entry.id === 'KR' || entry.id.startsWith('KR-'))) continue;
      const map = await loadRegionMap(entry.id);
      for (const shape of map.shapes) for (const ring of shape.rings) for (const q of ring) corners.push(map.pointToLatLng(q)!);
    }
  }, 60_000);

  it('answers as the full walk, and the quick walk never answers otherwise, by the outlines and anywhere in the box', async () => {
    const quick = new QuickWalk(index);
    const degrees = (from: number, to: number) => fc.noBias(fc.integer({ min: Math.round(from * 1e5), max: Math.round(to * 1e5) })).map((v) => v / 1e5);
    const anywhere = fc.record({ lat: degrees(33.1, 38.6), lng: degrees(124.6, 131.9) });
    // From on an outline's corner out to about 200 m, where the outline error and the tolerance decide.
    const nudge = fc.oneof(fc.constant(0), fc.constantFrom(1e-9, -1e-9), fc.noBias(fc.integer({ min: -2000, max: 2000 })).map((v) => v / 1e6));
    const byOutline = fc.tuple(fc.nat(corners.length - 1), nudge, nudge).map(([k, dLat, dLng]) => ({ lat: corners[k].lat + dLat, lng: corners[k].lng + dLng }));
    await fc.assert(
      fc.asyncProperty(fc.oneof(anywhere, byOutline, byOutline), async ({ lat, lng }) => {
        const walked = await walkToRegionCode(index, lat, lng);
        // The look-up first: it reads the maps the point needs.
        expect(await resolveRegionCodeAt(index, lat, lng), `${lat}, ${lng}`).toBe(walked);
        expect(regionCodeNow(index, lat, lng), `${lat}, ${lng}`).toBe(walked);
        expect([walked, quickWalkGaveUp], `${lat}, ${lng}`).toContain(quick.codeAt(lat, lng));
      }),
      { numRuns: 6000 },
    );
  }, 60_000);

  it.each([
    ['Seoul city hall', 37.5665, 126.978],
    ['Gwangju, ringed by Jeollanam-do', 35.16, 126.85],
    ['Daejeon, ringed by Chungcheong', 36.35, 127.385],
    ['inland Gangwon', 37.75, 128.3],
  ])('answers %s without the full walk', async (_, lat, lng) => {
    const walked = await walkToRegionCode(index, lat, lng);
    expect(walked).toMatch(/^KR-/);
    expect(new QuickWalk(index).codeAt(lat, lng)).toBe(walked);
  });
});
