// Plane geometry for the region generator: simplification, ring clean-up, clipping and map frames.

export type Pt = readonly [number, number];
export type Ring = Pt[];
/** Rings of one outline; filled even-odd, so outer rings and holes need no marks. */
export type Rings = Ring[];

export function ringArea(ring: readonly Pt[]): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) sum += ring[j][0] * ring[i][1] - ring[i][0] * ring[j][1];
  return sum / 2;
}

function segmentDistance2(p: Pt, a: Pt, b: Pt): number {
  const ex = b[0] - a[0];
  const ey = b[1] - a[1];
  const len2 = ex * ex + ey * ey;
  let t = len2 === 0 ? 0 : ((p[0] - a[0]) * ex + (p[1] - a[1]) * ey) / len2;
  t = Math.max(0, Math.min(1, t));
  const dx = a[0] + t * ex - p[0];
  const dy = a[1] + t * ey - p[1];
  return dx * dx + dy * dy;
}

/** Douglas–Peucker on an open line; both ends stay. */
export function simplifyLine(points: readonly Pt[], tolerance: number): Pt[] {
  if (points.length <= 2) return [...points];
  const keep = new Uint8Array(points.length);
  keep[0] = 1;
  keep[points.length - 1] = 1;
  const stack: [number, number][] = [[0, points.length - 1]];
  const tol2 = tolerance * tolerance;
  while (stack.length > 0) {
    const [first, last] = stack.pop()!;
    let worst = -1;
    let worstD = tol2;
    for (let i = first + 1; i < last; i++) {
      const d = segmentDistance2(points[i], points[first], points[last]);
      if (d > worstD) {
        worst = i;
        worstD = d;
      }
    }
    if (worst >= 0) {
      keep[worst] = 1;
      stack.push([first, worst], [worst, last]);
    }
  }
  return points.filter((_, i) => keep[i] === 1);
}

/** Simplifies a topology arc; a closed arc (an island) is split at its farthest point so it keeps a body. */
export function simplifyArc(points: readonly Pt[], tolerance: number): Pt[] {
  const n = points.length;
  if (n < 3) return [...points];
  const first = points[0];
  const last = points[n - 1];
  if (first[0] !== last[0] || first[1] !== last[1]) return simplifyLine(points, tolerance);
  let far = 1;
  let farD = -1;
  for (let i = 1; i < n - 1; i++) {
    const d = (points[i][0] - first[0]) ** 2 + (points[i][1] - first[1]) ** 2;
    if (d > farD) {
      far = i;
      farD = d;
    }
  }
  const a = withBody(points.slice(0, far + 1), simplifyLine(points.slice(0, far + 1), tolerance));
  const b = withBody(points.slice(far), simplifyLine(points.slice(far), tolerance));
  return [...a, ...b.slice(1)];
}

/** A half of a closed arc keeps its farthest point, so a tiny island stays a polygon rather than a line. */
function withBody(original: readonly Pt[], simplified: Pt[]): Pt[] {
  if (simplified.length > 2 || original.length < 3) return simplified;
  let worst = 1;
  let worstD = -1;
  for (let i = 1; i < original.length - 1; i++) {
    const d = segmentDistance2(original[i], original[0], original[original.length - 1]);
    if (d > worstD) {
      worst = i;
      worstD = d;
    }
  }
  return [original[0], original[worst], original[original.length - 1]];
}

/** Drops the closing duplicate and repeated points. */
export function openRing(ring: readonly Pt[]): Ring {
  const out: Ring = [];
  for (const p of ring) {
    const prev = out[out.length - 1];
    if (!prev || prev[0] !== p[0] || prev[1] !== p[1]) out.push(p);
  }
  while (out.length > 1 && out[0][0] === out[out.length - 1][0] && out[0][1] === out[out.length - 1][1]) out.pop();
  return out;
}

