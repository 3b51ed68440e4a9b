// Web-Mercator camera maths for the maps the app draws: pure, in CSS pixels, 256-pixel tiles.

import { maxMercatorLat, mercatorPixel, mercatorPixelToLatLng } from '../../core/geo/web_mercator';
import { fitZoom, latLngBox } from '../../core/geo/camera_fit';
import type { LatLng } from '../../core/geo/lat_lng';

export interface MapCamera {
  readonly lat: number;
  readonly lng: number;
  readonly zoom: number;
}

/** North-east and south-west corners of what is on screen. */
export interface MapBounds {
  readonly north: number;
  readonly south: number;
  readonly east: number;
  readonly west: number;
}

export const tileSize = 256;
export const minZoom = 2;
export const maxZoom = 20;
/** Where a camera with no usable centre looks: Seoul City Hall. */
export const fallbackCentre: LatLng = { lat: 37.5666, lng: 126.9784 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const wrapLng = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;

/** A camera every drawing can use: NaN or infinite parts fall back, the latitude and zoom stay in range. */
export function clampCamera(camera: MapCamera): MapCamera {
  const ok = Number.isFinite(camera.lat) && Number.isFinite(camera.lng);
  const lat = ok ? clamp(camera.lat, -maxMercatorLat, maxMercatorLat) : fallbackCentre.lat;
  const lng = ok ? (camera.lng >= -180 && camera.lng <= 180 ? camera.lng : wrapLng(camera.lng)) : fallbackCentre.lng;
  const zoom = Number.isFinite(camera.zoom) ? clamp(camera.zoom, minZoom, maxZoom) : 15;
  return { lat, lng, zoom };
}

const worldSize = (zoom: number) => tileSize * 2 ** zoom;

/** World pixels at the zoom, x east and y south from the north-west corner. */
export function projectPoint(point: LatLng, zoom: number): { x: number; y: number } {
  return mercatorPixel(point, worldSize(zoom));
}

export function unprojectPoint(x: number, y: number, zoom: number): LatLng {
  return mercatorPixelToLatLng(x, y, worldSize(zoom));
}

/** The viewport: its size and the band at the top kept free for floating controls. */
export interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
}

/** The camera's centre sits in the middle of the part below the inset. */
function centrePixel(view: Viewport): { x: number; y: number } {
  return { x: view.width / 2, y: view.topInset + (view.height - view.topInset) / 2 };
}

/** Where a point falls on screen. */
export function toScreen(camera: MapCamera, view: Viewport, point: LatLng): { x: number; y: number } {
  const c = projectPoint(camera, camera.zoom);
  const p = projectPoint(point, camera.zoom);
  const mid = centrePixel(view);
  return { x: mid.x + p.x - c.x, y: mid.y + p.y - c.y };
}

/** The point under a screen position. */
export function fromScreen(camera: MapCamera, view: Viewport, x: number, y: number): LatLng {
  const c = projectPoint(camera, camera.zoom);
  const mid = centrePixel(view);
  return unprojectPoint(c.x + x - mid.x, c.y + y - mid.y, camera.zoom);
}

/** The map below the inset, as bounds. */
export function visibleBounds(camera: MapCamera, view: Viewport): MapBounds {
  const nw = fromScreen(camera, view, 0, view.topInset);
  const se = fromScreen(camera, view, view.width, view.height);
  return { north: nw.lat, south: se.lat, east: se.lng, west: nw.lng };
}

/** The camera after the map is dragged by (dx, dy) screen pixels. */
export function panCamera(camera: MapCamera, dx: number, dy: number): MapCamera {
  const c = projectPoint(camera, camera.zoom);
  const next = unprojectPoint(c.x - dx, c.y - dy, camera.zoom);
  return clampCamera({ ...next, zoom: camera.zoom });
}

/** The camera after zooming by `delta` around a screen position, which stays over the same point. */
export function zoomAround(camera: MapCamera, view: Viewport, delta: number, x: number, y: number): MapCamera {
  const anchor = fromScreen(camera, view, x, y);
  const zoom = clamp(camera.zoom + delta, minZoom, maxZoom);
  const moved = { lat: camera.lat, lng: camera.lng, zoom };
  const at = toScreen(moved, view, anchor);
  return panCamera(moved, x - at.x, y - at.y);
}

/** The camera that shows every point with the padding, no closer than zoom 17. */
export function fitCamera(points: readonly LatLng[], view: Viewport, paddingPx: number): MapCamera | undefined {
  const box = latLngBox(points);
  if (!box) return undefined;
  const nw = projectPoint({ lat: box.north, lng: box.west }, 0);
  const se = projectPoint({ lat: box.south, lng: box.east }, 0);
  const centre = unprojectPoint((nw.x + se.x) / 2, (nw.y + se.y) / 2, 0);
  const room = { width: Math.max(1, view.width - 2 * paddingPx), height: Math.max(1, view.height - view.topInset - 2 * paddingPx) };
  return clampCamera({ ...centre, zoom: fitZoom(box, room, { minZoom, maxZoom: 17 }) });
}
