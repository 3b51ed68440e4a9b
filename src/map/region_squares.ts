// Answers settled for whole squares of latitude and longitude, so most points far from any border need no walk.
// A block of an eighth of a degree is split into four, and again, until a square has one answer for every point of
// it or is too small to split. A block is made, and a square split, when a second point falls in it: a lone
// look-up never pays for one.

/** A square whose points do not all get one answer: each is walked, or its parts are settled apart. */
export const unsettled: unique symbol = Symbol('unsettled');
/** A square whose points are walked, its parts not settled apart (their walks are cheap enough). */
export const walked: unique symbol = Symbol('walked');
export type SquareAnswer = string | undefined | typeof unsettled | typeof walked;

/**
 * The one answer every point of the closed square [south, north] × [west, east] gets, or unsettled. A square that
 * needs a map not yet read answers unsettled and adds that map's code to waiting.
 */
export type SquareSettler = (south: number, west: number, north: number, east: number, waiting: Set<string>) => SquareAnswer;

/** Blocks per degree, and how many times a block is split at most (an eighth of a degree down to 1/512°, about 200 m). */
const blocksPerDegree = 8;
const maxSplits = 6;
/**
 * Splits made with the block (down to 1/128°, about 900 m); a smaller square is split when a second point falls in
 * it, as a block is made: splitting every square of a block down to the smallest costs hundreds of walks' worth of
 * work, which points that never come back would pay.
 */
const eagerSplits = 4;
const blockSize = 1 / blocksPerDegree;

/** A square whose points do not all get one answer and that is not split yet; no point has fallen in it. */
const pending = -(2 ** 30);
/** The same, with one point fallen in it: the next one splits it. */
const seenOnce = pending - 1;

export class SettledSquares {
  /**
   * Per block made, its root node. A node > 0: its four children start at that place in the pool (south-west,
   * south-east, north-west, north-east); 0: walk; pending or seenOnce: split on the second point; < 0 otherwise:
   * answer −1 − v. One pool keeps the nodes near each other.
   */
  private readonly roots = new Map<number, number>();
  private pool = new Int32Array(1024);
  /** Place 0 stays unused, so that a child's place is never 0. */
  private used = 1;
  /** Per block made while a map was missing: the maps some square waited for; once one is read it is made again. */
  private readonly waiting = new Map<number, readonly string[]>();
  /** Blocks one point has fallen in so far. */
  private readonly once = new Set<number>();
  private readonly answers: (string | undefined)[] = [undefined];
  private readonly answerIds = new Map<string, number>();

  constructor(
    private readonly settle: SquareSettler,
    /** Whether a map that a square waited for has been read since. */
    private readonly isRead: (code: string) => boolean,
  ) {}

  /**
   * The answer of the point's square, settling the squares on its way first where need be; unsettled: walk the
   * point. Like a block, a square is split only when a second point falls in it: points that never come near each
   * other never pay for parts, and where points come again the parts are made down to the smallest squares.
   */
  answerAt(lat: number, lng: number): string | undefined | typeof unsettled {
    // Powers of two throughout: the point's place in its block and every split are exact, as are the squares' edges.
    const fy = lat * blocksPerDegree;
    const fx = lng * blocksPerDegree;
    const by = Math.floor(fy);
    const bx = Math.floor(fx);
    const key = (by + 90 * blocksPerDegree) * (360 * blocksPerDegree + 1) + (bx + 180 * blocksPerDegree);
    let v = this.roots.get(key);
    if (v === undefined) {
      if (!this.once.has(key)) {
        this.once.add(key);
        return unsettled;
      }
      this.once.delete(key);
      v = this.make(key, by, bx);
    } else if (this.waiting.size > 0 && this.waiting.get(key)?.some(this.isRead)) v = this.make(key, by, bx);
    let y = fy - by;
    let x = fx - bx;
    /** Where the node's value is kept: the pool's place, or −1 for the block's root. */
    let at = -1;
    let south = by * blockSize;
    let west = bx * blockSize;
    let size = blockSize;
    let depth = 0;
    for (;;) {
      if (v === pending || v === seenOnce) {
        if (v === pending) {
          this.store(key, at, seenOnce);
          return unsettled;
        }
        v = this.split(key, south, west, size, depth);
        this.store(key, at, v);
        continue;
      }
      if (v <= 0) break;
      y *= 2;
      x *= 2;
      size /= 2;
      depth++;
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
      at = v + quarter;
      v = this.pool[at];
    }
    return v === 0 ? unsettled : this.answers[-1 - v];
  }

  /** Blocks made, and the nodes they keep (four bytes each). */
  get size(): { readonly blocks: number; readonly nodes: number } {
    return { blocks: this.roots.size, nodes: this.used - 1 };
  }

  private store(key: number, at: number, v: number): void {
    if (at < 0) this.roots.set(key, v);
    else this.pool[at] = v;
  }

  private make(key: number, by: number, bx: number): number {
    // A block made again leaves its old nodes unused; that happens once per map that was missing.
    this.waiting.delete(key);
    const root = this.grow(key, by * blockSize, bx * blockSize, blockSize, 0);
    this.roots.set(key, root);
    return root;
  }

  /** A square split at once down to `eagerSplits`; below, parts are split as points come. */
  private grow(key: number, south: number, west: number, size: number, depth: number): number {
    const node = this.leaf(key, south, west, size, depth);
    if (node !== pending || depth >= eagerSplits) return node;
    return this.split(key, south, west, size, depth, true);
  }

  /** The node of a square as its settler judges it: an answer, walk, or pending (to split when points come). */
  private leaf(key: number, south: number, west: number, size: number, depth: number): number {
    const waiting = new Set<string>();
    const answer = this.settle(south, west, south + size, west + size, waiting);
    if (waiting.size > 0) {
      // Made again once the map is read: no look-up waits for a map only a square would need. Meanwhile its points
      // are walked; its parts would wait as well.
      this.waiting.set(key, [...new Set([...(this.waiting.get(key) ?? []), ...waiting])]);
      return 0;
    }
    if (answer === walked) return 0;
    if (answer !== unsettled) return -1 - this.answerId(answer);
    return depth === maxSplits ? 0 : pending;
  }

  /** The node of a square split in four: the place of its parts, or the one leaf they all are. */
  private split(key: number, south: number, west: number, size: number, depth: number, eager = false): number {
    const half = size / 2;
    const part = (s: number, w: number) => (eager ? this.grow(key, s, w, half, depth + 1) : this.leaf(key, s, w, half, depth + 1));
    const parts = [part(south, west), part(south, west + half), part(south + half, west), part(south + half, west + half)];
    // Four answers alike (the whole was judged too carefully to settle): keep one.
    if (parts[0] <= 0 && parts[0] !== pending && parts.every((v) => v === parts[0])) return parts[0];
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
  private answerId(answer: string | undefined): number {
    if (answer === undefined) return 0;
    let id = this.answerIds.get(answer);
    if (id === undefined) {
      id = this.answers.length;
      this.answers.push(answer);
      this.answerIds.set(answer, id);
    }
    return id;
  }
}
