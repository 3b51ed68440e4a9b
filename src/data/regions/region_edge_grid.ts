// A grid over one region map's outlines: each cell lists the edges within the margin of it, knows which shapes
// hold its centre, and says at once whether it lies inside one shape, near outlines or far from every one.
import { boxSegmentDistance2, dilate, gridRange, segmentDistance2 } from './cell_geometry';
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
/** Scratch for the cell ranges of a box (read at once: never held across a call). */
export const cellRange = new Float64Array(4);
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

export class EdgeGrid {
  readonly left: number;
  readonly top: number;
  readonly cell: number;
  readonly cols: number;
  readonly rows: number;
  /** Edge endpoints (x0, y0, x1, y1) and the shape each belongs to. */
  readonly ends: Float64Array;
  readonly owners: Uint32Array;
  /** Edges within the margin of each cell: the exact test, the border check and, over a window of cells, distances. */
  readonly touching: CellLists;
  /** Per edge, the last distance query that met it (one edge lies in several cells). */
  private readonly seen: Uint32Array;
  private stamp = 0;
  /** Per shape, the last distance query that found it and its least squared distance then; the shapes found. */
  private readonly shapeStamp: Uint32Array;
  private readonly shapeBest: Float64Array;
  private readonly found: number[] = [];
  /** Per cell: the shape holding its centre, noShape or severalShapes (then listed in `several`). */
  readonly centre: Int16Array | Int32Array;
  readonly several = new Map<number, number[]>();
  readonly kinds: Int16Array | Int32Array;
  /** Per block of blockSide × blockSide cells, 1 when every cell of it is cellFar: a small table that stays in cache. */
  readonly farBlocks: Uint8Array;
  readonly blockCols: number;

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
    this.centre = this.centreHolders(edgeCount, new Codes(this.cols * this.rows));

    const count = this.cols * this.rows;
    const near = this.nearCells();
    this.kinds = new Codes(count);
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

  col(x: number): number {
    return Math.max(0, Math.min(this.cols - 1, Math.floor((x - this.left) / this.cell)));
  }

  row(y: number): number {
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

  cellOf(p: MapPoint): number {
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
  span(left: number, top: number, right: number, bottom: number): boolean {
    return gridRange(this.left, this.top, this.cell, this.cols, this.rows, left, top, right, bottom, cellRange);
  }

  /** The one kind that kindAt gives every point of the box, or cellsMixed. */
  kindOver(left: number, top: number, right: number, bottom: number): number {
    const partlyOutside = this.span(left, top, right, bottom);
    const [c0, c1, r0, r1] = cellRange;
    const none = c0 > c1 || r0 > r1;
    // Past the grid every point is far.
    const kind = partlyOutside || none ? cellFar : this.kinds[r0 * this.cols + c0];
    if (none) return kind;
    for (let r = r0; r <= r1; r++) for (let c = r * this.cols + c0; c <= r * this.cols + c1; c++) if (this.kinds[c] !== kind) return cellsMixed;
    return kind;
  }

  /** The centre of a cell, as the settled codes measure from it. */
  centreOf(c: number): [number, number] {
    return [this.left + ((c % this.cols) + 0.5) * this.cell, this.top + (Math.floor(c / this.cols) + 0.5) * this.cell];
  }

  /** The shapes with an edge closer than the limit to some point of the closed box, in the order met. */
  shapesNearBox(left: number, top: number, right: number, bottom: number, limit: number): number[] {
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

  /** Distances to the outlines closer than the limit, from the edges of every cell the limit reaches. */
  distances(p: MapPoint, limit: number): OutlineDistance[] {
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