export function pointInRing(p: Pt, ring: readonly Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function pointInRings(p: Pt, rings: readonly (readonly Pt[])[]): boolean {
  let inside = false;
  for (const ring of rings) if (pointInRing(p, ring)) inside = !inside;
  return inside;
}

/** Keeps the part of a ring where a·x + b·y + c ≥ 0 (Sutherland–Hodgman; concave rings may gain zero-width seams). */
export function clipRingHalfPlane(ring: readonly Pt[], a: number, b: number, c: number): Ring {
  const out: Ring = [];
  const n = ring.length;
  for (let i = 0; i < n; i++) {
    const p = ring[i];
    const q = ring[(i + 1) % n];
    const fp = a * p[0] + b * p[1] + c;
    const fq = a * q[0] + b * q[1] + c;
    if (fp >= 0) out.push(p);
    if (fp >= 0 !== fq >= 0) {
      const t = fp / (fp - fq);
      out.push([p[0] + t * (q[0] - p[0]), p[1] + t * (q[1] - p[1])]);
    }
  }
  return out;
}

/** A half-plane a·x + b·y + c ≥ 0. */
export type HalfPlane = readonly [number, number, number];

export function clipRing(ring: readonly Pt[], planes: readonly HalfPlane[]): Ring {
  let out: Ring = [...ring];
  for (const [a, b, c] of planes) {
    if (out.length === 0) break;
    out = clipRingHalfPlane(out, a, b, c);
  }
  return out;
}

/** The half-planes of a convex polygon, whichever way it winds. */
export function convexPlanes(polygon: readonly Pt[]): HalfPlane[] {
  const sign = ringArea(polygon) >= 0 ? 1 : -1;
  const planes: HalfPlane[] = [];
  for (let i = 0; i < polygon.length; i++) {
    const p = polygon[i];
    const q = polygon[(i + 1) % polygon.length];
    // Inside lies to the left of p→q for a counter-clockwise polygon.
    const a = -(q[1] - p[1]) * sign;
    const b = (q[0] - p[0]) * sign;
    planes.push([a, b, -(a * p[0] + b * p[1])]);
  }
  return planes;
}

export function boundsOf(rings: readonly (readonly Pt[])[]): [number, number, number, number] {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const ring of rings) {
    for (const [x, y] of ring) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  return [minX, minY, maxX, maxY];
}

/** The linear transform of a map file: x = (lng·kx − x0)·s, y = (−lat − y0)·s. */
export interface Frame {
  readonly x0: number;
  readonly y0: number;
  readonly s: number;
  readonly kx: number;
  readonly w: number;
  readonly h: number;
}

/** A frame whose longer side is `size` units around a longitude/latitude box, with a margin. */
export function frameAround(
  [minLng, minLat, maxLng, maxLat]: readonly [number, number, number, number],
  { size = 1000, margin = 0.02, kx }: { size?: number; margin?: number; kx?: number } = {},
): Frame {
  const k = kx ?? Math.cos((((minLat + maxLat) / 2) * Math.PI) / 180);
  const spanX = (maxLng - minLng) * k;
  const spanY = maxLat - minLat;
  const pad = Math.max(spanX, spanY) * margin;
  const s = size / (Math.max(spanX, spanY) + 2 * pad);
  // Rounded here, so the rings are projected with exactly the transform the file states.
  const r = (v: number) => Number(v.toPrecision(12));
  return {
    x0: r(minLng * k - pad),
    y0: r(-maxLat - pad),
    s: r(s),
    kx: r(k),
    w: Math.ceil((spanX + 2 * pad) * s),
    h: Math.ceil((spanY + 2 * pad) * s),
  };
}

export function project(frame: Frame, lng: number, lat: number): Pt {
  return [(lng * frame.kx - frame.x0) * frame.s, (-lat - frame.y0) * frame.s];
}

export function unproject(frame: Frame, [x, y]: Pt): Pt {
  return [(x / frame.s + frame.x0) / frame.kx, -(y / frame.s + frame.y0)];
}

/** Distance in km between two longitude/latitude points, on a sphere. */
export function distanceKm(a: Pt, b: Pt): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** A regular polygon approximating a circle of `radiusKm` around a longitude/latitude centre. */
export function circleRing([lng, lat]: Pt, radiusKm: number, sides = 48): Ring {
  const dLat = radiusKm / 111.2;
  const dLng = radiusKm / (111.2 * Math.cos((lat * Math.PI) / 180));
  const ring: Ring = [];
  for (let i = 0; i < sides; i++) {
    const a = (2 * Math.PI * i) / sides;
    ring.push([lng + dLng * Math.cos(a), lat + dLat * Math.sin(a)]);
  }
  return ring;
}
