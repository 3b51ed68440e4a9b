import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileAssets, memoryAssets } from '../../platform/assets/files';
import { loadTransitIndexes, parseTransitIndex, transitIndexStations } from './transit_index';
import { TransitDataClient } from './transit_services';

const japan = JSON.stringify({
  updated: '2026-11-01',
  regions: { 'JP-27': { stations: [{ name: 'なんば', lines: ['御堂筋線'], lat: 34.66, lon: 135.5 }] } },
});

describe('parseTransitIndex', () => {
  it('reads regions, stations, lines with their operators, and the version text', () => {
    const index = parseTransitIndex(
      JSON.stringify({
        updated: '2026-12-01',
        credit: ['a', 'b'],
        regions: {
          'KR-11': {
            busStops: 3.5,
            stations: [
              { name: '서울역', lines: ['1호선', '', 4, '4호선'], ops: ['코레일', 'x', 'y'], lat: 37.55, lon: 126.97 },
              { name: 7, lat: 1, lon: 1 },
              { name: '위치 없음', lines: ['2호선'] },
            ],
          },
          'KR-26': { stations: 'none', busStops: 12 },
          'KR-50': { stations: [], busStops: 0 },
        },
      }),
    );
    expect(index.updated).toBe('2026-12-01');
    expect([...index.regions.keys()]).toEqual(['KR-11', 'KR-26']);
    const [seoul, unplaced] = index.regions.get('KR-11')?.stations ?? [];
    expect(seoul).toEqual({ name: '서울역', lines: ['1호선', '4호선'], ops: ['코레일', ''], lat: 37.55, lon: 126.97 });
    expect(unplaced).toEqual({ name: '위치 없음', lines: ['2호선'], ops: [] });
    expect(index.regions.get('KR-11')?.busStops).toBe(0);
    expect(index.regions.get('KR-26')).toEqual({ stations: [], busStops: 12 });
  });

  it.each([
    ['not JSON', '{'],
    ['not an object', '[1]'],
    ['no regions', '{"updated":"x"}'],
    ['a coordinate of the wrong type', JSON.stringify({ updated: 'x', regions: { A: { stations: [{ name: 'a', lat: '37', lon: 127 }] } } })],
  ])('reads %s as the empty index', (_name, text) => {
    const index = parseTransitIndex(text);
    expect(index.regions.size).toBe(0);
    expect(index.updated).toBeUndefined();
  });

  it('flattens stations with a position, each name and position once', () => {
    const index = parseTransitIndex(
      JSON.stringify({
        regions: {
          A: { stations: [{ name: 's', lat: 1, lon: 2 }, { name: 'no position', lat: 1 }, { name: 's', lat: 1, lon: 2 }] },
          B: { stations: [{ name: 's', lat: 1, lon: 2.5 }] },
        },
      }),
    );
    expect(transitIndexStations(index).map((e) => [e.region, e.station.name, e.station.lon])).toEqual([
      ['A', 's', 2],
      ['B', 's', 2.5],
    ]);
  });
});

describe('loadTransitIndexes', () => {
  it('gives an empty pair for a malformed Korean index and still reads the Japanese one', async () => {
    const pairs = await loadTransitIndexes(
      memoryAssets({ 'assets/kr_transit/index.json': '{"regions": ', 'assets/jp_transit/index.json': japan }),
    );
    expect(pairs[0]).toEqual({ entries: [] });
    expect(pairs[1].updated).toBe('2026-11-01');
    expect(pairs[1].entries.map((e) => e.station.name)).toEqual(['なんば']);
  });

  it('gives an empty pair for a missing asset and for one with malformed UTF-8', async () => {
    const root = mkdtempSync(join(tmpdir(), 'transit-'));
    mkdirSync(join(root, 'assets/jp_transit'), { recursive: true });
    // A valid index around one byte that is not UTF-8: read leniently it would give a station.
    const text = '{"regions":{"JP-27":{"stations":[{"name":"#","lat":1,"lon":2}]}}}';
    const [before, after] = text.split('#');
    writeFileSync(join(root, 'assets/jp_transit/index.json'), Buffer.concat([Buffer.from(before), Buffer.from([0xff]), Buffer.from(after)]));
    expect(await loadTransitIndexes(fileAssets(root))).toEqual([{ entries: [] }, { entries: [] }]);
  });

  it('reads the bundled indexes once per client', async () => {
    let reads = 0;
    const assets = fileAssets();
    const client = new TransitDataClient('', {
      readText: (path) => {
        reads++;
        return assets.readText(path);
      },
    });
    const [first, second] = await Promise.all([client.loadTransitIndexes(), client.loadTransitIndexes()]);
    expect(second).toBe(first);
    expect(reads).toBe(2);
    expect(first[0].entries.length).toBeGreaterThan(0);
    expect(first[1].entries.some((e) => e.region.startsWith('JP'))).toBe(true);
  });
});
