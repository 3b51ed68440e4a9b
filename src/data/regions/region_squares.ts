// Answers settled for whole squares of latitude and longitude, so most points far from any border need no walk.
// A block of an eighth of a degree is split into four, and again, until a square has one answer for every point of
// it or is too small to split. A block is made when a second point falls in it: a lone look-up never pays for one.

/** A square whose points do not all get one answer: each is walked, or its parts are settled apart. */
export const unsettled: unique symbol = Symbol('unsettled');
/** madeAnswerAt: the point's block is not made yet, or may be made again; answerAt decides. */
export const notMade: unique symbol = Symbol('not made');
/** A square whose points are walked, its parts not settled apart (their walks are cheap enough). */
export const walked: unique symbol = Symbol('walked');

/**
 * The answers of a square that outlines part: near where the outline of shape (its place in the map) is within the
 * hit tolerance of the point on that map (by reach), or within its outline error, the other side of a border
 * (margin), or where the shape holds the point (inside); or where the point lies in the box the walk asks of a
 * country: its world outline's box widened for Korea's own outlines (koreaBox) or for a near country (nearBox), or
 * the reach of its own map in degrees (reachBox, shape 0); or where the point's list of outlines within the hit
 * tolerance names shape before other (nearer). Far elsewhere. Either side may be parted again by another outline,
 * or leave its points to the walk.
 */
export interface SquareParting {
  readonly by: 'reach' | 'inside' | 'margin' | 'koreaBox' | 'nearBox' | 'reachBox' | 'nearer';
  readonly map: string;
  readonly shape: number;
  /** nearer: the shape whose outline is weighed against that of shape. */
  readonly other?: number;
  readonly near: PartedSide;
  readonly far: PartedSide;
}

/** One side of a parting: an answer, another parting, or walked (the points there are walked). */
export type PartedSide = string | undefined | SquareParting | typeof walked;

/** A text that names a parting by what it says, the same for equal ones (no region code starts with a bracket). */
export function partingKey(parting: SquareParting): string {
  const side = (v: PartedSide): unknown => (v === walked ? 0 : typeof v === 'object' ? parts(v) : (v ?? null));
  const parts = (p: SquareParting): unknown[] => [p.by, p.map, p.shape, p.other ?? null, side(p.near), side(p.far)];
  return JSON.stringify(parts(parting));
}

/** What a leaf says of every point of its square. */
export type LeafAnswer = string | undefined | SquareParting;
export type SquareAnswer = LeafAnswer | typeof unsettled | typeof walked;

/**
 * The one answer every point of the closed square [south, north] × [west, east] gets, or unsettled. A square that
 * needs a map not yet read answers unsettled and adds that map's code to waiting. finest: the square will not be
 * split again (only then is a parting worth working out).
 */
export type SquareSettler = (south: number, west: number, north: number, east: number, waiting: Set<string>, finest: boolean) => SquareAnswer;

/** Blocks per degree, and how many times a block is split at most (an eighth of a degree down to 1/512°, about 200 m). */
const blocksPerDegree = 8;
const maxSplits = 6;
const blockSize = 1 / blocksPerDegree;
/**
 * How many times more a square of the finest size is split where its points still go to the full walk (at sea by
 * the coast, mostly), down to 1/4096°, about 25 m: made only where look-ups fall, so the memory follows them.
 */
const finerSplits = 3;
/** The side of the squares a block is split into at most; smaller ones are made only by finerAt. */
export const finestBlockSquare = blockSize / 2 ** maxSplits;
/** How many times a block is split at most, finerAt's squares apart. */
export const blockSplits = maxSplits;
/** Finest squares one point has fallen in so far are forgotten past this many: a stream of new places keeps no list. */
const onceFinerRoom = 1 << 14;

/**
 * A block settled ahead of time, as a block of its own: nodes[0] is its root, and a node > 0 is the place in nodes of
 * its four children; 0: walk; < 0: answer −1 − v of the answers it was made with.
 */
export type BlockNodes = Int32Array;

/** The blocks settled ahead of time that a look-up may take instead of making one: undefined where there is none to take. */
export type PreparedBlocks = (key: number) => { readonly nodes: BlockNodes; readonly answers: readonly LeafAnswer[] } | undefined;

/** The key of the block holding a point, as SettledSquares numbers them. */
export function blockKey(lat: number, lng: number): number {
  return keyOfBlock(Math.floor(lat * blocksPerDegree), Math.floor(lng * blocksPerDegree));
}

/** The key of the block in row `by`, column `bx` (counted in blocks from the equator and the prime meridian). */
function keyOfBlock(by: number, bx: number): number {
  return (by + 90 * blocksPerDegree) * (360 * blocksPerDegree + 1) + (bx + 180 * blocksPerDegree);
}

