// Recorded routes drawn with fewer points: each point's rank is how far the line would move without it, found once
// per record (Douglas–Peucker, in degrees with the record's own longitude shortening); a paint keeps the points
// whose rank passes its tolerance, a fraction of a device pixel turned into degrees by the fit's scale.

import type { LatLng } from '../../core/geo/lat_lng';
import { simplificationRanks } from '../line_ranks';

const kept = new WeakMap<readonly LatLng[], Float64Array>();

/**
 * The rank of every point (see `simplificationRanks`), the line taken in degrees with longitudes shortened by the
 * cosine of the record's middle latitude. Made once per point list; read only.
 */
export function routeRanks(points: readonly LatLng[]): Float64Array {
  const known = kept.get(points);
  if (known && known.length === points.length) return known;
  // The latitudes read once, into ys with their range; the longitudes shortened once that range is known.
  const xs = new Float64Array(points.length);
  const ys = new Float64Array(points.length);
  let latMin = Number.POSITIVE_INFINITY;
  let latMax = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < points.length; i++) {
    const lat = points[i].lat;
    ys[i] = lat;
    if (lat < latMin) latMin = lat;
    if (lat > latMax) latMax = lat;
  }
  const c = Math.cos((((latMin + latMax) / 2) * Math.PI) / 180);
  for (let i = 0; i < points.length; i++) xs[i] = points[i].lng * c;
  const ranks = simplificationRanks(xs, ys, false);
  kept.set(points, ranks);
  return ranks;
}

/** The points whose rank passes `tolerance` (in degrees of latitude), ends always among them. */
export function simplifiedPoints<P extends LatLng>(points: readonly P[], tolerance: number): readonly P[] {
  if (points.length <= 2 || !(tolerance > 0)) return points;
  const ranks = routeRanks(points);
  const out: P[] = [];
  for (let i = 0; i < points.length; i++) if (ranks[i] > tolerance) out.push(points[i]);
  return out;
}
