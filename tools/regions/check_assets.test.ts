import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { box, indexJson, mapJson } from '../../src/map/region.fixture';
import { checkRegionAssets } from './check_assets';

const assets = join(process.cwd(), 'public/assets/regions');

describe('the committed region assets', () => {
  it('form one tree under the world, and every map agrees with the index', () => {
    const maps = new Map(
      readdirSync(join(assets, 'maps')).map((f) => [f.replace(/\.json$/, ''), readFileSync(join(assets, 'maps', f), 'utf8')]),
    );
    expect(checkRegionAssets(readFileSync(join(assets, 'index.json'), 'utf8'), maps)).toEqual([]);
  });
});

describe('checkRegionAssets', () => {
  const geo = [0, 0, 1, 1];
  const ring = [box(0, 0, 1, 1)];

  it('names every fault it finds', () => {
    const index = indexJson(
      [
        ['A', 'a', 'country', 'world', 1],
        ['A-1', 'a1', 'province', 'A-2', 0],
        ['A-2', 'a2', 'province', 'A-1', 0],
        ['A-3', 'a3', 'province', 'A-9', 1],
        ['A-4', 'a4', 'province', 'A', 0],
        ['A-4', 'again', 'province', 'A', 0],
      ],
      { moved: { 'A-4': 'A', 'A-5': 'A-8' } },
    );
    const maps = new Map([
      ['world', mapJson('world', [{ id: 'A', rings: ring }], geo)],
      ['A', mapJson('A', [{ id: 'A-4', rings: ring }, { id: 'A-7', rings: ring }, { id: 'A', rings: ring }], geo)],
      ['A-4', mapJson('A-4', [], geo)],
    ]);
    expect(checkRegionAssets(index, maps)).toEqual([
      'A-4 is listed twice',
      'A-1 sits in a cycle through A-1',
      'A-2 sits in a cycle through A-2',
      'A-3 has the unknown parent A-9',
      'A-3 says it has a map, but there is none',
      'moved code A-4 is still in the index',
      'moved code A-5 leads to the unknown A-8',
      'map A outlines A-7, which the index lacks',
      'map A contains itself',
      'map A-4 is not marked as a map in the index',
    ]);
  });
});
