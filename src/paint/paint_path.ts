// A path kept as plain commands, so painters build geometry without a canvas and tests can read it back.
import { boundsOfPoints, type Rect, type RegionPath } from '../data/regions/region_shape';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type PathCommand =
  | { readonly op: 'M'; readonly x: number; readonly y: number }
  | { readonly op: 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | {
      readonly op: 'C';
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

/** What a path is replayed into: a Path2D, or anything with the same four calls. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  closePath(): void;
}

// A quarter circle as one cubic: the usual 4/3·tan(π/8) handle length.
const kappa = 0.5522847498307936;

export class PaintPath {
  private readonly cmds: PathCommand[] = [];
  private penX = 0;
  private penY = 0;
  private startX = 0;
  private startY = 0;
  private open = false;
  private boundsKept: Rect | undefined;
  private boundsCount = -1;
  private partsKept: readonly PaintPath[] | undefined;

  /**
   * One path of several, each left as it is (so a canvas builds the whole from the parts' kept paths instead of
   * point by point); the parts are read-only from here on.
   */
  static joined(parts: readonly PaintPath[]): PaintPath {
    const path = new PaintPath();
    for (const part of parts) for (const c of part.cmds) path.cmds.push(c);
    path.partsKept = parts;
    return path;
  }

  /** The paths this one was joined from, if it was. */
  get parts(): readonly PaintPath[] | undefined {
    return this.partsKept;
  }

  get commands(): readonly PathCommand[] {
    return this.cmds;
  }

  get isEmpty(): boolean {
    return this.cmds.length === 0;
  }

  moveTo(x: number, y: number): this {
    this.cmds.push({ op: 'M', x, y });
    this.penX = this.startX = x;
    this.penY = this.startY = y;
    this.open = true;
    return this;
  }

  lineTo(x: number, y: number): this {
    if (!this.open) this.moveTo(this.penX, this.penY);
    this.cmds.push({ op: 'L', x, y });
    this.penX = x;
    this.penY = y;
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    if (!this.open) this.moveTo(this.penX, this.penY);
    this.cmds.push({ op: 'Q', cx, cy, x, y });
    this.penX = x;
    this.penY = y;
    return this;
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    if (!this.open) this.moveTo(this.penX, this.penY);
    this.cmds.push({ op: 'C', c1x, c1y, c2x, c2y, x, y });
    this.penX = x;
    this.penY = y;
    return this;
  }

  close(): this {
    if (!this.open) return this;
    this.cmds.push({ op: 'Z' });
    this.penX = this.startX;
    this.penY = this.startY;
    this.open = false;
    return this;
  }

  /** A closed polygon through the points; fewer than two points add nothing. */
  addPolygon(points: readonly Point[], closed = true): this {
    if (points.length < 2) return this;
    this.moveTo(points[0].x, points[0].y);
    for (let i = 1; i < points.length; i++) this.lineTo(points[i].x, points[i].y);
    if (closed) this.close();
    return this;
  }

  addRect(r: Rect): this {
    return this.moveTo(r.left, r.top).lineTo(r.right, r.top).lineTo(r.right, r.bottom).lineTo(r.left, r.bottom).close();
  }

  /** An ellipse filling the rectangle, as four cubics starting at its right end, clockwise on screen. */
  addOval(r: Rect): this {
    const cx = (r.left + r.right) / 2;
    const cy = (r.top + r.bottom) / 2;
    const rx = (r.right - r.left) / 2;
    const ry = (r.bottom - r.top) / 2;
    const kx = rx * kappa;
    const ky = ry * kappa;
    this.moveTo(cx + rx, cy);
    this.cubicTo(cx + rx, cy + ky, cx + kx, cy + ry, cx, cy + ry);
    this.cubicTo(cx - kx, cy + ry, cx - rx, cy + ky, cx - rx, cy);
    this.cubicTo(cx - rx, cy - ky, cx - kx, cy - ry, cx, cy - ry);
    this.cubicTo(cx + kx, cy - ry, cx + rx, cy - ky, cx + rx, cy);
    return this.close();
  }

  addCircle(c: Point, radius: number): this {
    return this.addOval({ left: c.x - radius, top: c.y - radius, right: c.x + radius, bottom: c.y + radius });
  }

  /** A rectangle with elliptic corners; radii too large for a side are scaled down together, as a canvas does. */
  addRoundRect(r: Rect, rx: number, ry = rx): this {
    const w = r.right - r.left;
    const h = r.bottom - r.top;
    const k = Math.min(1, rx > 0 ? w / (2 * rx) : 1, ry > 0 ? h / (2 * ry) : 1);
    const ax = Math.max(0, rx * k);
    const ay = Math.max(0, ry * k);
    if (ax === 0 || ay === 0) return this.addRect(r);
    const kx = ax * (1 - kappa);
    const ky = ay * (1 - kappa);
    this.moveTo(r.left + ax, r.top);
    this.lineTo(r.right - ax, r.top);
    this.cubicTo(r.right - kx, r.top, r.right, r.top + ky, r.right, r.top + ay);
    this.lineTo(r.right, r.bottom - ay);
    this.cubicTo(r.right, r.bottom - ky, r.right - kx, r.bottom, r.right - ax, r.bottom);
    this.lineTo(r.left + ax, r.bottom);
    this.cubicTo(r.left + kx, r.bottom, r.left, r.bottom - ky, r.left, r.bottom - ay);
    this.lineTo(r.left, r.top + ay);
    this.cubicTo(r.left, r.top + ky, r.left + kx, r.top, r.left + ax, r.top);
    return this.close();
  }

  /**
   * A circular arc from `start` sweeping `sweep` radians (positive is clockwise on screen), in cubics of at most
   * a quarter turn. With `pie` the arc is a closed wedge from the centre.
   */
  addArc(c: Point, radius: number, start: number, sweep: number, pie = false): this {
    if (pie) this.moveTo(c.x, c.y);
    const steps = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 2) - 1e-9));
    const step = sweep / steps;
    const handle = (4 / 3) * Math.tan(step / 4) * radius;
    let a = start;
    const sx = c.x + radius * Math.cos(a);
    const sy = c.y + radius * Math.sin(a);
    if (pie || this.open) this.lineTo(sx, sy);
    else this.moveTo(sx, sy);
    for (let i = 0; i < steps; i++) {
      const b = a + step;
      const x0 = c.x + radius * Math.cos(a);
      const y0 = c.y + radius * Math.sin(a);
      const x1 = c.x + radius * Math.cos(b);
      const y1 = c.y + radius * Math.sin(b);
      this.cubicTo(x0 - handle * Math.sin(a), y0 + handle * Math.cos(a), x1 + handle * Math.sin(b), y1 - handle * Math.cos(b), x1, y1);
      a = b;
    }
    if (pie) this.close();
    return this;
  }

  /** Every ring of a region outline as a closed polygon; fill the result even-odd. */
  addRegionPath(region: RegionPath): this {
    region.addRingsTo({
      moveTo: (x, y) => this.moveTo(x, y),
      lineTo: (x, y) => this.lineTo(x, y),
      closePath: () => this.close(),
    });
    return this;
  }

  addPath(other: PaintPath, dx = 0, dy = 0): this {
    for (const c of other.cmds) this.push(c, dx, dy);
    if (!other.open) this.open = false;
    return this;
  }

  /** A copy moved by (dx, dy). */
  shifted(dx: number, dy: number): PaintPath {
    return new PaintPath().addPath(this, dx, dy);
  }

  private push(c: PathCommand, dx: number, dy: number): void {
    switch (c.op) {
      case 'M':
        this.moveTo(c.x + dx, c.y + dy);
        break;
      case 'L':
        this.lineTo(c.x + dx, c.y + dy);
        break;
      case 'Q':
        this.quadTo(c.cx + dx, c.cy + dy, c.x + dx, c.y + dy);
        break;
      case 'C':
        this.cubicTo(c.c1x + dx, c.c1y + dy, c.c2x + dx, c.c2y + dy, c.x + dx, c.y + dy);
        break;
      case 'Z':
        this.close();
        break;
    }
  }

  /** The box of every point and control point; an empty path gives the zero rectangle. */
  bounds(): Rect {
    // Paths only grow: the box is kept until a command is added.
    if (this.boundsCount === this.cmds.length && this.boundsKept) return this.boundsKept;
    this.boundsKept = this.measureBounds();
    this.boundsCount = this.cmds.length;
    return this.boundsKept;
  }

  private measureBounds(): Rect {
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    const take = (x: number, y: number) => {
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    };
    for (const c of this.cmds) {
      if (c.op === 'Z') continue;
      if (c.op === 'Q') take(c.cx, c.cy);
      if (c.op === 'C') {
        take(c.c1x, c.c1y);
        take(c.c2x, c.c2y);
      }
      take(c.x, c.y);
    }
    if (left > right) return { left: 0, top: 0, right: 0, bottom: 0 };
    return { left, top, right, bottom };
  }

  /**
   * Replays with straight segments shorter than `minStep` (on both axes) merged into the next: a coastline of
   * thousands of points drawn a few hundred pixels wide loses nothing visible and strokes many times faster.
   * The last point of each run is kept, so contours still end where they should.
   */
  replaySimplified(sink: PathSink, minStep: number): void {
    let lastX = 0;
    let lastY = 0;
    let pending: { x: number; y: number } | undefined;
    const flush = () => {
      if (pending) sink.lineTo(pending.x, pending.y);
      pending = undefined;
    };
    for (const c of this.cmds) {
      if (c.op === 'L') {
        if (Math.abs(c.x - lastX) < minStep && Math.abs(c.y - lastY) < minStep) {
          pending = c;
          continue;
        }
        pending = undefined;
        sink.lineTo(c.x, c.y);
        lastX = c.x;
        lastY = c.y;
        continue;
      }
      flush();
      switch (c.op) {
        case 'M':
          sink.moveTo(c.x, c.y);
          break;
        case 'Q':
          sink.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
          break;
        case 'C':
          sink.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
          break;
        case 'Z':
          sink.closePath();
          continue;
      }
      lastX = c.x;
      lastY = c.y;
    }
    flush();
  }

  replay(sink: PathSink): void {
    this.replaySimplified(sink, 0);
  }

}

