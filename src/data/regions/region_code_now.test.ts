import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { fileAssets } from '../../platform/assets/files';
import type { RegionIndex } from './region_index';
import { parseRegionIndex } from './region_index_reader';
import { clearRegionMapCache, setRegionMapSource } from './region_map';
import { regionCodeNow, regionMapToLoad, resolveRegionCodeAt } from './region_walk';

let index: RegionIndex;
beforeAll(() => {
  clearRegionMapCache();
  setRegionMapSource(fileAssets());
  index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
});

describe('regionCodeNow', () => {
  it('asks for the async look-up while a map the point needs is not read, and answers at once after it', async () => {
    expect(regionCodeNow(index, 37.5665, 126.978)).toBe(regionMapToLoad);
    const code = await resolveRegionCodeAt(index, 37.5665, 126.978);
    expect(code).toMatch(/^KR-11/);
    expect(regionCodeNow(index, 37.5665, 126.978)).toBe(code);
  });

  it.each([
    ['Busan, on land', 35.1796, 129.0756],
    ['the East Sea, far from any coast', 38.2, 131.2],
    ['Dokdo', 37.2414, 131.8648],
    ['Jeju', 33.4996, 126.5312],
    ['a latitude past the pole', 91, 127],
    ['no number', Number.NaN, 127],
  ])('%s: the answer the async look-up gives', async (_place, lat, lng) => {
    const awaited = await resolveRegionCodeAt(index, lat, lng);
    expect(regionCodeNow(index, lat, lng)).toBe(awaited);
  });
});
