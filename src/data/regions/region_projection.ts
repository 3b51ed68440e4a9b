// Equal Earth world canvas: 1000 units wide, centred on 150° E so that East Asia sits in the middle.

import type { LatLng } from '../../core/geo/lat_lng';

/**
 * World canvas units with y down, but projection units with y up when it comes from
 * equalEarthProject.
 */
export interface MapPoint {
  readonly x: number;
  readonly y: number;
}

const A1 = 1.340264;
const A2 = -0.081106;
const A3 = 0.000893;
const A4 = 0.003796;
const M = Math.sqrt(3) / 2;
const degrees = 180 / Math.PI;
const radians = Math.PI / 180;

export const worldCentralMeridian = 150;

/** Plain Equal Earth forward projection, in projection units. */
export function equalEarthProject(lat: number, lon: number): MapPoint {
  // At the poles theta reaches 60°, not 90°, so cos(theta) is still 0.5 there and a pole becomes a
  // line, not a point.
  const theta = Math.asin(M * Math.sin(lat * radians));
  const t2 = theta * theta;
  const t6 = t2 * t2 * t2;
  const x = (2 * Math.sqrt(3) * lon * radians * Math.cos(theta)) / (3 * (A1 + 3 * A2 * t2 + t6 * (7 * A3 + 9 * A4 * t2)));
  const y = theta * (A1 + A2 * t2 + t6 * (A3 + A4 * t2));
  return { x, y };
}

/** Newton inverse of the forward projection. */
export function equalEarthInverse(x: number, y: number): LatLng {
  let theta = y / A1;
  for (let i = 0; i < 12; i++) {
    const t2 = theta * theta;
    const t6 = t2 * t2 * t2;
    const f = theta * (A1 + A2 * t2 + t6 * (A3 + A4 * t2)) - y;
    // The derivative of y by theta, the same factor that divides x in the forward projection.
    const fPrime = A1 + 3 * A2 * t2 + t6 * (7 * A3 + 9 * A4 * t2);
    const delta = f / fPrime;
    theta -= delta;
    if (delta === 0 || Math.abs(delta) < 1e-12) break;
  }
  const t2 = theta * theta;
  const t6 = t2 * t2 * t2;
  // Rounding at a pole can push the ratio just past 1, where asin would give NaN.
  const lat = Math.asin(Math.min(1, Math.max(-1, Math.sin(theta) / M))) * degrees;
  const lon = ((x * 3 * (A1 + 3 * A2 * t2 + t6 * (7 * A3 + 9 * A4 * t2))) / (2 * Math.sqrt(3) * Math.cos(theta))) * degrees;
  return { lat, lng: lon };
}

/**
 * Must stay below the coefficients, which this call reads while the module loads.
 */
export const worldXMax = equalEarthProject(0, 180).x;
export const worldYMax = equalEarthProject(90, 0).y;
/** Height of the world canvas. */
export const worldCanvasHeight = (1000 * worldYMax) / worldXMax;
/** Canvas units per projection unit. */
export const worldCanvasScale = 500 / worldXMax;

/** Longitude folded into [−180, 180). */
export function wrapLongitude(v: number): number {
  // The remainder keeps the sign of its dividend, hence the second fold: −190 gives −10, then 350,
  // then 170.
  return ((((v + 180) % 360) + 360) % 360) - 180;
}

export function projectToWorldMap(lat: number, lng: number): MapPoint {
  const p = equalEarthProject(lat, wrapLongitude(lng - worldCentralMeridian));
  return { x: p.x * worldCanvasScale + 500, y: worldCanvasHeight / 2 - p.y * worldCanvasScale };
}

export function worldMapPointToLatLng(point: MapPoint): LatLng | undefined {
  const x = (point.x - 500) / worldCanvasScale;
  const y = (worldCanvasHeight / 2 - point.y) / worldCanvasScale;
  // Past a pole the clamp in the inverse would otherwise answer latitude ±90.
  if (Math.abs(y) > worldYMax) return undefined;
  const ll = equalEarthInverse(x, y);
  // The inverse does not bound longitude, so more than 180 means beyond the side outline; the
  // slack keeps points on the outline despite rounding.
  if (Math.abs(ll.lng) > 180.0001) return undefined;
  return { lat: ll.lat, lng: wrapLongitude(ll.lng + worldCentralMeridian) };
}
