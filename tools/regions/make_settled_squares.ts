// Writes public/assets/regions/squares.bin: the settled squares of every block over Korea's box, made from the
// committed region assets, so that a look-up at a place never seen before need not settle them itself. Run it again
// whenever the region assets or the look-up change (the tests say when the file no longer fits them).
//   npx tsx tools/regions/make_settled_squares.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseRegionIndex } from '../../src/data/regions/region_index_reader';
import { loadRegionMap, setRegionMapSource } from '../../src/data/regions/region_map';
import { blockKey } from '../../src/data/regions/region_squares';
import { settleBlocksAhead } from '../../src/data/regions/settle_blocks_ahead';
import { regionMapFingerprint, settledSquaresAssetPath, settledSquaresBox, writeSettledSquaresFile } from '../../src/data/regions/settled_squares_asset';
import type { RegionIndex } from '../../src/data/regions/region_index';
import { fileAssets } from '../../src/platform/assets/files';

/** The keys of every block of 1/8° that meets the box. */
export function settledKeys(): number[] {
  const keys: number[] = [];
  const [south, west, north, east] = settledSquaresBox;
  for (let lat = south; lat < north; lat += 1 / 8) for (let lng = west; lng < east; lng += 1 / 8) keys.push(blockKey(lat + 1 / 16, lng + 1 / 16));
  return keys;
}

/** The file's bytes for the keys, made from the maps in public/. */
export async function makeSettledSquares(index: RegionIndex, keys: readonly number[]): Promise<Uint8Array> {
  const { answers, blocks } = await settleBlocksAhead(index, keys);
  const codes = [...new Set([...blocks.values()].flatMap((b) => b.maps))].sort();
  const at = new Map(codes.map((c, i) => [c, i]));
  const maps: [string, number][] = [];
  for (const code of codes) maps.push([code, regionMapFingerprint(index, await loadRegionMap(code))]);
  return writeSettledSquaresFile(
    { answers, maps },
    new Map([...blocks].map(([key, b]) => [key, { nodes: b.nodes, maps: b.maps.map((c) => at.get(c)!) }])),
  );
}

async function main(): Promise<void> {
  const publicDir = join(process.cwd(), 'public');
  setRegionMapSource(fileAssets(publicDir));
  const index = parseRegionIndex(readFileSync(join(publicDir, 'assets/regions/index.json'), 'utf8'));
  const started = performance.now();
  const bytes = await makeSettledSquares(index, settledKeys());
  writeFileSync(join(publicDir, settledSquaresAssetPath), bytes);
  console.log(`${settledSquaresAssetPath}: ${bytes.length} bytes in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

if (process.argv[1]?.endsWith('make_settled_squares.ts')) await main();