const regionPaths = new WeakMap<RegionPath, PaintPath>();
const ringPaths = new WeakMap<readonly (readonly Point[])[], PaintPath>();
const unionPaths = new WeakMap<readonly { readonly path: RegionPath }[], PaintPath>();

/**
 * The region outline as a path, made once per outline and shared by every paint (so its canvas path is cached
 * too): treat it as read-only.
 */
export function regionPaintPath(region: RegionPath): PaintPath {
  let path = regionPaths.get(region);
  if (!path) {
    path = new PaintPath().addRegionPath(region);
    regionPaths.set(region, path);
  }
  return path;
}

/** Closed polygons of the rings, made once per ring list; read-only like `regionPaintPath`. */
export function ringsPaintPath(rings: readonly (readonly Point[])[]): PaintPath {
  let path = ringPaths.get(rings);
  if (!path) {
    path = new PaintPath();
    for (const ring of rings) path.addPolygon(ring);
    ringPaths.set(rings, path);
  }
  return path;
}

/** All outlines of a shape list in one path, made once per list; read-only like `regionPaintPath`. */
export function unionPaintPath(shapes: readonly { readonly path: RegionPath }[]): PaintPath {
  let path = unionPaths.get(shapes);
  if (!path) {
    path = new PaintPath();
    for (const s of shapes) path.addPath(regionPaintPath(s.path));
    unionPaths.set(shapes, path);
  }
  return path;
}

