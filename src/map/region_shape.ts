// Outlines of one sub-region: rings in map canvas units, filled even-odd so holes and islands need no flags.
import type { MapPoint } from './region_projection';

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
  private readonly ringBounds: Rect[];

  constructor(readonly rings: readonly Ring[]) {
    this.coords = rings.map((ring) => {
      const flat = new Float64Array(ring.length * 2);
      ring.forEach((p, i) => {
        flat[2 * i] = p.x;
        flat[2 * i + 1] = p.y;
      });
      return flat;
    });
    this.ringBounds = rings.map(boundsOfPoints);
    this.bounds = unionRects(this.ringBounds);
  }

  /** Even-odd containment: inside when an odd number of rings hold the point. */
  contains(p: MapPoint): boolean {
    let inside = false;
    for (let r = 0; r < this.coords.length; r++) {
      const b = this.ringBounds[r];
      // A ring whose box misses the point cannot hold it, so it cannot change the parity.
      if (p.x < b.left || p.x > b.right || p.y < b.top || p.y > b.bottom) continue;
      if (ringContains(this.coords[r], p.x, p.y)) inside = !inside;
    }
    return inside;
  }

  /** Smallest distance from the point to any edge of any ring (the closing edges included). */
  distanceToOutline(p: MapPoint): number {
    let best = Number.POSITIVE_INFINITY;
    for (let r = 0; r < this.coords.length; r++) {
      const b = this.ringBounds[r];
      const dx = Math.max(b.left - p.x, 0, p.x - b.right);
      const dy = Math.max(b.top - p.y, 0, p.y - b.bottom);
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

function boundsOfPoints(ring: Ring): Rect {
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const p of ring) {
    if (p.x < left) left = p.x;
    if (p.x > right) right = p.x;
    if (p.y < top) top = p.y;
    if (p.y > bottom) bottom = p.y;
  }
  return { left, top, right, bottom };
}

function unionRects(rects: readonly Rect[]): Rect {
  const nonEmpty = rects.filter((r) => r.left <= r.right);
  if (nonEmpty.length === 0) return { left: 0, top: 0, right: 0, bottom: 0 };
  return {
    left: Math.min(...nonEmpty.map((r) => r.left)),
    top: Math.min(...nonEmpty.map((r) => r.top)),
    right: Math.max(...nonEmpty.map((r) => r.right)),
    bottom: Math.max(...nonEmpty.map((r) => r.bottom)),
  };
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

/** The centroid of the ring with the largest area; a degenerate ring gives its first point. */
export function largestRingCentroid(rings: readonly Ring[]): MapPoint {
  let best: Ring | undefined;
  let bestArea = -1;
  for (const ring of rings) {
    const area = Math.abs(ringSignedArea(ring));
    if (area > bestArea) {
      best = ring;
      bestArea = area;
    }
  }
  if (!best || best.length === 0) throw new Error('a shape needs at least one ring with points');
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

export function regionShape(id: string, name: string, rings: readonly Ring[]): RegionShape {
  return { id, name, rings, path: ringsToPath(rings), centroid: largestRingCentroid(rings) };
}
