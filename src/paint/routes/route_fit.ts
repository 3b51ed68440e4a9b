// North-up equirectangular fit shared by the route and track drawings: longitudes shortened by the cosine of the
// middle latitude, one scale for both axes, spans never below a millionth of a degree so a still route is a dot.
import type { Point } from '../paint_path';
import type { LatLng } from '../../core/geo/lat_lng';

export interface EquirectSpan {
  /** Middle of the latitude and longitude ranges. */
  readonly latMid: number;
  readonly lngMid: number;
  /** cos of the middle latitude. */
  readonly c: number;
  readonly spanX: number;
  readonly spanY: number;
}

export const minSpan = 0.000001;

/** Latitudes and longitudes a set of points covers; inverted (min > max) when there is none. */
export interface LatLngRange {
  readonly latMin: number;
  readonly latMax: number;
  readonly lngMin: number;
  readonly lngMax: number;
}

/** One pass over the points (a year of records holds a hundred thousand, read on a first frame); NaN passed over. */
export function latLngRange(points: readonly LatLng[]): LatLngRange {
  let latMin = Number.POSITIVE_INFINITY;
  let latMax = Number.NEGATIVE_INFINITY;
  let lngMin = Number.POSITIVE_INFINITY;
  let lngMax = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    const lat = p.lat;
    const lng = p.lng;
    if (lat < latMin) latMin = lat;
    if (lat > latMax) latMax = lat;
    if (lng < lngMin) lngMin = lng;
    if (lng > lngMax) lngMax = lng;
  }
  return { latMin, latMax, lngMin, lngMax };
}

/** The spans of a range; undefined when it holds no point. */
export function rangeSpan({ latMin, latMax, lngMin, lngMax }: LatLngRange): EquirectSpan | undefined {
  if (!(latMin <= latMax)) return undefined;
  const c = Math.cos((((latMin + latMax) / 2) * Math.PI) / 180);
  return { latMid: (latMin + latMax) / 2, lngMid: (lngMin + lngMax) / 2, c, spanX: Math.max((lngMax - lngMin) * c, minSpan), spanY: Math.max(latMax - latMin, minSpan) };
}

/** The spans of a set of points; undefined when there is none. */
export function equirectSpan(points: readonly LatLng[]): EquirectSpan | undefined {
  return rangeSpan(latLngRange(points));
}

export interface EquirectFit {
  readonly span: EquirectSpan;
  readonly k: number;
  readonly offset: Point;
  map(p: LatLng): Point;
}

/**
 * The mapping with scale k and offset: ((λ − λmin)·c·k, (φmax − φ)·k) + offset, measured from the middle of the
 * ranges so that a span widened to its minimum keeps the points in its centre (a still route is a dot in the middle
 * of the box, not in the corner of the widened span).
 */
export function equirectFit(span: EquirectSpan, k: number, offset: Point): EquirectFit {
  const halfX = span.spanX / 2;
  const halfY = span.spanY / 2;
  return {
    span,
    k,
    offset,
    map: (p) => ({ x: offset.x + ((p.lng - span.lngMid) * span.c + halfX) * k, y: offset.y + (span.latMid - p.lat + halfY) * k }),
  };
}

/** Fit centred in a box with `margin` in total taken off each axis; undefined without points. */
export function trackFit(points: readonly LatLng[], size: { width: number; height: number }, margin: number): EquirectFit | undefined {
  const span = equirectSpan(points);
  if (!span) return undefined;
  const k = Math.min((size.width - margin) / span.spanX, (size.height - margin) / span.spanY);
  return equirectFit(span, k, { x: (size.width - span.spanX * k) / 2, y: (size.height - span.spanY * k) / 2 });
}
