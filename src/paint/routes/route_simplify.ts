// Recorded routes drawn with fewer points: each point's rank is how far the line would move without it, found once
// per record (Douglas–Peucker, in degrees with the record's own longitude shortening); a paint keeps the points
// whose rank passes its tolerance, a fraction of a device pixel turned into degrees by the fit's scale.

import type { LatLng } from '../../core/geo/lat_lng';
import { valueRange } from '../../core/value_range';



const kept = new WeakMap<readonly LatLng[], Float64Array>();

/**
 * The rank of every point: the ends are infinite; an inner point's rank never passes the rank of the point that
 * split its span, so any tolerance keeps a line that a Douglas–Peucker pass with that tolerance would keep.
 * Made once per point list; read only.
 */
export function simplificationRanks(points: readonly LatLng[]): Float64Array {
  const known = kept.get(points);
  if (known && known.length === points.length) return known;
  const n = points.length;
  const ranks = new Float64Array(n);
  if (n > 0) {
    ranks[0] = Number.POSITIVE_INFINITY;
    ranks[n - 1] = Number.POSITIVE_INFINITY;
  }
  if (n > 2) {
    const lat = valueRange(points, (p) => p.lat);
    const c = Math.cos((((lat.min + lat.max) / 2) * Math.PI) / 180);
    const xs = new Float64Array(n);
    const ys = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      xs[i] = points[i].lng * c;
      ys[i] = points[i].lat;
    }
    // Spans to split with the rank of the point that made them, as a flat stack of triples.
    const stack: number[] = [0, n - 1, Number.POSITIVE_INFINITY];
    while (stack.length > 0) {
      const limit = stack.pop() as number;
      const b = stack.pop() as number;
      const a = stack.pop() as number;
      if (b - a < 2) continue;
      const ax = xs[a];
      const ay = ys[a];
      const dx = xs[b] - ax;
      const dy = ys[b] - ay;
      const length2 = dx * dx + dy * dy;
      let far = a + 1;
      let best = -1;
      for (let i = a + 1; i < b; i++) {
        // Distance to the chord as a segment (a walk that turns back past an end is measured to that end), or to
        // its start when the span closes on itself.
        const px = xs[i] - ax;
        const py = ys[i] - ay;
        const t = length2 > 0 ? Math.max(0, Math.min(1, (px * dx + py * dy) / length2)) : 0;
        const ex = px - t * dx;
        const ey = py - t * dy;
        // Squared: the root is taken once per span, of the farthest.
        const d = ex * ex + ey * ey;
        if (d > best) {
          best = d;
          far = i;
        }
      }
      const rank = Math.min(Math.sqrt(best), limit);
      ranks[far] = rank;
      stack.push(a, far, rank, far, b, rank);
    }
  }
  kept.set(points, ranks);
  return ranks;
}

/** The points whose rank passes `tolerance` (in degrees of latitude), ends always among them. */
export function simplifiedPoints<P extends LatLng>(points: readonly P[], tolerance: number): readonly P[] {
  if (points.length <= 2 || !(tolerance > 0)) return points;
  const ranks = simplificationRanks(points);
  const out: P[] = [];
  for (let i = 0; i < points.length; i++) if (ranks[i] > tolerance) out.push(points[i]);
  return out;
}
