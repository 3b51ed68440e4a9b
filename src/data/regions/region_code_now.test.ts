/*
 * Checks that the synchronous region look-up agrees with the async one and with the full walk, on
 * the real index and map files read from disk. The setup empties the map cache once, and the tests
 * then share whatever maps earlier look-ups have loaded. So the order counts: the test of an
 * unread map has to run before the table, whose points may load the same maps.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { fileAssets } from '../../platform/assets/files';
import type { RegionIndex } from './region_index';
import { parseRegionIndex } from './region_index_reader';
import { clearRegionMapCache, setRegionMapSource } from './region_map';
import { regionCodeNow, regionMapToLoad, resolveRegionCodeAt, walkToRegionCode } from './region_walk';
import { settledSquaresRead } from './settled_squares_asset';

let index: RegionIndex;
beforeAll(async () => {
  clearRegionMapCache();
  setRegionMapSource(fileAssets());
  await settledSquaresRead();
  index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
});

describe('regionCodeNow', () => {
  it('asks for the async look-up while a map the point needs is not read, and answers at once after it', async () => {
    // Nothing has loaded a map since the cache was cleared, so the marker comes back in place of a
    // code.
    expect(regionCodeNow(index, 37.5665, 126.978)).toBe(regionMapToLoad);
    const code = await resolveRegionCodeAt(index, 37.5665, 126.978);
    expect(code).toMatch(/^KR-11/);
    expect(regionCodeNow(index, 37.5665, 126.978)).toBe(code);
  });

  // The rows hold no expected code, only a label and a point; even latitude 91 and NaN must get
  // one answer from all three look-ups.
  it.each([
    ['Busan, on land', 35.1796, 129.0756],
    ['the East Sea, far from any coast', 38.2, 131.2],
    ['Dokdo', 37.2414, 131.8648],
    ['Jeju', 33.4996, 126.5312],
    ['a latitude past the pole', 91, 127],
    ['no number', Number.NaN, 127],
    ['Haeundae beach', 35.1587, 129.1604],
    ['the tidal flats off Incheon', 37.45, 126.6],
    ['the islands off Mokpo', 34.79, 126.38],
    ['Sokcho beach', 38.19, 128.6],
    ['Ulleungdo', 37.4845, 130.9057],
    ['Baengnyeongdo, by the northern sea line', 37.9667, 124.7],
    ['Marado, the southernmost islet', 33.1167, 126.2667],
    ['Geomundo', 34.03, 127.31],
    ['Gwangju, ringed by Jeollanam-do', 35.16, 126.85],
    ['Daegu by Gyeongsangbuk-do', 35.95, 128.5],
    ['Seoul by Uijeongbu', 37.6905, 127.047],
    ['Sejong by Daejeon', 36.43, 127.35],
    ['just inside the Dokdo circle', 37.2689, 131.8669],
    ['just outside the Dokdo circle', 37.27, 131.8669],
    ['north of the border', 38.5, 127.5],
    ['Tsushima', 34.4, 129.3],
    ['the Yellow Sea off China', 36, 124.7],
  ])('%s: the answer the async look-up and the full walk give', async (_place, lat, lng) => {
    // Awaited first because it loads the maps the point needs; without them regionCodeNow could
    // return regionMapToLoad.
    const awaited = await resolveRegionCodeAt(index, lat, lng);
    expect(regionCodeNow(index, lat, lng)).toBe(awaited);
    expect(regionCodeNow(index, lat, lng)).toBe(await walkToRegionCode(index, lat, lng));
  });
});
