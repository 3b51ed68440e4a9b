// Outlines of one sub-region: rings in map canvas units, filled even-odd so holes and islands need no flags.
import type { MapPoint } from './region_projection';
import { valueRange } from '../../core/value_range';

export type Ring = readonly MapPoint[];

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A closed even-odd path over rings, kept as plain numbers so hit tests need no canvas.
 * Painters draw it with `addRingsTo`.
 */
export class RegionPath {
  readonly bounds: Rect;
  /** x0, y0, x1, y1, ... per ring. */
  private readonly coords: Float64Array[];
  /** left, top, right, bottom per ring. */
  private readonly boxes: Float64Array;

  constructor(readonly rings: readonly Ring[]) {
    // One pass over each ring takes its numbers and its box (as boundsOfPoints would): these walks are a large part of a map's parse.
    const boxes = new Float64Array(rings.length * 4);
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    this.coords = rings.map((ring, r) => {
      const flat = new Float64Array(ring.length * 2);
      let l = Number.POSITIVE_INFINITY;
      let t = Number.POSITIVE_INFINITY;
      let rt = Number.NEGATIVE_INFINITY;
      let b = Number.NEGATIVE_INFINITY;
      for (let i = 0; i < ring.length; i++) {
        const { x, y } = ring[i];
        flat[2 * i] = x;
        flat[2 * i + 1] = y;
        if (x < l) l = x;
        if (x > rt) rt = x;
        if (y < t) t = y;
        if (y > b) b = y;
      }
      boxes[4 * r] = l;
      boxes[4 * r + 1] = t;
      boxes[4 * r + 2] = rt;
      boxes[4 * r + 3] = b;
      // An empty ring's box is inverted (infinite bounds), which leaves the whole's as it was.
      left = Math.min(left, l);
      top = Math.min(top, t);
      right = Math.max(right, rt);
      bottom = Math.max(bottom, b);
      return flat;
    });
    this.boxes = boxes;
    this.bounds = left <= right ? { left, top, right, bottom } : { left: 0, top: 0, right: 0, bottom: 0 };
  }

  /** left, top, right, bottom of each ring in turn; read only. */
  get ringBoxes(): Float64Array {
    return this.boxes;
  }

  /** Even-odd containment: inside when an odd number of rings hold the point. */
  contains(p: MapPoint): boolean {
    let inside = false;
    const { x, y } = p;
    const boxes = this.boxes;
    for (let r = 0; r < this.coords.length; r++) {
      // A ring whose box misses the point cannot hold it, so it cannot change the parity.
      if (x < boxes[4 * r] || y < boxes[4 * r + 1] || x > boxes[4 * r + 2] || y > boxes[4 * r + 3]) continue;
      const flat = this.coords[r];
      if (flat.length >= slabRingMinCoords ? this.slabsOf(r).contains(x, y) : ringContains(flat, x, y)) inside = !inside;
    }
    return inside;
  }

  private slabs: (RingSlabs | undefined)[] = [];

  private slabsOf(r: number): RingSlabs {
    let slabs = this.slabs[r];
    if (!slabs) {
      slabs = new RingSlabs(this.coords[r], this.boxes[4 * r + 1], this.boxes[4 * r + 3]);
      this.slabs[r] = slabs;
    }
    return slabs;
  }

  /** Smallest distance from the point to any edge of any ring (the closing edges included). */
  distanceToOutline(p: MapPoint): number {
    let best = Number.POSITIVE_INFINITY;
    const boxes = this.boxes;
    for (let r = 0; r < this.coords.length; r++) {
      const dx = Math.max(boxes[4 * r] - p.x, 0, p.x - boxes[4 * r + 2]);
      const dy = Math.max(boxes[4 * r + 1] - p.y, 0, p.y - boxes[4 * r + 3]);
      if (dx * dx + dy * dy >= best * best) continue;
      best = Math.min(best, ringDistance(this.coords[r], p.x, p.y));
    }
    return best;
  }

  /** Adds the rings as closed polygons to a canvas path; fill it with "evenodd". */
  addRingsTo(target: { moveTo(x: number, y: number): void; lineTo(x: number, y: number): void; closePath(): void }): void {
    for (const ring of this.rings) {
      if (ring.length === 0) continue;
      target.moveTo(ring[0].x, ring[0].y);
      for (let i = 1; i < ring.length; i++) target.lineTo(ring[i].x, ring[i].y);
      target.closePath();
    }
  }
}

/** Long rings (coasts of big countries) get their edges sorted into horizontal slabs on first use. */
const slabRingMinCoords = 2 * 64;

class RingSlabs {
  /** Start index (into coords) of the edges crossing each slab, flattened. */
  private readonly edges: Int32Array;
  private readonly offsets: Int32Array;
  private readonly count: number;
  private readonly height: number;

