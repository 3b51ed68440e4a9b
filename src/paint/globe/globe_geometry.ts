// The orthographic globe: the disc in a box, points and country rings on it (the far side folded onto the rim),
// great-circle routes lifted off the surface and cut behind the globe.
import type { Size } from '../paint_context';
import { PaintPath, type Point } from '../paint_path';
import { dashPath } from '../maps/map_kit';
import type { LatLng } from '../../core/geo/lat_lng';

const radians = 0.017453292519943295;
const degrees = 1 / radians;

export interface GlobePoint {
  readonly x: number;
  readonly y: number;
  /** Toward the viewer; above 0 on the near hemisphere. */
  readonly z: number;
}

export interface GlobeFrame {
  readonly center: Point;
  readonly radius: number;
}

/** The view of a ring projection: the centre latitude as its sine and cosine, the centre longitude in radians. */
export interface GlobeTurn {
  readonly sinLat: number;
  readonly cosLat: number;
  readonly lng: number;
}

export function globeTurn(centerLatDegrees: number, centerLngDegrees: number): GlobeTurn {
  const lat = centerLatDegrees * radians;
  return { sinLat: Math.sin(lat), cosLat: Math.cos(lat), lng: centerLngDegrees * radians };
}

export function orthographicProject(lat: number, lng: number, centerLat: number, centerLng: number): GlobePoint {
  const phi = lat * radians;
  const phi0 = centerLat * radians;
  const delta = (lng - centerLng) * radians;
  const cosPhi = Math.cos(phi);
  return {
    x: cosPhi * Math.sin(delta),
    y: Math.cos(phi0) * Math.sin(phi) - Math.sin(phi0) * cosPhi * Math.cos(delta),
    z: Math.sin(phi0) * Math.sin(phi) + Math.cos(phi0) * cosPhi * Math.cos(delta),
  };
}

/** The globe's disc in a box; the roomy one (planet look) sits lower and smaller to leave room for flags. */
export function globeDisc(size: Size, roomy: boolean, zoom: number): GlobeFrame {
  const s = Math.min(size.width, size.height);
  const c = { x: size.width / 2, y: size.height / 2 };
  if (roomy) return { center: { x: c.x, y: c.y + 0.077 * s }, radius: ((0.71 * s) / 2) * zoom };
  return { center: c, radius: ((0.86 * s) / 2) * zoom };
}

const axisTolerance = 1e-9;
/** Scratch for one projected point. */
const at = { x: 0, y: 0 };

/**
 * One point (its latitude's cosine and sine, its longitude less the view's) on the turned disc, written into `out`;
 * a point on the far side is pushed out to the rim. True when it is on the near side.
 */
export function discPoint(cosPhi: number, sinPhi: number, delta: number, turn: GlobeTurn, frame: GlobeFrame, out: { x: number; y: number }): boolean {
  const cosDelta = Math.cos(delta);
  let x = cosPhi * Math.sin(delta);
  let y = turn.cosLat * sinPhi - turn.sinLat * cosPhi * cosDelta;
  const z = turn.sinLat * sinPhi + turn.cosLat * cosPhi * cosDelta;
  if (z < 0) {
    const length = Math.hypot(x, y);
    // The antipode of the view centre comes out a rounding error off the axis; it stays at the centre.
    if (length > axisTolerance) {
      x /= length;
      y /= length;
    }
  }
  out.x = frame.center.x + x * frame.radius;
  out.y = frame.center.y - y * frame.radius;
  return z >= 0;
}

/**
 * A ring of (lat, lng) radian pairs as a closed path on the disc; points on the far side are pushed out to the rim,
 * so a country over the rim stays fillable. None when no point is on the near side. With `minStep`, a point closer
 * than that on both axes to the last one drawn is left out (the ring's last point is always kept). With `reach`, the
 * distance of the drawn point farthest from the centre is written to it.
 */
