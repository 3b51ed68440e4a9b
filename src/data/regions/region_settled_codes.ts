// Settled answers about the outlines near a cell, or a part of one: once a second point asks, the distances
// at a square's centre say what holds for all of it, kept as one code per cell or part.
import { cellFar, cellRange, type EdgeGrid } from './region_edge_grid';
import type { MapPoint } from './region_projection';

/** Near outlines looked at once: no single answer holds for all of the cell. */
export const nearUnsettled = -4;
/** A cell or part one point has asked about and not settled yet (settled codes are all below zero). */
const seenOnce = 1;
/** Every point of the cell has the same outlines within the reach, in the same order: −(10 + 2·list). */
export const listBase = -10;
/** … or only the same nearest outline within the reach: −(11 + 2·shape). */
export const nearestBase = -11;
const partsPerSide = 8;
const partCount = partsPerSide * partsPerSide;

export class SettledCodes {
  /** Per cell, what its near outlines say once asked (0: not yet): cellFar, nearUnsettled, or a solo or nearest shape. */
  private readonly nearCodes: Int16Array | Int32Array;
  /**
   * For cells with no settled answer: the same per part of an 8 × 8 split, made when first asked, in one pool (no
   * small array per cell for the collector to chase). A cell's record holds its parts' codes, then per part where
   * that part's own parts' codes start (0: not split yet).
   */
  private readonly partRecords = new Map<number, number>();
  private partPool = new Int32Array(0);
  /** Place 0 stays unused, so that a record's place is never 0. */
  private partUsed = 1;
  /** The settled lists of near outlines, each once. */
  readonly lists: number[][] = [];
  private readonly listIds = new Map<string, number>();
  private readonly minCode: number;

  constructor(private readonly g: EdgeGrid) {
    // Codes go down to −(11 + 2·shapes): small maps keep two bytes a cell.
    const small = g.kinds instanceof Int16Array;
    this.minCode = small ? -32_768 : -(2 ** 31);
    const count = g.cols * g.rows;
    this.nearCodes = small ? new Int16Array(count) : new Int32Array(count);
  }

  /** The settled code of a whole cell, worked out once: cellFar, nearUnsettled, or a list or nearest code. */
  private cellCode(c: number): number {
    let code = this.nearCodes[c];
    if (code === 0 || code === seenOnce) {
      const [cx, cy] = this.g.centreOf(c);
      code = this.settle(cx, cy, this.g.cell);
      this.nearCodes[c] = code;
    }
    return code;
  }

  /** The settled code of every cell that points of the box fall in; stops, answering false, once visit does. */
  codesOver(left: number, top: number, right: number, bottom: number, visit: (code: number) => boolean): boolean {
    const partlyOutside = this.g.span(left, top, right, bottom);
    const [c0, c1, r0, r1] = cellRange;
    if (partlyOutside && !visit(cellFar)) return false;
    for (let r = r0; r <= r1; r++) for (let c = r * this.g.cols + c0; c <= r * this.g.cols + c1; c++) if (!visit(this.cellCode(c))) return false;
    return true;
  }

  /**
   * The settled code of the box itself, from the distances at its centre, as for a square holding it; nearUnsettled
   * where it is not sure. Settled codes say what is true at every point, so they agree with every cell's and part's.
   */
  boxCode(left: number, top: number, right: number, bottom: number): number {
    const cx = (left + right) / 2;
    const cy = (top + bottom) / 2;
    // A little wider against rounding.
    const side = Math.max(right - left, bottom - top) + 1e-9 * (1 + Math.abs(cx) + Math.abs(cy));
    // Wider boxes settle by their cells or not at all: their distances would reach too far.
    return side > this.g.reach ? nearUnsettled : this.settle(cx, cy, side);
  }

  /** The nearest shape a settled code says (−1: none), or undefined for no settled nearest. */
  nearestOf(code: number): number | undefined {
    if (code === cellFar) return -1;
    if (code > listBase) return undefined;
    return (listBase - code) % 2 === 0 ? this.lists[(listBase - code) >> 1][0] : (nearestBase - code) >> 1;
  }