  constructor(
    private readonly c: Float64Array,
    private readonly top: number,
    bottom: number,
  ) {
    const n = c.length / 2;
    this.count = Math.max(1, Math.ceil(n / 8));
    this.height = Math.max(1e-12, (bottom - top) / this.count);
    const lists: number[][] = Array.from({ length: this.count }, () => []);
    for (let i = 0, j = c.length - 2; i < c.length; j = i, i += 2) {
      const s0 = this.slab(Math.min(c[i + 1], c[j + 1]));
      const s1 = this.slab(Math.max(c[i + 1], c[j + 1]));
      for (let k = s0; k <= s1; k++) lists[k].push(i, j);
    }
    this.offsets = new Int32Array(this.count + 1);
    lists.forEach((list, k) => {
      this.offsets[k + 1] = this.offsets[k] + list.length;
    });
    this.edges = new Int32Array(lists.flat());
  }

  private slab(y: number): number {
    return Math.max(0, Math.min(this.count - 1, Math.floor((y - this.top) / this.height)));
  }

  /** The same crossing count as a walk over every edge: only edges that span y can cross. */
  contains(x: number, y: number): boolean {
    const c = this.c;
    const k = this.slab(y);
    let inside = false;
    for (let e = this.offsets[k]; e < this.offsets[k + 1]; e += 2) {
      const i = this.edges[e];
      const j = this.edges[e + 1];
      const yi = c[i + 1];
      const yj = c[j + 1];
      if (yi > y !== yj > y && x < ((c[j] - c[i]) * (y - yi)) / (yj - yi) + c[i]) inside = !inside;
    }
    return inside;
  }
}

function ringContains(c: Float64Array, x: number, y: number): boolean {
  let inside = false;
  const n = c.length;
  for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
    const xi = c[i];
    const yi = c[i + 1];
    const xj = c[j];
    const yj = c[j + 1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function ringDistance(c: Float64Array, px: number, py: number): number {
  const n = c.length;
  if (n === 0) return Number.POSITIVE_INFINITY;
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
    const ax = c[j];
    const ay = c[j + 1];
    const ex = c[i] - ax;
    const ey = c[i + 1] - ay;
    const len2 = ex * ex + ey * ey;
    let t = len2 === 0 ? 0 : ((px - ax) * ex + (py - ay) * ey) / len2;
    t = Math.max(0, Math.min(1, t));
    const dx = ax + t * ex - px;
    const dy = ay + t * ey - py;
    const d2 = dx * dx + dy * dy;
    if (d2 < best) best = d2;
  }
  return Math.sqrt(best);
}

/** The box of the points; an empty ring gives an inverted box (left > right). */
export function boundsOfPoints(ring: Ring): Rect {
  const x = valueRange(ring, (p) => p.x);
  const y = valueRange(ring, (p) => p.y);
  return { left: x.min, top: y.min, right: x.max, bottom: y.max };
}

export function ringsToPath(rings: readonly Ring[]): RegionPath {
  return new RegionPath(rings);
}

export function ringSignedArea(ring: Ring): number {
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i];
    const b = ring[(i + 1) % ring.length];
    sum += a.x * b.y - b.x * a.y;
  }
  return sum / 2;
}

const noPointsMessage = 'a shape needs at least one ring with points';

/** The centroid of the ring with the largest area; a degenerate ring gives its first point. */
export function largestRingCentroid(rings: readonly Ring[]): MapPoint {
  let best: Ring | undefined;
  let bestArea = -1;
  for (const ring of rings) {
    if (ring.length === 0) continue;
    const area = Math.abs(ringSignedArea(ring));
    if (area > bestArea) {
      best = ring;
      bestArea = area;
    }
  }
  if (!best) throw new Error(noPointsMessage);
  const a = ringSignedArea(best);
  if (Math.abs(a) < 1e-6) return best[0];
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < best.length; i++) {
    const p = best[i];
    const q = best[(i + 1) % best.length];
    const c = p.x * q.y - q.x * p.y;
    cx += (p.x + q.x) * c;
    cy += (p.y + q.y) * c;
  }
  return { x: cx / (6 * a), y: cy / (6 * a) };
}

export interface RegionShape {
  readonly id: string;
  readonly name: string;
  readonly rings: readonly Ring[];
  readonly path: RegionPath;
  readonly centroid: MapPoint;
}

/**
 * A shape over its rings. Its path and centroid are worked out when first read: a map read only for its rings
 * (a province's district groups, drawn on the Korea map) never pays for them. A copy by spreading leaves them
 * behind: make a changed shape with `regionShape` or name every field.
 */
class RingsShape implements RegionShape {
  #path: RegionPath | undefined;
  #centroid: MapPoint | undefined;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly rings: readonly Ring[],
  ) {}

  get path(): RegionPath {
    this.#path ??= ringsToPath(this.rings);
    return this.#path;
  }

  get centroid(): MapPoint {
    this.#centroid ??= largestRingCentroid(this.rings);
    return this.#centroid;
  }
}

export function regionShape(id: string, name: string, rings: readonly Ring[]): RegionShape {
  if (!rings.some((ring) => ring.length > 0)) throw new Error(noPointsMessage);
  return new RingsShape(id, name, rings);
}

/** As `regionShape`, its path and centroid made now: for shapes that are drawn as soon as they are made. */
export function drawnRegionShape(id: string, name: string, rings: readonly Ring[]): RegionShape {
  const shape = regionShape(id, name, rings);
  shape.path;
  shape.centroid;
  return shape;
}
