// The zoom that frames a box of positions on a Web Mercator map of 256-pixel tiles: the one rule every map that
// fits its camera to points uses; each map keeps only its own room, zoom range and projection hold.

import type { LatLng } from './lat_lng';
import { maxMercatorLat, mercatorX, mercatorY } from './web_mercator';

export interface LatLngBox {
  readonly north: number;
  readonly south: number;
  readonly east: number;
  readonly west: number;
}

/** The box of the points that have a finite position; none when no point has one. */
export function latLngBox(points: readonly LatLng[]): LatLngBox | undefined {
  let box: { north: number; south: number; east: number; west: number } | undefined;
  for (const p of points) {
    if (!Number.isFinite(p.lat) || !Number.isFinite(p.lng)) continue;
    if (!box) box = { north: p.lat, south: p.lat, east: p.lng, west: p.lng };
    else {
      box.north = Math.max(box.north, p.lat);
      box.south = Math.min(box.south, p.lat);
      box.east = Math.max(box.east, p.lng);
      box.west = Math.min(box.west, p.lng);
    }
  }
  return box;
}

export interface FitZooms {
  readonly minZoom: number;
  readonly maxZoom: number;
  /** The latitude the projection is held at; the tile maps' edge unless given. */
  readonly limitLat?: number;
}

/**
 * The largest zoom, within the range, at which the box fills no more than `room` pixels on either axis; an axis the
 * box has no extent on sets no bound, so a single point gets the range's top.
 */
export function fitZoom(box: LatLngBox, room: { readonly width: number; readonly height: number }, zooms: FitZooms): number {
  const limit = zooms.limitLat ?? maxMercatorLat;
  const shareX = mercatorX(box.east) - mercatorX(box.west);
  const shareY = Math.abs(mercatorY(box.south, limit) - mercatorY(box.north, limit));
  const zoomX = shareX > 0 ? Math.log2(room.width / (shareX * 256)) : Number.POSITIVE_INFINITY;
  const zoomY = shareY > 0 ? Math.log2(room.height / (shareY * 256)) : Number.POSITIVE_INFINITY;
  return Math.min(zooms.maxZoom, Math.max(zooms.minZoom, Math.min(zoomX, zoomY)));
}
