// Shapes built from short straight lines, so a drawing cut into tiles shows the pixels the whole drawing shows: the
// canvas flattens a curve it clips apart from one it does not, and steps along a long edge with an error that grows
// from where the edge starts, so curves and long lines crossing a tile's edge would come out shaded differently.
import type { Rect } from '../data/regions/region_shape';
import { boxInView } from './paint_context';
import { PaintPath, type Point } from './paint_path';

/** The most a polygon may fall inside its circle, in device pixels. */
const roundingPixels = 0.05;
/** The longest straight piece of a line, in device pixels. */
export const longestPiecePixels = 16;

/**
 * Sides of a polygon standing for a circle of `devicePx` radius, within `roundingPixels`: a multiple of four, so
 * the polygon reaches the circle's box on every side.
 */
export function circleSides(devicePx: number): number {
  if (!(devicePx > roundingPixels)) return 8;
  return 4 * Math.max(2, Math.ceil(Math.PI / Math.acos(1 - roundingPixels / devicePx) / 4));
}

const circles = new Map<string, PaintPath>();

/** A circle about the origin as a polygon fine enough at `devicePx` device pixels per unit; kept per size. */
export function circlePolygon(radius: number, devicePx: number): PaintPath {
  const sides = circleSides(radius * devicePx);
  const key = `${radius},${sides}`;
  let path = circles.get(key);
  if (!path) {
    const points: Point[] = [];
    for (let i = 0; i < sides; i++) {
      const a = (i / sides) * 2 * Math.PI;
      points.push({ x: radius * Math.cos(a), y: radius * Math.sin(a) });
    }
    path = new PaintPath().addPolygon(points);
    if (circles.size > 64) circles.clear();
    circles.set(key, path);
  }
  return path;
}

/** A rectangle with round corners of `radius` as a polygon fine enough at `devicePx` device pixels per unit. */
export function roundRectPolygon(r: Rect, radius: number, devicePx: number): PaintPath {
  const k = Math.max(0, Math.min(radius, (r.right - r.left) / 2, (r.bottom - r.top) / 2));
  if (k === 0) return new PaintPath().addRect(r);
  const steps = Math.max(2, Math.ceil(circleSides(k * devicePx) / 4));
  const corners: [number, number, number][] = [
    [r.right - k, r.top + k, -Math.PI / 2],
    [r.right - k, r.bottom - k, 0],
    [r.left + k, r.bottom - k, Math.PI / 2],
    [r.left + k, r.top + k, Math.PI],
  ];
  const points: Point[] = [];
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= steps; i++) {
      const a = start + (i / steps) * (Math.PI / 2);
      points.push({ x: cx + k * Math.cos(a), y: cy + k * Math.sin(a) });
    }
  }
  return new PaintPath().addPolygon(points);
}

/**
 * The polyline cut into straight pieces of at most `longestPiecePixels`, keeping only the pieces whose box meets
 * the view widened by `pad` (a run of kept pieces stays one line, so its joins are drawn as before).
 */
export function polylineInView(points: readonly Point[], devicePx: number, view: Rect | undefined, pad: number): PaintPath {
  const path = new PaintPath();
  const step = devicePx > 0 ? longestPiecePixels / devicePx : Number.POSITIVE_INFINITY;
  let open = false;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    if (!boxInView(view, { left: Math.min(a.x, b.x), top: Math.min(a.y, b.y), right: Math.max(a.x, b.x), bottom: Math.max(a.y, b.y) }, pad)) {
      open = false;
      continue;
    }
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
    for (let j = 1; j <= n; j++) {
      const x0 = a.x + ((b.x - a.x) * (j - 1)) / n;
      const y0 = a.y + ((b.y - a.y) * (j - 1)) / n;
      const x1 = j === n ? b.x : a.x + ((b.x - a.x) * j) / n;
      const y1 = j === n ? b.y : a.y + ((b.y - a.y) * j) / n;
      const box = { left: Math.min(x0, x1), top: Math.min(y0, y1), right: Math.max(x0, x1), bottom: Math.max(y0, y1) };
      if (!boxInView(view, box, pad)) {
        open = false;
        continue;
      }
      if (!open) path.moveTo(x0, y0);
      path.lineTo(x1, y1);
      open = true;
    }
  }
  return path;
}
