// Web Mercator, the projection of the street maps: x and y as shares of the square world (0 at the north-west
// corner, 1 at the south-east), so a map of 256-pixel tiles at zoom z multiplies them by 256 · 2^z.

import type { LatLng } from './lat_lng';

/** The latitude where the square world ends: beyond it the projection runs off to infinity. */
export const maxMercatorLat = 85.05112878;

/** Where a sine of 0.9999 puts the latitude (about 89.19°): the hold of maps that frame points rather than tiles. */
export const framingMercatorLat = (Math.asin(0.9999) * 180) / Math.PI;

/** The share of the world's width east of the 180th meridian: −180° is 0, 180° is 1. */
export function mercatorX(lngDeg: number): number {
  return (lngDeg + 180) / 360;
}

/** The share of the world's height south of its top edge, 0.5 at the equator; latitudes past ±limit are held at it. */
export function mercatorY(latDeg: number, limitDeg = maxMercatorLat): number {
  const lat = Math.min(limitDeg, Math.max(-limitDeg, latDeg));
  const sin = Math.sin((lat * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

/** Pixels from the north-west corner of a world `size` pixels square. */
export function mercatorPixel(point: LatLng, size: number, limitDeg = maxMercatorLat): { x: number; y: number } {
  return { x: mercatorX(point.lng) * size, y: mercatorY(point.lat, limitDeg) * size };
}

/** The position at pixels from the north-west corner of a world `size` pixels square: the inverse of mercatorPixel. */
export function mercatorPixelToLatLng(x: number, y: number, size: number): LatLng {
  const lng = (x / size) * 360 - 180;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(Math.PI - (2 * Math.PI * y) / size));
  return { lat, lng };
}
