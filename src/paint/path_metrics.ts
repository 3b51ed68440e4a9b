// Lengths along a path: every dash, trail and moving marker measures its path through these contours.
import { PaintPath, type Point } from './paint_path';

/** One contour flattened into a polyline, with the running length at each vertex. */
export class ContourMetric {
  readonly length: number;
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;
  private readonly along: Float64Array;

  constructor(
    points: readonly number[],
    readonly closed: boolean,
  ) {
    const n = points.length / 2;
    this.xs = new Float64Array(n);
    this.ys = new Float64Array(n);
    this.along = new Float64Array(n);
    let total = 0;
    for (let i = 0; i < n; i++) {
      this.xs[i] = points[2 * i];
      this.ys[i] = points[2 * i + 1];
      if (i > 0) total += Math.hypot(this.xs[i] - this.xs[i - 1], this.ys[i] - this.ys[i - 1]);
      this.along[i] = total;
    }
    this.length = total;
  }

  /** The segment holding distance d (clamped to the contour): the index of its end vertex. */
  private segmentAt(d: number): number {
    let lo = 1;
    let hi = this.along.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.along[mid] < d) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  pointAt(distance: number): Point {
    const d = Math.max(0, Math.min(this.length, distance));
    const i = this.segmentAt(d);
    const span = this.along[i] - this.along[i - 1];
    const t = span > 0 ? (d - this.along[i - 1]) / span : 0;
    return { x: this.xs[i - 1] + (this.xs[i] - this.xs[i - 1]) * t, y: this.ys[i - 1] + (this.ys[i] - this.ys[i - 1]) * t };
  }

  /** The unit direction of travel at a distance; (1, 0) on a contour without length. */
  tangentAt(distance: number): Point {
    const d = Math.max(0, Math.min(this.length, distance));
    let i = this.segmentAt(d);
    // Skip repeated vertices so a zero-length segment still gives a direction.
    while (i < this.xs.length - 1 && this.along[i] === this.along[i - 1]) i++;
    const dx = this.xs[i] - this.xs[i - 1];
    const dy = this.ys[i] - this.ys[i - 1];
    const len = Math.hypot(dx, dy);
    return len > 0 ? { x: dx / len, y: dy / len } : { x: 1, y: 0 };
  }

  /** The piece between two distances (clamped), added to `into` starting with a move. */
  extract(start: number, end: number, into = new PaintPath()): PaintPath {
    const a = Math.max(0, start);
    const b = Math.min(this.length, end);
    if (!(a < b)) return into;
    const p = this.pointAt(a);
    into.moveTo(p.x, p.y);
    let i = this.segmentAt(a);
    while (i < this.along.length && this.along[i] < b) {
      into.lineTo(this.xs[i], this.ys[i]);
      i++;
    }
    const q = this.pointAt(b);
    into.lineTo(q.x, q.y);
    return into;
  }
}

/** Segments per curve: enough that the polyline's length is within about 0.05% of the curve's. */
function curveSteps(controlLength: number): number {
  return Math.min(1024, Math.max(32, Math.ceil(Math.sqrt(controlLength) * 6)));
}

/** The contours of a path that have length, in order; each move starts a new one, a close ends it. */
export function pathMetrics(path: PaintPath): ContourMetric[] {
  const result: ContourMetric[] = [];
  let pts: number[] = [];
  let sx = 0;
  let sy = 0;
  let x = 0;
  let y = 0;
  const flush = (closed: boolean) => {
    if (pts.length >= 4) {
      const metric = new ContourMetric(pts, closed);
      if (metric.length > 0) result.push(metric);
    }
    pts = [];
  };
  for (const c of path.commands) {
    switch (c.op) {
      case 'M':
        flush(false);
        sx = x = c.x;
        sy = y = c.y;
        pts.push(x, y);
        break;
      case 'L':
        pts.push(c.x, c.y);
        x = c.x;
        y = c.y;
        break;
      case 'Q': {
        const n = curveSteps(Math.hypot(c.cx - x, c.cy - y) + Math.hypot(c.x - c.cx, c.y - c.cy));
        for (let k = 1; k <= n; k++) {
          const t = k / n;
          const u = 1 - t;
          pts.push(u * u * x + 2 * u * t * c.cx + t * t * c.x, u * u * y + 2 * u * t * c.cy + t * t * c.y);
        }
        x = c.x;
        y = c.y;
        break;
      }
      case 'C': {
        const n = curveSteps(
          Math.hypot(c.c1x - x, c.c1y - y) + Math.hypot(c.c2x - c.c1x, c.c2y - c.c1y) + Math.hypot(c.x - c.c2x, c.y - c.c2y),
        );
        for (let k = 1; k <= n; k++) {
          const t = k / n;
          const u = 1 - t;
          const a = u * u * u;
          const b = 3 * u * u * t;
          const d = 3 * u * t * t;
          const e = t * t * t;
          pts.push(a * x + b * c.c1x + d * c.c2x + e * c.x, a * y + b * c.c1y + d * c.c2y + e * c.y);
        }
        x = c.x;
        y = c.y;
        break;
      }
      case 'Z':
        if (pts.length > 0) pts.push(sx, sy);
        flush(true);
        x = sx;
        y = sy;
        break;
    }
  }
  flush(false);
  return result;
}