export function projectRingToGlobe(ring: ArrayLike<number>, frame: GlobeFrame, turn: GlobeTurn, minStep = 0, reach?: { far: number }): PaintPath | undefined {
  const path = new PaintPath();
  let visible = false;
  let far = 0;
  let lastX = 0;
  let lastY = 0;
  for (let i = 0; i + 1 < ring.length; i += 2) {
    const phi = ring[i];
    if (discPoint(Math.cos(phi), Math.sin(phi), ring[i + 1] - turn.lng, turn, frame, at)) visible = true;
    const px = at.x;
    const py = at.y;
    if (i > 0 && Math.abs(px - lastX) < minStep && Math.abs(py - lastY) < minStep && i + 3 < ring.length) continue;
    if (i === 0) path.moveTo(px, py);
    else path.lineTo(px, py);
    lastX = px;
    lastY = py;
    if (reach) far = Math.max(far, (px - frame.center.x) ** 2 + (py - frame.center.y) ** 2);
  }
  if (reach) reach.far = Math.sqrt(far);
  if (!visible) return undefined;
  return path.close();
}

export function projectPointToGlobe(point: LatLng, centerLat: number, centerLng: number, frame: GlobeFrame): { point: Point; z: number } {
  const p = orthographicProject(point.lat, point.lng, centerLat, centerLng);
  return { point: { x: frame.center.x + p.x * frame.radius, y: frame.center.y - p.y * frame.radius }, z: p.z };
}

/** Points of the shorter great circle, 41 of them; just the two ends when they (nearly) coincide. */
export function greatCirclePoints(from: LatLng, to: LatLng): LatLng[] {
  const vector = (p: LatLng) => {
    const phi = p.lat * radians;
    const lambda = p.lng * radians;
    return [Math.cos(phi) * Math.cos(lambda), Math.cos(phi) * Math.sin(lambda), Math.sin(phi)] as const;
  };
  const a = vector(from);
  const b = vector(to);
  const dot = Math.min(1, Math.max(-1, a[0] * b[0] + a[1] * b[1] + a[2] * b[2]));
  const omega = Math.acos(dot);
  if (omega < 1e-9) return [from, to];
  const sinOmega = Math.sin(omega);
  const points: LatLng[] = [];
  for (let k = 0; k <= 40; k++) {
    const t = k / 40;
    const ka = Math.sin((1 - t) * omega) / sinOmega;
    const kb = Math.sin(t * omega) / sinOmega;
    const x = ka * a[0] + kb * b[0];
    const y = ka * a[1] + kb * b[1];
    const z = ka * a[2] + kb * b[2];
    points.push({ lat: Math.asin(Math.min(1, Math.max(-1, z))) * degrees, lng: Math.atan2(y, x) * degrees });
  }
  return points;
}

/** Height of a route's middle above the surface, as a share of the radius. */
const routeLift = 0.12;

/**
 * The route as pieces on the unit disc, lifted up to 12% in the middle; a point behind the globe that even lifted
 * stays inside the disc ends a piece, and pieces of one point are dropped.
 */
export function globeRouteSegments(from: LatLng, to: LatLng, centerLat: number, centerLng: number): Point[][] {
  const points = greatCirclePoints(from, to);
  const n = points.length;
  const segments: Point[][] = [];
  let open: Point[] | undefined;
  for (let j = 0; j < n; j++) {
    const p = orthographicProject(points[j].lat, points[j].lng, centerLat, centerLng);
    const o = 1 + routeLift * Math.sin((Math.PI * j) / (n - 1));
    if (p.z < 0 && Math.hypot(p.x, p.y) * o < 1) {
      open = undefined;
      continue;
    }
    if (!open) {
      open = [];
      segments.push(open);
    }
    open.push({ x: p.x * o, y: p.y * o });
  }
  return segments.filter((s) => s.length >= 2);
}

/** Dashes of 5 and gaps of 4 along every contour, each from the contour's start. */
export function dashGlobeRoute(path: PaintPath): PaintPath {
  return dashPath(path, 4, 5);
}