/** The south-west corner of a block in degrees, and the side of one. */
export function blockCorner(key: number): { readonly south: number; readonly west: number; readonly size: number } {
  const row = Math.floor(key / (360 * blocksPerDegree + 1));
  const col = key - row * (360 * blocksPerDegree + 1);
  return { south: (row - 90 * blocksPerDegree) * blockSize, west: (col - 180 * blocksPerDegree) * blockSize, size: blockSize };
}

/** A box's rows and columns of blocks, south, west, north, east in degrees. */
export type BlockBox = readonly [number, number, number, number];

/** No root in the table of blocks. */
const noRoot = -(2 ** 31);

/** The root of each block made: in a table for the blocks of one box, where most look-ups fall; in a map elsewhere. */
class BlockRoots {
  private readonly south: number;
  private readonly west: number;
  private readonly rows: number;
  private readonly cols: number;
  private readonly table: Int32Array;
  private readonly others = new Map<number, number>();
  size = 0;

  constructor(box: BlockBox | undefined) {
    this.south = box ? Math.floor(box[0] * blocksPerDegree) : 0;
    this.west = box ? Math.floor(box[1] * blocksPerDegree) : 0;
    this.rows = box ? Math.ceil(box[2] * blocksPerDegree) - this.south : 0;
    this.cols = box ? Math.ceil(box[3] * blocksPerDegree) - this.west : 0;
    this.table = new Int32Array(this.rows * this.cols).fill(noRoot);
  }

  /** The root of the block in row by and column bx of blocks (key: its key); undefined while not made. */
  get(by: number, bx: number, key: number): number | undefined {
    const r = by - this.south;
    const c = bx - this.west;
    if (r < 0 || r >= this.rows || c < 0 || c >= this.cols) return this.others.get(key);
    const v = this.table[r * this.cols + c];
    return v === noRoot ? undefined : v;
  }

  set(by: number, bx: number, key: number, root: number): void {
    if (this.get(by, bx, key) === undefined) this.size++;
    const r = by - this.south;
    const c = bx - this.west;
    if (r < 0 || r >= this.rows || c < 0 || c >= this.cols) this.others.set(key, root);
    else this.table[r * this.cols + c] = root;
  }
}

/** The row and column of blocks of a key. */
function blockRowCol(key: number): [number, number] {
  const row = Math.floor(key / (360 * blocksPerDegree + 1));
  return [row - 90 * blocksPerDegree, key - row * (360 * blocksPerDegree + 1) - 180 * blocksPerDegree];
}

export class SettledSquares {
  /**
   * Per block made, its root node. A node > 0: its four children start at that place in the pool (south-west,
   * south-east, north-west, north-east); 0: walk; < 0: answer −1 − v. One pool keeps the nodes near each other.
   */
  private readonly roots: BlockRoots;
  private pool = new Int32Array(1024);
  /** Place 0 stays unused, so that a child's place is never 0. */
  private used = 1;
  /** Per block made while a map was missing: the maps some square waited for; once one is read it is made again. */
  private readonly waiting = new Map<number, readonly string[]>();
  /** Blocks one point has fallen in so far. */
  private readonly once = new Set<number>();
  /** Places in the pool of finest walked leaves one point has fallen in, and of those split finer to no gain. */
  private readonly onceFiner = new Set<number>();
  private readonly triedFiner = new Set<number>();
  /** Of the squares split finer, those whose parts all came out alike: kept as one leaf in their place. */
  private readonly settledFiner = new Set<number>();
  private readonly answers: LeafAnswer[] = [undefined];
  private readonly answerIds = new Map<string, number>();
  private taken = 0;

  constructor(
    private readonly settle: SquareSettler,
    /** Whether a map that a square waited for has been read since. */
    private readonly isRead: (code: string) => boolean,
    /** Blocks settled ahead of time, taken in place of making them. */
    private readonly prepared?: PreparedBlocks,
    /** Where most look-ups fall: the roots of its blocks are kept in a table. */
    box?: BlockBox,
  ) {
    this.roots = new BlockRoots(box);
  }

  /** The answer of the point's square, making its block first if need be; unsettled: walk the point. */
  answerAt(lat: number, lng: number): LeafAnswer | typeof unsettled {
    // Powers of two throughout: the point's place in its block and every split are exact, as are the squares' edges.
    const fy = lat * blocksPerDegree;
    const fx = lng * blocksPerDegree;
    const by = Math.floor(fy);
    const bx = Math.floor(fx);
    const key = keyOfBlock(by, bx);
    let v = this.roots.get(by, bx, key);
    if (v === undefined) {
      const ready = this.prepared?.(key);
      if (ready) v = this.adopt(key, by, bx, ready.nodes, ready.answers);
      else if (this.once.has(key)) {
        this.once.delete(key);
        v = this.make(key, by, bx);
      } else {
        this.once.add(key);
        return unsettled;
      }
    } else if (this.waiting.size > 0 && this.waiting.get(key)?.some(this.isRead)) v = this.make(key, by, bx);
    return this.leafAt(v, fy - by, fx - bx);
  }

