// A grid over one region map that answers hit tests from the edges of a single cell. Each cell knows which shapes
// hold its centre; a point is held by those, flipped by every edge between it and the centre. A cell no edge
// comes near answers at once: inside one shape, or far from every outline.
import { boxSegmentDistance2, crosses, dilate, gridRange, onLine2, segmentDistance, segmentDistance2, tooClose } from './cell_geometry';
import type { MapPoint } from './region_projection';
import type { RegionShape } from './region_shape';

/** Inside no shape and farther than the reach from every outline. */
export const cellFar = -1;
/** Inside no shape, but an outline may lie within the reach. */
export const cellNear = -2;
/** An outline crosses the cell or passes within the margin, or shapes overlap there: look at its edges. */
export const cellEdge = -3;
/** kindOver, nearestOver: the points of the box do not all get the same answer. */
export const cellsMixed = -5;

const noShape = -1;
const severalShapes = -2;
/** Near outlines looked at once: no single answer holds for all of the cell. */
const nearUnsettled = -4;
/** A cell or part one point has asked about and not settled yet (settled codes are all below zero). */
const seenOnce = 1;
/** Every point of the cell has the same outlines within the reach, in the same order: −(10 + 2·list). */
const listBase = -10;
/** Scratch for the cell ranges of a box (read at once: never held across a call). */
const range = new Float64Array(4);
/** … or only the same nearest outline within the reach: −(11 + 2·shape). */
const nearestBase = -11;
const partsPerSide = 8;
const partCount = partsPerSide * partsPerSide;
/** Cells per side of a block in the table of blocks far from every outline. */
const blockSide = 8;

export interface OutlineDistance {
  /** Index of the shape in the map. */
  readonly shape: number;
  readonly distance: number;
}

/** Edge ids per cell, in one flat list: cell c owns ids[starts[c]] … ids[starts[c + 1] − 1]. */
interface CellLists {
  readonly starts: Uint32Array;
  readonly ids: Uint32Array;
}

export class MapLookup {
  private readonly left: number;
  private readonly top: number;
  private readonly cell: number;
  private readonly cols: number;
  private readonly rows: number;
  /** Edge endpoints (x0, y0, x1, y1) and the shape each belongs to. */
  private readonly ends: Float64Array;
  private readonly owners: Uint32Array;
  /** Edges within the margin of each cell: the exact test, the border check and, over a window of cells, distances. */
  private readonly touching: CellLists;
  /** Per edge, the last distance query that met it (one edge lies in several cells). */
  private readonly seen: Uint32Array;
  private stamp = 0;
  /** Per shape, the last distance query that found it and its least squared distance then; the shapes found. */
  private readonly shapeStamp: Uint32Array;
  private readonly shapeBest: Float64Array;
  private readonly found: number[] = [];
  /** Per cell: the shape holding its centre, noShape or severalShapes (then listed in `several`). */
  private readonly centre: Int16Array | Int32Array;
  private readonly several = new Map<number, number[]>();
  private readonly kinds: Int16Array | Int32Array;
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
  private readonly lists: number[][] = [];
  private readonly listIds = new Map<string, number>();
  private readonly minCode: number;
  /** Per block of blockSide × blockSide cells, 1 when every cell of it is cellFar: a small table that stays in cache. */
  private readonly farBlocks: Uint8Array;
  private readonly blockCols: number;