  /** The outlines within the reach a settled code lists, or undefined for no settled list. */
  listOf(code: number): readonly number[] | undefined {
    if (code === cellFar) return [];
    return code <= listBase && (listBase - code) % 2 === 0 ? this.lists[(listBase - code) >> 1] : undefined;
  }

  /**
   * What the outlines near a square say, from the distances at its centre: every point of it lies within half its
   * diagonal of the centre, so each outline's distance there is known to within that much. Settled when every
   * outline is surely in or surely out of the reach and their order is sure; else when the nearest one is sure.
   */
  private settle(cx: number, cy: number, side: number): number {
    const r = (side * Math.SQRT2) / 2;
    const near = this.g.distances({ x: cx, y: cy }, this.g.reach + r);
    const inside = near.filter((o) => o.distance + r < this.g.reach);
    const sure = inside.length + near.filter((o) => o.distance - r >= this.g.reach).length === near.length;
    if (sure && inside.every((o, i) => i === 0 || inside[i - 1].distance + r < o.distance - r)) {
      if (inside.length === 0) return cellFar;
      const list = inside.map((o) => o.shape);
      const key = list.join(',');
      let at = this.listIds.get(key);
      if (at === undefined) {
        at = this.lists.length;
        // Past what a cell's code can hold, the square simply stays unsettled.
        if (listBase - 2 * at < this.minCode) return nearUnsettled;
        this.lists.push(list);
        this.listIds.set(key, at);
      }
      return listBase - 2 * at;
    }
    const [first, second] = near;
    if (first && first.distance + r < this.g.reach && (!second || second.distance - r > first.distance + r)) return nearestBase - 2 * first.shape;
    return nearUnsettled;
  }

  /** The settled answer for the point's cell, or for its part of the cell where the whole cell has none; once each. */
  settled(p: MapPoint, c: number): number {
    // A lone point measures its own distances: settling its cell and parts pays only once a second point comes.
    if (this.nearCodes[c] === 0) {
      this.nearCodes[c] = seenOnce;
      return nearUnsettled;
    }
    const code = this.cellCode(c);
    if (code !== nearUnsettled) return code;
    // Split the square 8 × 8, and once more where a part is still unsettled.
    const cx = this.g.left + ((c % this.g.cols) + 0.5) * this.g.cell;
    const cy = this.g.top + (Math.floor(c / this.g.cols) + 0.5) * this.g.cell;
    let side = this.g.cell;
    let left = cx - side / 2;
    let top = cy - side / 2;
    let record: number | undefined = this.partRecords.get(c);
    if (record === undefined) {
      record = this.takeParts(2 * partCount);
      this.partRecords.set(c, record);
    }
    for (let level = 0; ; level++) {
      side /= partsPerSide;
      const i = Math.max(0, Math.min(partsPerSide - 1, Math.floor((p.x - left) / side)));
      const j = Math.max(0, Math.min(partsPerSide - 1, Math.floor((p.y - top) / side)));
      left += i * side;
      top += j * side;
      const at = j * partsPerSide + i;
      let part = this.partPool[record + at];
      if (part === 0) {
        this.partPool[record + at] = seenOnce;
        return nearUnsettled;
      }
      if (part === seenOnce) {
        part = this.settle(left + side / 2, top + side / 2, side);
        this.partPool[record + at] = part;
      }
      if (part !== nearUnsettled || level === 1) return part;
      let inner: number = this.partPool[record + partCount + at];
      if (inner === 0) {
        inner = this.takeParts(partCount);
        this.partPool[record + partCount + at] = inner;
      }
      record = inner;
    }
  }

  /** Room for size codes in the pool of parts (zeros: not settled yet). */
  private takeParts(size: number): number {
    if (this.partUsed + size > this.partPool.length) {
      const grown = new Int32Array(Math.max(4096, 2 * (this.partUsed + size)));
      grown.set(this.partPool.subarray(0, this.partUsed));
      this.partPool = grown;
    }
    const at = this.partUsed;
    this.partUsed += size;
    return at;
  }
}
