// Blocks of settled squares made ahead of time, for the generator of the settled squares file.
import type { RegionIndex } from './region_index';
import { cachedRegionMap, loadRegionMap, type RegionMap } from './region_map';
import { type Box, MapReader, noneFailed } from './region_map_reader';
import { partingsAhead, settleSquare } from './region_square_walk';
import { blockCorner, type LeafAnswer, SettledSquares } from './region_squares';

/** Reads the reach of a map in degrees for the generator of the settled squares file. */
class ReachReader extends MapReader {
  reachOf(map: RegionMap): Box | undefined {
    return this.factsOf(map).reach;
  }
}

/**
 * For the generator of the settled squares file: the blocks of the keys, made with every map they need read, and per
 * block the maps that could change its answers: every map whose grid reaches the block (where no outline is within
 * the reach of a point, the map answers it nothing), every map above those, and every map without a transform.
 */
export async function settleBlocksAhead(
  index: RegionIndex,
  keys: readonly number[],
): Promise<{ readonly answers: readonly LeafAnswer[]; readonly blocks: Map<number, { nodes: Int32Array; maps: string[] }> }> {
  const squares = new SettledSquares(
    (south, west, north, east, waiting, finest) => settleSquare(index, south, west, north, east, waiting, finest ? partingsAhead : 0),
    (code) => cachedRegionMap(code) !== undefined,
  );
  const codes = ['world', ...[...index.byId.values()].filter((e) => e.hasOwnMap).map((e) => e.id)];
  const maps = new Map<string, RegionMap>();
  for (const code of codes) maps.set(code, await loadRegionMap(code));
  const reader = new ReachReader(index, noneFailed);
  const blocks = new Map<number, { nodes: Int32Array; maps: string[] }>();
  let answers: readonly LeafAnswer[] = [];
  for (const key of keys) {
    const { south, west, size } = blockCorner(key);
    // The first look-up in a block counts it, the second makes it.
    squares.answerAt(south + size / 2, west + size / 2);
    squares.answerAt(south + size / 2, west + size / 2);
    const made = squares.blockNodes(key);
    if (!made) throw new Error(`block ${key} waited for a map`);
    answers = made.answers;
    const near = new Set<string>();
    for (const [code, map] of maps) {
      const reach = reader.reachOf(map);
      if (!reach || (reach[0] <= south + size && south <= reach[2] && reach[1] <= west + size && west <= reach[3])) {
        for (let c: string | undefined = code; c && !near.has(c); c = c === 'world' ? undefined : (index.byId.get(c)?.parent ?? 'world')) {
          if (maps.has(c)) near.add(c);
        }
      }
    }
    blocks.set(key, { nodes: made.nodes, maps: [...near].sort() });
  }
  return { answers, blocks };
}