  /**
   * margin: a cell counts as clean only when no outline comes this close to it;
   * reach: the farthest distance at which outlines are looked up (the hit tolerance).
   */
  constructor(
    readonly shapes: readonly RegionShape[],
    readonly margin: number,
    readonly reach: number,
  ) {
    let edgeCount = 0;
    for (const s of shapes) for (const ring of s.rings) edgeCount += ring.length;
    this.ends = new Float64Array(edgeCount * 4);
    this.owners = new Uint32Array(edgeCount);
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    let e = 0;
    shapes.forEach((shape, i) => {
      for (const ring of shape.rings) {
        for (let k = 0; k < ring.length; k++) {
          const a = ring[k === 0 ? ring.length - 1 : k - 1];
          const b = ring[k];
          const o = e * 4;
          this.ends[o] = a.x;
          this.ends[o + 1] = a.y;
          this.ends[o + 2] = b.x;
          this.ends[o + 3] = b.y;
          this.owners[e++] = i;
          left = Math.min(left, b.x);
          right = Math.max(right, b.x);
          top = Math.min(top, b.y);
          bottom = Math.max(bottom, b.y);
        }
      }
    });
    if (edgeCount === 0) {
      left = top = 0;
      right = bottom = 1;
    }
    // Four cells per edge (at least 1024), so most points land in a cell no edge comes near.
    const cells = Math.min(1 << 20, Math.max(1024, 4 * edgeCount));
    const spanX = right - left + 2 * (reach + margin) + 1;
    const spanY = bottom - top + 2 * (reach + margin) + 1;
    this.cell = Math.max(Math.sqrt((spanX * spanY) / cells), Math.max(spanX, spanY) / 2048);
    // More than a cell of room on every side: the first column's centres lie outside every shape, and a row's
    // centres are counted from there.
    const pad = reach + margin + this.cell + 1;
    this.left = left - pad;
    this.top = top - pad;
    const width = right - left + 2 * pad;
    const height = bottom - top + 2 * pad;
    this.cols = Math.max(2, Math.ceil(width / this.cell));
    this.rows = Math.max(1, Math.ceil(height / this.cell));
    this.touching = this.cellLists(edgeCount, margin);
    this.seen = new Uint32Array(edgeCount);
    this.shapeStamp = new Uint32Array(shapes.length);
    this.shapeBest = new Float64Array(shapes.length);
    // Codes go down to −(11 + 2·shapes): small maps keep two bytes a cell.
    const Codes = shapes.length < 16_000 ? Int16Array : Int32Array;
    this.minCode = Codes === Int16Array ? -32_768 : -(2 ** 31);
    this.centre = this.centreHolders(edgeCount, new Codes(this.cols * this.rows));

    const count = this.cols * this.rows;
    const near = this.nearCells();
    this.kinds = new Codes(count);
    this.nearCodes = new Codes(count);
    for (let c = 0; c < count; c++) {
      const holder = this.centre[c];
      if (this.touching.starts[c + 1] > this.touching.starts[c] || holder === severalShapes) this.kinds[c] = cellEdge;
      else if (holder >= 0) this.kinds[c] = holder;
      else this.kinds[c] = near[c] ? cellNear : cellFar;
    }
    this.blockCols = Math.ceil(this.cols / blockSide);
    this.farBlocks = this.blocksAllFar();
  }

  private blocksAllFar(): Uint8Array {
    const blockRows = Math.ceil(this.rows / blockSide);
    const far = new Uint8Array(this.blockCols * blockRows).fill(1);
    for (let r = 0; r < this.rows; r++) {
      for (let c = 0; c < this.cols; c++) {
        if (this.kinds[r * this.cols + c] !== cellFar) far[Math.floor(r / blockSide) * this.blockCols + Math.floor(c / blockSide)] = 0;
      }
    }
    return far;
  }

  /** Cells within the reach of a cell with edges (a square around each, so a few more than need be). */
  private nearCells(): Uint8Array {
    const edged = new Uint8Array(this.cols * this.rows);
    for (let c = 0; c < edged.length; c++) edged[c] = this.touching.starts[c + 1] > this.touching.starts[c] ? 1 : 0;
    return dilate(edged, this.cols, this.rows, Math.ceil(this.reach / this.cell));
  }


  private col(x: number): number {
    return Math.max(0, Math.min(this.cols - 1, Math.floor((x - this.left) / this.cell)));
  }