  /** As answerAt where the point's block is made and waits for no map; notMade elsewhere. Reads only, makes nothing. */
  madeAnswerAt(lat: number, lng: number): LeafAnswer | typeof unsettled | typeof notMade {
    const fy = lat * blocksPerDegree;
    const fx = lng * blocksPerDegree;
    const by = Math.floor(fy);
    const bx = Math.floor(fx);
    const key = keyOfBlock(by, bx);
    const v = this.roots.get(by, bx, key);
    if (v === undefined || (this.waiting.size > 0 && this.waiting.has(key))) return notMade;
    return this.leafAt(v, fy - by, fx - bx);
  }

  /**
   * For a point that answerAt leaves to the walk in a square of the finest size: splits that square finer once a
   * second point falls in it, and answers from its parts; unsettled where they still leave the point to the walk.
   */
  finerAt(lat: number, lng: number): LeafAnswer | typeof unsettled {
    const fy = lat * blocksPerDegree;
    const fx = lng * blocksPerDegree;
    const by = Math.floor(fy);
    const bx = Math.floor(fx);
    const key = keyOfBlock(by, bx);
    let v = this.roots.get(by, bx, key);
    if (v === undefined || (this.waiting.size > 0 && this.waiting.has(key))) return unsettled;
    let y = fy - by;
    let x = fx - bx;
    let south = by * blockSize;
    let west = bx * blockSize;
    let size = blockSize;
    let slot = 0;
    while (v > 0) {
      y *= 2;
      x *= 2;
      size /= 2;
      let quarter = 0;
      if (y >= 1) {
        quarter = 2;
        y -= 1;
        south += size;
      }
      if (x >= 1) {
        quarter += 1;
        x -= 1;
        west += size;
      }
      slot = v + quarter;
      v = this.pool[slot];
    }
    if (v < 0) return this.answers[-1 - v];
    // Squares walked above the finest size are inland, where the walk is cheap, or wait for a map.
    if (size !== finestBlockSquare || this.triedFiner.has(slot)) return unsettled;
    if (!this.onceFiner.delete(slot)) {
      if (this.onceFiner.size >= onceFinerRoom) this.onceFiner.clear();
      this.onceFiner.add(slot);
      return unsettled;
    }
    const waiting = new Set<string>();
    const node = this.split(south, west, size, maxSplits, waiting, maxSplits + finerSplits);
    // Tried again by a later point, once the map is read.
    if (waiting.size > 0) return unsettled;
    if (node === 0) {
      this.triedFiner.add(slot);
      return unsettled;
    }
    if (node < 0) this.settledFiner.add(slot);
    this.pool[slot] = node;
    return this.leafAt(node, y, x);
  }

  /**
   * How many times the point's block was split down to its square, and whether that square leaves the point to the
   * walk; undefined where the block is not made. Reads only; for the bench.
   */
  squareAt(lat: number, lng: number): { readonly splits: number; readonly walked: boolean; readonly answer: LeafAnswer } | undefined {
    const fy = lat * blocksPerDegree;
    const fx = lng * blocksPerDegree;
    const by = Math.floor(fy);
    const bx = Math.floor(fx);
    let v = this.roots.get(by, bx, keyOfBlock(by, bx));
    if (v === undefined) return undefined;
    let y = fy - by;
    let x = fx - bx;
    let splits = 0;
    let slot = 0;
    for (; v > 0; splits++) {
      y *= 2;
      x *= 2;
      const quarter = (y >= 1 ? 2 : 0) + (x >= 1 ? 1 : 0);
      y -= Math.floor(y);
      x -= Math.floor(x);
      slot = v + quarter;
      v = this.pool[slot];
    }
    return { splits: splits + (this.settledFiner.has(slot) ? 1 : 0), walked: v === 0, answer: v < 0 ? this.answers[-1 - v] : undefined };
  }

  /** The leaf of node v holding the point at (x, y) of its square, each from 0 up to 1. */
  private leafAt(v: number, y: number, x: number): LeafAnswer | typeof unsettled {
    const pool = this.pool;
    while (v > 0) {
      y *= 2;
      x *= 2;
      let quarter = 0;
      if (y >= 1) {
        quarter = 2;
        y -= 1;
      }
      if (x >= 1) {
        quarter += 1;
        x -= 1;
      }
      v = pool[v + quarter];
    }
    return v === 0 ? unsettled : this.answers[-1 - v];
  }

