/*
 * Checks the settled squares file from three sides: a round trip through its bytes, agreement of
 * the shipped file with the shipped maps, and look-ups that take its blocks. The round trip works
 * on made-up tables and needs no maps. The other tests share the module-wide map cache and map
 * source, so they clear the cache and set their own source before any look-up. The full walk
 * serves as the measure for the answers that the squares give.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeSettledSquares, settledKeys } from '../../../tools/regions/make_settled_squares';
import { fileAssets, memoryAssets } from '../../platform/assets/files';
import { parseRegionIndex } from './region_index_reader';
import { clearRegionMapCache, loadRegionMap, regionMapAssetPath, setRegionMapSource } from './region_map';
import { blockKey, walked } from './region_squares';
import { box, indexJson, mapJson } from '../../map/region.fixture';
import { resolveRegionCodeAt, settledSquaresSize, walkToRegionCode } from './region_walk';
import {
  blockNodesAt,
  readSettledSquaresFile,
  regionMapFingerprint,
  settledSquaresAssetPath,
  settledSquaresRead,
  writeSettledSquaresFile,
} from './settled_squares_asset';

describe('the settled squares file', () => {
  it('gives back each block as written, answers past one byte included', () => {
    // A side of a parting may be a code, undefined for no region, the walked marker or a further
    // parting. This one is nested in several others below.
    const inner = { by: 'inside', map: 'KR-2644', shape: 300, near: 'KR-2644', far: walked } as const;
    const partings = [
      { by: 'reach', map: 'KR-26', shape: 7, near: 'KR-2644', far: undefined },
      { by: 'inside', map: 'KR-26', shape: 7, near: 'KR-2644', far: 'KR-26' },
      // Parted again on one side, the same parting twice on the other, a side walked.
      { by: 'reach', map: 'KR-26', shape: 7, near: inner, far: { by: 'margin', map: 'KR-2644', shape: 2, near: inner, far: undefined } },
      // Which of two outlines is nearer, each past one byte, between partings of one number less.
      { by: 'nearer', map: 'KR-2644', shape: 300, other: 129, near: inner, far: { by: 'nearer', map: 'KR-2644', shape: 129, other: 300, near: 'KR-2644', far: walked } },
    ] as const;
    // A negative node v stands for answers[-1 - v]: -1 is no region, -129 is entry 128 (R-127),
    // and -300 is entry 299, the first parting after the 298 plain codes.
    const answers = [undefined, ...Array.from({ length: 298 }, (_, i) => `R-${i}`), ...partings];
    // A root split in four: a walk, answer 299 (two bytes), a split of four answers, no region.
    const split = Int32Array.from([1, 0, -300, 5, -1, -2, -3, -129, -4]);
    // A block of one node, settled whole: -7 is entry 6, R-5.
    const leaf = Int32Array.from([-7]);
    const bytes = writeSettledSquaresFile(
      { answers, maps: [['world', 12]] },
      new Map([
        [10, { nodes: split, maps: [0] }],
        [3, { nodes: leaf, maps: [] }],
      ]),
    );
    const file = readSettledSquaresFile(bytes);
    expect(file.answers).toEqual(answers);
    expect(file.maps).toEqual([['world', 12]]);
    expect(blockNodesAt(file, file.blocks.get(10)!.at)).toEqual(split);
    expect(blockNodesAt(file, file.blocks.get(3)!.at)).toEqual(leaf);
    expect(file.blocks.get(10)!.maps).toEqual([0]);
    // Partings cut short cannot be read.
    const whole = writeSettledSquaresFile({ answers: [undefined, partings[2]], maps: [] }, new Map());
    // The first four bytes give the header's length, low byte first; the JSON header follows, then
    // the partings, which end this file because it has no blocks.
    const length = new DataView(whole.buffer).getUint32(0, true);
    expect(() => readSettledSquaresFile(whole.subarray(0, whole.length - 1))).toThrow(/partings past the end/);
    const header = JSON.parse(new TextDecoder().decode(whole.subarray(4, 4 + length)));
    // Now the header's own count is lowered to agree with the missing byte, so the length check
    // passes and only decoding the partings can notice the cut.
    const short = new TextEncoder().encode(JSON.stringify({ ...header, partings: header.partings - 1 }));
    const bad = new Uint8Array(4 + short.length + header.partings - 1);
    // The length is written anew, since a smaller count can take fewer digits in the JSON.
    new DataView(bad.buffer).setUint32(0, short.length, true);
    bad.set(short, 4);
    bad.set(whole.subarray(4 + length, whole.length - 1), 4 + short.length);
    expect(() => readSettledSquaresFile(bad)).toThrow(/parting/);
    // Cut short: the block runs past the end.
    const cut = readSettledSquaresFile(bytes.subarray(0, bytes.length - 2));
    expect(() => blockNodesAt(cut, cut.blocks.get(10)!.at)).toThrow(/past the end/);
  });

  it('is in step with the shipped region maps and with the look-up', async () => {
    clearRegionMapCache();
    setRegionMapSource(fileAssets());
    const index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
    const file = readSettledSquaresFile(new Uint8Array(readFileSync(join(process.cwd(), 'public', settledSquaresAssetPath))));
    const stale: string[] = [];
    for (const [code, print] of file.maps) if (regionMapFingerprint(index, await loadRegionMap(code)) !== print) stale.push(code);
    // Run `npx tsx tools/regions/make_settled_squares.ts` after changing the region assets.
    expect(stale).toEqual([]);
    // Sorted by number, because the default sort compares numbers as text.
    expect([...file.blocks.keys()].sort((a, b) => a - b)).toEqual(settledKeys().sort((a, b) => a - b));
    // Blocks made again now, where the coast is most intricate and in open sea: as the file has them.
    const keys = [
      [35.1, 129.05],
      [34.7, 126.2],
      [37.45, 126.4],
      [33.45, 126.5],
      [37.24, 131.86],
      [34.3, 129.3],
      [36.5, 130.5],
    ].map(([lat, lng]) => blockKey(lat, lng));
    // Made for seven points' blocks only, so its answer and map tables may be numbered differently
    // from the shipped file's.
    const again = readSettledSquaresFile(await makeSettledSquares(index, keys));
    for (const key of keys) {
      // Negative nodes become the answers they stand for; walks and split positions do not depend
      // on the tables and are compared as they are.
      const names = (f: typeof file, at: number) => [...blockNodesAt(f, at)].map((v) => (v < 0 ? f.answers[-1 - v] : v));
      expect(names(again, again.blocks.get(key)!.at), `block ${key}`).toEqual(names(file, file.blocks.get(key)!.at));
      expect(again.blocks.get(key)!.maps.map((m) => again.maps[m][0])).toEqual(file.blocks.get(key)!.maps.map((m) => file.maps[m][0]));
    }
  }, 60_000);
});

describe('blocks taken from the file', () => {
  // A country of two provinces whose border runs along 126° E.
  const geo = [120, -40, 10, 1];
  const world = mapJson('world', [{ id: 'A', rings: [box(50, 30, 70, 50)] }], geo);
  // The border is in map units, ten to a degree from 120° E: 60 is 126° and 62 is 126.2°.
  const country = (border: number) =>
    mapJson(
      'A',
      [
        { id: 'A-1', rings: [box(50, 30, border, 50)] },
        { id: 'A-2', rings: [box(border, 30, 70, 50)] },
      ],
      geo,
    );
  const index = parseRegionIndex(
    indexJson([
      ['A', 'a', 'country', 'world', 1],
      ['A-1', 'a1', 'province', 'A', 0],
      ['A-2', 'a2', 'province', 'A', 0],
    ]),
  );
  const keys: number[] = [];
  // Half a step is added so that each key comes from the middle of an eighth-degree cell, not from
  // its edge.
  for (let lat = 34.5; lat < 37.5; lat += 1 / 8) for (let lng = 124.5; lng < 127.5; lng += 1 / 8) keys.push(blockKey(lat + 1 / 16, lng + 1 / 16));

  async function serve(border: number, squares?: Uint8Array) {
    // The index stays the same between rounds, so only a newly loaded world map makes the look-up
    // drop the squares of the round before.
    clearRegionMapCache();
    setRegionMapSource(
      memoryAssets({
        [regionMapAssetPath('world')]: world,
        [regionMapAssetPath('A')]: country(border),
        ...(squares ? { [settledSquaresAssetPath]: squares } : {}),
      }),
    );
    // The look-up is handed the prepared blocks when it first sets up its squares, so the file
    // must be read before any point is asked.
    await settledSquaresRead();
  }

  it('answer as the walk does, and are not taken once a map they were made from has changed', async () => {
    await serve(60);
    const made = await makeSettledSquares(index, keys);
    // Twenty columns from 125.9° to about 126.115° E. The last eleven, from 126.0017°, lie between
    // the two borders, where a stale block would give the wrong province.
    const points = Array.from({ length: 400 }, (_, i) => ({ lat: 34.8 + (i % 20) * 0.12, lng: 125.9 + Math.floor(i / 20) * 0.0113 }));
    for (const [border, taken] of [
      [60, true],
      // The border moved to 126.2° E: the file's blocks there would answer A-2 where A-1 is now.
      [62, false],
    ] as const) {
      await serve(border, made);
      for (const { lat, lng } of points) {
        // The walk goes first because it loads the maps, without which the squares cannot be used.
        const walked = await walkToRegionCode(index, lat, lng);
        expect(await resolveRegionCodeAt(index, lat, lng), `${lat}, ${lng} with the border at ${border}`).toBe(walked);
        // Asked twice because a block not taken from the file is only counted at its first look-up
        // and made at the second.
        expect(await resolveRegionCodeAt(index, lat, lng), `${lat}, ${lng} with the border at ${border}`).toBe(walked);
      }
      // Right answers alone would not show whether the file was used, as blocks made afresh give
      // them too; the count of taken blocks does.
      expect(settledSquaresSize(index).taken > 0).toBe(taken);
    }
  });
});