  private row(y: number): number {
    return Math.max(0, Math.min(this.rows - 1, Math.floor((y - this.top) / this.cell)));
  }

  /** Each edge into every cell its box, widened by pad, touches. */
  private cellLists(edgeCount: number, pad: number): CellLists {
    const count = this.cols * this.rows;
    const starts = new Uint32Array(count + 1);
    const visit = (edge: number, fn: (c: number) => void) => {
      const e = this.ends;
      const o = edge * 4;
      const c0 = this.col(Math.min(e[o], e[o + 2]) - pad);
      const c1 = this.col(Math.max(e[o], e[o + 2]) + pad);
      const r0 = this.row(Math.min(e[o + 1], e[o + 3]) - pad);
      const r1 = this.row(Math.max(e[o + 1], e[o + 3]) + pad);
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) fn(r * this.cols + c);
    };
    for (let i = 0; i < edgeCount; i++) visit(i, (c) => starts[c + 1]++);
    for (let c = 0; c < count; c++) starts[c + 1] += starts[c];
    const ids = new Uint32Array(starts[count]);
    const fill = starts.slice(0, count);
    for (let i = 0; i < edgeCount; i++) visit(i, (c) => (ids[fill[c]++] = i));
    return { starts, ids };
  }

  /**
   * The shapes holding each cell centre, row by row from the empty first column: moving one cell right flips
   * every shape whose edge the step crosses, by the very rule of the even-odd path test.
   */
  private centreHolders(edgeCount: number, centre: Int16Array | Int32Array): Int16Array | Int32Array {
    centre.fill(noShape);
    const seen = new Uint32Array(edgeCount);
    const e = this.ends;
    const { starts, ids } = this.touching;
    let stamp = 0;
    for (let r = 0; r < this.rows; r++) {
      const y = this.top + (r + 0.5) * this.cell;
      const odd = new Set<number>();
      for (let c = 1; c < this.cols; c++) {
        const x1 = this.left + (c - 0.5) * this.cell;
        const x2 = x1 + this.cell;
        stamp++;
        for (const cellIndex of [r * this.cols + c - 1, r * this.cols + c]) {
          for (let k = starts[cellIndex]; k < starts[cellIndex + 1]; k++) {
            const edge = ids[k];
            if (seen[edge] === stamp) continue;
            seen[edge] = stamp;
            const o = edge * 4;
            const xi = e[o + 2];
            const yi = e[o + 3];
            const xj = e[o];
            const yj = e[o + 1];
            if (yi > y === yj > y) continue;
            const x = ((xj - xi) * (y - yi)) / (yj - yi) + xi;
            // The test counts edges right of the point: those between the two centres differ.
            if (x1 < x && x <= x2) {
              const s = this.owners[edge];
              if (odd.has(s)) odd.delete(s);
              else odd.add(s);
            }
          }
        }
        const at = r * this.cols + c;
        if (odd.size === 1) centre[at] = odd.values().next().value as number;
        else if (odd.size > 1) {
          centre[at] = severalShapes;
          this.several.set(
            at,
            [...odd].sort((a, b) => a - b),
          );
        }
      }
    }
    return centre;
  }

  /** The canvas box the grid covers: outside it no outline is within the reach. */
  get box(): { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number } {
    return { left: this.left, top: this.top, right: this.left + this.cols * this.cell, bottom: this.top + this.rows * this.cell };
  }

  private cellOf(p: MapPoint): number {
    const c = Math.floor((p.x - this.left) / this.cell);
    const r = Math.floor((p.y - this.top) / this.cell);
    if (!(c >= 0 && c < this.cols && r >= 0 && r < this.rows)) return -1;
    return r * this.cols + c;
  }

  /** What the cell of the point says: a shape index, cellFar, cellNear or cellEdge. */
  kindAt(p: MapPoint): number {
    const col = Math.floor((p.x - this.left) / this.cell);
    const row = Math.floor((p.y - this.top) / this.cell);
    if (!(col >= 0 && col < this.cols && row >= 0 && row < this.rows)) return cellFar;
    // Most points at sea lie in a block far from every outline: answered without reading the big per-cell table.
    if (this.farBlocks[Math.floor(row / blockSide) * this.blockCols + Math.floor(col / blockSide)] === 1) return cellFar;
    return this.kinds[row * this.cols + col];
  }

  /**
   * The cells that points of the box (left ≤ x ≤ right, top ≤ y ≤ bottom) fall in, as cellOf finds them: columns
   * range[0]…range[1] of rows range[2]…range[3]; true when some points fall past the grid. Read range at once.
   */
  private span(left: number, top: number, right: number, bottom: number): boolean {
    return gridRange(this.left, this.top, this.cell, this.cols, this.rows, left, top, right, bottom, range);
  }

  /** The one kind that kindAt gives every point of the box, or cellsMixed. */
  kindOver(left: number, top: number, right: number, bottom: number): number {
    const partlyOutside = this.span(left, top, right, bottom);
    const [c0, c1, r0, r1] = range;
    const none = c0 > c1 || r0 > r1;
    // Past the grid every point is far.
    const kind = partlyOutside || none ? cellFar : this.kinds[r0 * this.cols + c0];
    if (none) return kind;
    for (let r = r0; r <= r1; r++) for (let c = r * this.cols + c0; c <= r * this.cols + c1; c++) if (this.kinds[c] !== kind) return cellsMixed;
    return kind;
  }

  /** The centre of a cell, as the settled codes measure from it. */
  private centreOf(c: number): [number, number] {
    return [this.left + ((c % this.cols) + 0.5) * this.cell, this.top + (Math.floor(c / this.cols) + 0.5) * this.cell];
  }

  /** The settled code of a whole cell, worked out once: cellFar, nearUnsettled, or a list or nearest code. */
  private cellCode(c: number): number {
    let code = this.nearCodes[c];
    if (code === 0 || code === seenOnce) {
      const [cx, cy] = this.centreOf(c);
      code = this.settle(cx, cy, this.cell);
      this.nearCodes[c] = code;
    }
    return code;
  }

  /** The settled code of every cell that points of the box fall in; stops, answering false, once visit does. */
  private codesOver(left: number, top: number, right: number, bottom: number, visit: (code: number) => boolean): boolean {
    const partlyOutside = this.span(left, top, right, bottom);
    const [c0, c1, r0, r1] = range;
    if (partlyOutside && !visit(cellFar)) return false;
    for (let r = r0; r <= r1; r++) for (let c = r * this.cols + c0; c <= r * this.cols + c1; c++) if (!visit(this.cellCode(c))) return false;
    return true;
  }

  /**
   * The settled code of the box itself, from the distances at its centre, as for a square holding it; nearUnsettled
   * where it is not sure. Settled codes say what is true at every point, so they agree with every cell's and part's.
   */
  private boxCode(left: number, top: number, right: number, bottom: number): number {
    const cx = (left + right) / 2;
    const cy = (top + bottom) / 2;
    // A little wider against rounding.
    const side = Math.max(right - left, bottom - top) + 1e-9 * (1 + Math.abs(cx) + Math.abs(cy));
    // Wider boxes settle by their cells or not at all: their distances would reach too far.
    return side > this.reach ? nearUnsettled : this.settle(cx, cy, side);
  }

  /** The nearest shape a settled code says (−1: none), or undefined for no settled nearest. */
  private nearestOf(code: number): number | undefined {
    if (code === cellFar) return -1;
    if (code > listBase) return undefined;
    return (listBase - code) % 2 === 0 ? this.lists[(listBase - code) >> 1][0] : (nearestBase - code) >> 1;
  }

  /** The outlines within the reach a settled code lists, or undefined for no settled list. */
  private listOf(code: number): readonly number[] | undefined {
    if (code === cellFar) return [];
    return code <= listBase && (listBase - code) % 2 === 0 ? this.lists[(listBase - code) >> 1] : undefined;
  }

  /** What nearestWithinReach gives every point of the box, or cellsMixed. */
  nearestOver(left: number, top: number, right: number, bottom: number): number {
    let nearest: number | undefined;
    const same = this.codesOver(left, top, right, bottom, (code) => {
      const shape = this.nearestOf(code);
      if (nearest === undefined) nearest = shape;
      return shape !== undefined && shape === nearest;
    });
    if (same) return nearest ?? -1;
    return this.nearestOf(this.boxCode(left, top, right, bottom)) ?? cellsMixed;
  }

  /** What allWithinReach gives every point of the box, or undefined where points differ. */
  nearListOver(left: number, top: number, right: number, bottom: number): readonly number[] | undefined {
    let list: readonly number[] | undefined;
    const same = this.codesOver(left, top, right, bottom, (code) => {
      const here = this.listOf(code);
      if (list === undefined) list = here;
      // Settled lists are kept once each, so one list is one array.
      return here !== undefined && list !== undefined && (here === list || (here.length === 0 && list.length === 0));
    });
    if (same) return list ?? [];
    return this.listOf(this.boxCode(left, top, right, bottom));
  }

  /**
   * The outlines within the reach of some point of the box (in no order), and whether one of them is within the reach
   * of every point: allWithinReach names some of the former for each point, never another one, and where always
   * holds it names one at least.
   */
  nearOver(left: number, top: number, right: number, bottom: number): { readonly some: readonly number[]; readonly always: boolean } {
    const cx = (left + right) / 2;
    const cy = (top + bottom) / 2;
    const hair = 1e-9 * (1 + Math.abs(cx) + Math.abs(cy));
    const some = this.shapesNearBox(left, top, right, bottom, this.reach + hair);
    const side = Math.max(right - left, bottom - top) + hair;
    // As boxCode: no outline is within the reach of every point of a wider box but through its middle.
    if (some.length === 0 || side > this.reach) return { some, always: false };
    const r = (side * Math.SQRT2) / 2;
    return { some, always: this.distances({ x: cx, y: cy }, this.reach).some((o) => o.distance + r < this.reach) };
  }

  /** The shapes with an edge closer than the limit to some point of the closed box, in the order met. */
  private shapesNearBox(left: number, top: number, right: number, bottom: number, limit: number): number[] {
    const { starts, ids } = this.touching;
    const e = this.ends;
    const stamp = ++this.stamp;
    const limit2 = limit * limit * (1 + 1e-12);
    const found: number[] = [];
    const c0 = this.col(left - limit);
    const c1 = this.col(right + limit);
    const r0 = this.row(top - limit);
    const r1 = this.row(bottom + limit);
    for (let r = r0; r <= r1; r++) {
      for (let c = r * this.cols + c0; c <= r * this.cols + c1; c++) {
        for (let k = starts[c]; k < starts[c + 1]; k++) {
          const edge = ids[k];
          const shape = this.owners[edge];
          if (this.seen[edge] === stamp || this.shapeStamp[shape] === stamp) continue;
          this.seen[edge] = stamp;
          const o = edge * 4;
          if (boxSegmentDistance2(left, top, right, bottom, e[o], e[o + 1], e[o + 2], e[o + 3]) < limit2) {
            this.shapeStamp[shape] = stamp;
            found.push(shape);
          }
        }
      }
    }
    return found;
  }

  /**
   * What holdersAt gives every point of the box, or undefined where points may differ: no edge comes near the box,
   * so every point of it lies on the same side of every outline as its centre.
   */
  holdersOver(left: number, top: number, right: number, bottom: number): number[] | undefined {
    return this.clearOf(left, top, right, bottom, 0, undefined) ? this.holdersAt({ x: (left + right) / 2, y: (top + bottom) / 2 }) : undefined;
  }

  /** Whether othersWithinMargin finds no shape but the given ones for any point of the box. */
  noOthersOver(left: number, top: number, right: number, bottom: number, except: readonly number[]): boolean {
    return this.margin <= 0 || this.clearOf(left, top, right, bottom, this.margin, except);
  }

  /**
   * The one shape whose edges meet the box (a hair counts as meeting), so that every point of it is held by the same
   * shapes but that one; undefined where none or several do, or the box runs past the grid.
   */
  soleEdgeOwnerOver(left: number, top: number, right: number, bottom: number): number | undefined {
    const partlyOutside = this.span(left, top, right, bottom);
    const [c0, c1, r0, r1] = range;
    if (partlyOutside || c0 > c1 || r0 > r1) return undefined;
    const hair = 1e-9 * (1 + Math.abs((left + right) / 2) + Math.abs((top + bottom) / 2));
    const near2 = hair * hair * (1 + 1e-12);
    const e = this.ends;
    const { starts, ids } = this.touching;
    let owner: number | undefined;
    for (let r = r0; r <= r1; r++) {
      for (let c = r * this.cols + c0; c <= r * this.cols + c1; c++) {
        for (let k = starts[c]; k < starts[c + 1]; k++) {
          const shape = this.owners[ids[k]];
          if (shape === owner) continue;
          const o = ids[k] * 4;
          if (boxSegmentDistance2(left, top, right, bottom, e[o], e[o + 1], e[o + 2], e[o + 3]) > near2) continue;
          if (owner !== undefined) return undefined;
          owner = shape;
        }
      }
    }
    return owner;
  }

  /** Whether every edge in the box's cells, but those of the shapes excepted, lies farther than pad from all of it. */
  private clearOf(left: number, top: number, right: number, bottom: number, pad: number, except: readonly number[] | undefined): boolean {
    const partlyOutside = this.span(left, top, right, bottom);
    const [c0, c1, r0, r1] = range;
    if (partlyOutside || c0 > c1 || r0 > r1) return false;
    const cx = (left + right) / 2;
    const cy = (top + bottom) / 2;
    const w = right - left;
    const h = bottom - top;
    const hair = 1e-9 * (1 + Math.abs(cx) + Math.abs(cy));
    // A circle round the box, a little wider against rounding; squared (and a hair more), so no edge takes a root.
    const reach = pad + Math.sqrt(w * w + h * h) / 2 + hair;
    const reach2 = reach * reach * (1 + 1e-12);
    // An edge in the circle may still pass by the box's corner: the box itself decides.
    const near2 = (pad + hair) * (pad + hair) * (1 + 1e-12);
    const e = this.ends;
    const { starts, ids } = this.touching;
    for (let r = r0; r <= r1; r++) {
      for (let c = r * this.cols + c0; c <= r * this.cols + c1; c++) {
        for (let k = starts[c]; k < starts[c + 1]; k++) {
          if (except?.includes(this.owners[ids[k]])) continue;
          const o = ids[k] * 4;
          if (segmentDistance2(cx, cy, e[o], e[o + 1], e[o + 2], e[o + 3]) <= reach2 && boxSegmentDistance2(left, top, right, bottom, e[o], e[o + 1], e[o + 2], e[o + 3]) <= near2) {
            return false;
          }
        }
      }
    }
    return true;
  }

  /**
   * What the outlines near a square say, from the distances at its centre: every point of it lies within half its
   * diagonal of the centre, so each outline's distance there is known to within that much. Settled when every
   * outline is surely in or surely out of the reach and their order is sure; else when the nearest one is sure.
   */
  private settle(cx: number, cy: number, side: number): number {
    const r = (side * Math.SQRT2) / 2;
    const near = this.distances({ x: cx, y: cy }, this.reach + r);
    const inside = near.filter((o) => o.distance + r < this.reach);
    const sure = inside.length + near.filter((o) => o.distance - r >= this.reach).length === near.length;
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
    if (first && first.distance + r < this.reach && (!second || second.distance - r > first.distance + r)) return nearestBase - 2 * first.shape;
    return nearUnsettled;
  }

  /** The settled answer for the point's cell, or for its part of the cell where the whole cell has none; once each. */
  private settled(p: MapPoint, c: number): number {
    // A lone point measures its own distances: settling its cell and parts pays only once a second point comes.
    if (this.nearCodes[c] === 0) {
      this.nearCodes[c] = seenOnce;
      return nearUnsettled;
    }
    const code = this.cellCode(c);
    if (code !== nearUnsettled) return code;
    // Split the square 8 × 8, and once more where a part is still unsettled.
    const cx = this.left + ((c % this.cols) + 0.5) * this.cell;
    const cy = this.top + (Math.floor(c / this.cols) + 0.5) * this.cell;
    let side = this.cell;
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

  /** The shape whose outline lies nearest the point and closer than the reach (ties in map order), else −1. */
  nearestWithinReach(p: MapPoint): number {
    const c = this.cellOf(p);
    if (c < 0) return -1;
    const code = this.settled(p, c);
    if (code === cellFar) return -1;
    if (code <= listBase) return (listBase - code) % 2 === 0 ? this.lists[(listBase - code) >> 1][0] : (nearestBase - code) >> 1;
    return this.outlinesWithin(p, this.reach)[0]?.shape ?? -1;
  }

  /** Every shape whose outline lies closer than the reach, nearest first (ties in map order). */
  allWithinReach(p: MapPoint): number[] {
    const c = this.cellOf(p);
    if (c < 0) return [];
    const code = this.settled(p, c);
    if (code === cellFar) return [];
    if (code <= listBase && (listBase - code) % 2 === 0) return this.lists[(listBase - code) >> 1];
    return this.outlinesWithin(p, this.reach).map((o) => o.shape);
  }

  /** Whether allWithinReach names the shape for the point: its outline's distance measured as distances measures it. */
  withinReach(p: MapPoint, shape: number): boolean {
    if (this.cellOf(p) < 0) return false;
    const { starts, ids } = this.touching;
    const e = this.ends;
    const limit = this.reach;
    const limit2 = limit * limit;
    let best = Number.POSITIVE_INFINITY;
    const c0 = this.col(p.x - limit);
    const c1 = this.col(p.x + limit);
    const r0 = this.row(p.y - limit);
    const r1 = this.row(p.y + limit);
    for (let r = r0; r <= r1; r++) {
      for (let c = r * this.cols + c0; c <= r * this.cols + c1; c++) {
        for (let k = starts[c]; k < starts[c + 1]; k++) {
          const edge = ids[k];
          if (this.owners[edge] !== shape) continue;
          const o = edge * 4;
          best = Math.min(best, segmentDistance2(p.x, p.y, e[o], e[o + 1], e[o + 2], e[o + 3]));
        }
      }
    }
    return best < limit2 && Math.sqrt(best) < limit;
  }

  /** Indices of every shape whose even-odd path holds the point, in map order. */
  holdersAt(p: MapPoint): number[] {
    const c = this.cellOf(p);
    if (c < 0) return [];
    const kind = this.kinds[c];
    if (kind >= 0) return [kind];
    if (kind !== cellEdge) return [];
    const held = this.centre[c] >= 0 ? [this.centre[c]] : [...(this.several.get(c) ?? [])];
    const cx = this.left + ((c % this.cols) + 0.5) * this.cell;
    const cy = this.top + (Math.floor(c / this.cols) + 0.5) * this.cell;
    const e = this.ends;
    const { starts, ids } = this.touching;
    const pq2 = onLine2 * ((cx - p.x) ** 2 + (cy - p.y) ** 2);
    for (let k = starts[c]; k < starts[c + 1]; k++) {
      const edge = ids[k];
      const o = edge * 4;
      const crossing = crosses(p.x, p.y, cx, cy, pq2, e[o], e[o + 1], e[o + 2], e[o + 3]);
      if (crossing === tooClose) return this.heldByPath(p, c);
      if (!crossing) continue;
      const s = this.owners[edge];
      const at = held.indexOf(s);
      if (at >= 0) held.splice(at, 1);
      else held.push(s);
    }
    return held.length > 1 ? held.sort((a, b) => a - b) : held;
  }

  /**
   * On (or a hair from) an edge the two crossing rules may part; there the paths' own test decides, for the
   * only shapes that can hold the point: those holding the centre and those with an edge in the cell.
   */
  private heldByPath(p: MapPoint, c: number): number[] {
    const candidates = new Set<number>(this.centre[c] >= 0 ? [this.centre[c]] : (this.several.get(c) ?? []));
    const { starts, ids } = this.touching;
    for (let k = starts[c]; k < starts[c + 1]; k++) candidates.add(this.owners[ids[k]]);
    return [...candidates].filter((i) => this.shapes[i].path.contains(p)).sort((a, b) => a - b);
  }

  /** Shapes other than the given ones with an outline within the margin of the point (the other side of a border). */
  othersWithinMargin(p: MapPoint, except: readonly number[]): number[] {
    const c = this.cellOf(p);
    const found: number[] = [];
    if (c < 0 || this.margin <= 0) return found;
    const e = this.ends;
    const { starts, ids } = this.touching;
    for (let k = starts[c]; k < starts[c + 1]; k++) {
      const edge = ids[k];
      const s = this.owners[edge];
      if (except.includes(s) || found.includes(s)) continue;
      const o = edge * 4;
      if (segmentDistance(p.x, p.y, e[o], e[o + 1], e[o + 2], e[o + 3]) < this.margin) found.push(s);
    }
    return found.sort((a, b) => a - b);
  }

  /**
   * Every shape with an outline closer than the limit (at most the reach), with its distance, nearest first
   * (ties in map order).
   */
  outlinesWithin(p: MapPoint, limit: number): OutlineDistance[] {
    const c = this.cellOf(p);
    return c < 0 ? [] : this.distances(p, Math.min(limit, this.reach));
  }

  /** Distances to the outlines closer than the limit, from the edges of every cell the limit reaches. */
  private distances(p: MapPoint, limit: number): OutlineDistance[] {
    const { starts, ids } = this.touching;
    const e = this.ends;
    const stamp = ++this.stamp;
    const limit2 = limit * limit;
    const found = this.found;
    found.length = 0;
    const c0 = this.col(p.x - limit);
    const c1 = this.col(p.x + limit);
    const r0 = this.row(p.y - limit);
    const r1 = this.row(p.y + limit);
    for (let r = r0; r <= r1; r++) {
      for (let c = r * this.cols + c0; c <= r * this.cols + c1; c++) {
        for (let k = starts[c]; k < starts[c + 1]; k++) {
          const edge = ids[k];
          if (this.seen[edge] === stamp) continue;
          this.seen[edge] = stamp;
          const o = edge * 4;
          // Squared, so only the nearest edge of each shape takes a root.
          const d2 = segmentDistance2(p.x, p.y, e[o], e[o + 1], e[o + 2], e[o + 3]);
          if (d2 >= limit2) continue;
          const shape = this.owners[edge];
          if (this.shapeStamp[shape] !== stamp) {
            this.shapeStamp[shape] = stamp;
            this.shapeBest[shape] = d2;
            found.push(shape);
          } else if (d2 < this.shapeBest[shape]) this.shapeBest[shape] = d2;
        }
      }
    }
    const result = found.map((shape) => ({ shape, distance: Math.sqrt(this.shapeBest[shape]) }));
    // A distance under the limit whose root rounds up to it is not closer than the limit.
    return result.filter((o) => o.distance < limit).sort((a, b) => a.distance - b.distance || a.shape - b.shape);
  }

}