  /** Blocks made or taken, the nodes they keep (four bytes each), and how many of them were taken ready. */
  get size(): { readonly blocks: number; readonly nodes: number; readonly taken: number } {
    return { blocks: this.roots.size, nodes: this.used - 1, taken: this.taken };
  }

  /** The block of the key as a block of its own (see BlockNodes), with the answers its leaves name; undefined if not made. */
  blockNodes(key: number): { nodes: BlockNodes; answers: readonly LeafAnswer[] } | undefined {
    const root = this.roots.get(...blockRowCol(key), key);
    if (root === undefined || this.waiting.has(key)) return undefined;
    const out: number[] = [root];
    // Breadth first: each node's four children are copied together, and its place rewritten to theirs.
    for (let k = 0; k < out.length; k++) {
      const v = out[k];
      if (v <= 0) continue;
      out[k] = out.length;
      for (let q = 0; q < 4; q++) out.push(this.pool[v + q]);
    }
    return { nodes: Int32Array.from(out), answers: this.answers };
  }

  /** Takes a block settled ahead of time: its nodes join the pool, its answers the answers kept. */
  private adopt(key: number, by: number, bx: number, nodes: BlockNodes, answers: readonly LeafAnswer[]): number {
    const size = nodes.length - 1;
    if (this.used + size > this.pool.length) {
      const grown = new Int32Array(Math.max(this.pool.length * 2, this.used + size));
      grown.set(this.pool);
      this.pool = grown;
    }
    // Place k of the block (k ≥ 1) becomes place at + k − 1 of the pool.
    const at = this.used;
    const ids = this.idsOf(answers);
    const place = (v: number) => {
      if (v >= 0) return v > 0 ? at + v - 1 : 0;
      if (ids[-1 - v] < 0) ids[-1 - v] = this.answerId(answers[-1 - v]);
      return -1 - ids[-1 - v];
    };
    for (let k = 1; k <= size; k++) this.pool[at + k - 1] = place(nodes[k]);
    this.used += size;
    const root = place(nodes[0]);
    this.roots.set(by, bx, key, root);
    this.once.delete(key);
    this.taken++;
    return root;
  }

  private make(key: number, by: number, bx: number): number {
    // A block made again leaves its old nodes unused; that happens once per map that was missing.
    const waiting = new Set<string>();
    const root = this.split(by * blockSize, bx * blockSize, blockSize, 0, waiting);
    this.roots.set(by, bx, key, root);
    if (waiting.size > 0) this.waiting.set(key, [...waiting]);
    else this.waiting.delete(key);
    return root;
  }

  /** The node of a square: a leaf, or the place of its four parts. */
  private split(south: number, west: number, size: number, depth: number, waiting: Set<string>, limit = maxSplits): number {
    const waited = waiting.size;
    const answer = this.settle(south, west, south + size, west + size, waiting, depth === limit);
    if (answer === walked) return 0;
    if (answer !== unsettled) return -1 - this.answerId(answer);
    // A square that waits for a map is walked until the block is made again: its parts would wait as well.
    if (depth === limit || waiting.size > waited) return 0;
    const half = size / 2;
    const parts = [
      this.split(south, west, half, depth + 1, waiting, limit),
      this.split(south, west + half, half, depth + 1, waiting, limit),
      this.split(south + half, west, half, depth + 1, waiting, limit),
      this.split(south + half, west + half, half, depth + 1, waiting, limit),
    ];
    // Four leaves alike (the whole was judged too carefully to settle): keep one.
    if (parts[0] <= 0 && parts.every((v) => v === parts[0])) return parts[0];
    if (this.used + 4 > this.pool.length) {
      const grown = new Int32Array(this.pool.length * 2);
      grown.set(this.pool);
      this.pool = grown;
    }
    const at = this.used;
    this.pool.set(parts, at);
    this.used += 4;
    return at;
  }

  /** Per list of answers blocks were made with, the id each has here (−1: not asked yet): a file's list is one list. */
  private readonly idsByList = new WeakMap<readonly LeafAnswer[], Int32Array>();

  private idsOf(answers: readonly LeafAnswer[]): Int32Array {
    let ids = this.idsByList.get(answers);
    if (!ids) {
      ids = new Int32Array(answers.length).fill(-1);
      this.idsByList.set(answers, ids);
    }
    return ids;
  }

  private answerId(answer: LeafAnswer): number {
    if (answer === undefined) return 0;
    // A parting is kept once, by what it says.
    const key = typeof answer === 'string' ? answer : partingKey(answer);
    let id = this.answerIds.get(key);
    if (id === undefined) {
      id = this.answers.length;
      this.answers.push(answer);
      this.answerIds.set(key, id);
    }
    return id;
  }
}