/** The point at t (0..1) of the quadratic Bézier from `from` over `control` to `to`. */
export function quadPoint(from: Point, control: Point, to: Point, t: number): Point {
  const u = 1 - t;
  return { x: u * u * from.x + 2 * u * t * control.x + t * t * to.x, y: u * u * from.y + 2 * u * t * control.y + t * t * to.y };
}

export function rectWidth(r: Rect): number {
  return r.right - r.left;
}

export function rectHeight(r: Rect): number {
  return r.bottom - r.top;
}

export function rectCenter(r: Rect): Point {
  return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
}

export function rectArea(r: Rect): number {
  return Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);
}

export function inflateRect(r: Rect, by: number): Rect {
  return { left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by };
}

/** Strict overlap: rectangles that only touch along an edge do not overlap. */
export function rectsOverlap(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

export function rectFromCenter(c: Point, width: number, height: number): Rect {
  return { left: c.x - width / 2, top: c.y - height / 2, right: c.x + width / 2, bottom: c.y + height / 2 };
}

export function unionRect(a: Rect, b: Rect): Rect {
  return { left: Math.min(a.left, b.left), top: Math.min(a.top, b.top), right: Math.max(a.right, b.right), bottom: Math.max(a.bottom, b.bottom) };
}

/** The box of a list of points; an empty list gives an inverted (empty) box. */
export const pointsBounds: (points: readonly Point[]) => Rect = boundsOfPoints;
