// Which map shows a set of regions, where a region's centre lies, its pins on a map, and camera fitting.
import { type RegionIndex, regionAncestorIds, regionAncestors, resolveMovedRegionCode } from '../../data/regions/region_index';
import { loadRegionMap, type RegionMap, regionHasDetailMap, shapeForRegionCode } from '../../data/regions/region_map';
import type { MapPoint } from '../../data/regions/region_projection';
import type { LatLng } from '../../core/geo/lat_lng';
import { fitZoom, latLngBox } from '../../core/geo/camera_fit';
import { framingMercatorLat } from '../../core/geo/web_mercator';

export interface MapFocus {
  /** The single country of all codes, when there is one. */
  readonly country: string | undefined;
  /** The deepest code. */
  readonly primary: string;
  readonly codes: readonly string[];
  /** The map to show, "world" included. */
  readonly mapCode: string;
}

function countryOf(code: string): string {
  return code.split('-')[0];
}

export function mapFocusForRegions(index: RegionIndex, codes: readonly string[]): MapFocus | undefined {
  const known: string[] = [];
  for (const code of codes) {
    const resolved = resolveMovedRegionCode(index, code);
    if (index.byId.has(resolved)) known.push(resolved);
  }
  if (known.length === 0) return undefined;
  const countries = new Set(known.map(countryOf));
  let primary = known[0];
  let primaryDepth = regionAncestors(index, primary).length;
  for (const code of known) {
    const depth = regionAncestors(index, code).length;
    if (depth > primaryDepth) {
      primary = code;
      primaryDepth = depth;
    }
  }
  if (countries.size !== 1) return { country: undefined, primary, codes: known, mapCode: deepestCommonRegion(index, known) };
  const [country] = countries;
  const chain = regionAncestorIds(index, primary);
  let mapCode: string | undefined;
  for (let i = chain.length - 2; i >= 0; i--) {
    if (chain[i] === 'world' || index.byId.get(chain[i])?.hasOwnMap) {
      mapCode = chain[i];
      break;
    }
  }
  mapCode ??= regionHasDetailMap(index, country) ? country : deepestCommonRegion(index, known);
  return { country, primary, codes: known, mapCode };
}

/** The deepest region with a map of its own that is a strict ancestor of every known code; "world" at the least. */
export function deepestCommonRegion(index: RegionIndex, codes: readonly string[]): string {
  const chains = codes.filter((c) => index.byId.has(c)).map((c) => regionAncestorIds(index, c));
  if (chains.length === 0) return 'world';
  let result = 'world';
  for (let k = 0; ; k++) {
    if (chains.some((chain) => chain.length <= k)) return result;
    const common = chains[0][k];
    if (chains.some((chain) => chain[k] !== common)) return result;
    if (chains.every((chain) => chain.length > k + 1) && regionHasDetailMap(index, common)) result = common;
  }
}

async function tryLoad(code: string): Promise<RegionMap | undefined> {
  try {
    return await loadRegionMap(code);
  } catch {
    return undefined;
  }
}

function centreOn(map: RegionMap, code: string): LatLng | undefined {
  const shape = map.shapes.find((s) => s.id === code);
  return shape ? map.pointToLatLng(shape.centroid) : undefined;
}

/** A region's centre from its own outline on its parent's map. */
export async function regionLatLng(index: RegionIndex, code: string): Promise<LatLng | undefined> {
  const entry = index.byId.get(code);
  if (!entry || !regionHasDetailMap(index, entry.parent)) return undefined;
  const map = await tryLoad(entry.parent);
  return map ? centreOn(map, code) : undefined;
}

/** A region's centre from the nearest map up its ancestor chain that outlines it or an ancestor. */
export async function regionCenterFromMaps(index: RegionIndex, code: string): Promise<LatLng | undefined> {
  const chain = regionAncestorIds(index, code);
  for (let a = chain.length - 1; a >= 1; a--) {
    const parent = chain[a - 1];
    if (!regionHasDetailMap(index, parent)) continue;
    const map = await tryLoad(parent);
    const centre = map && centreOn(map, chain[a]);
    if (centre) return centre;
  }
  return regionCenterPoint(code);
}

/** A region's centre from its country's map, else the country's centre on the world map. */
export async function regionCenterPoint(code: string): Promise<LatLng | undefined> {
  const country = code.split('-')[0];
  const countryMap = await tryLoad(country);
  if (countryMap) {
    let best: (typeof countryMap.shapes)[number] | undefined;
    for (const shape of countryMap.shapes) {
      if ((shape.id === code || code.startsWith(shape.id)) && (!best || shape.id.length > best.id.length)) best = shape;
    }
    const centre = best && countryMap.pointToLatLng(best.centroid);
    if (centre) return centre;
  }
  try {
    const world = await loadRegionMap('world');
    return centreOn(world, country);
  } catch {
    return undefined;
  }
}

/** What a pin view hands to `placeRegionPins`: its map code, its items and a way to take the result. */
export interface RegionPinView {
  readonly mapCode: string;
  readonly items: readonly { readonly regionCode: string }[];
  /** The map code last handled; the view keeps it between runs. */
  handledMapCode: string | undefined;
  readonly isShown: () => boolean;
  /** Replaces the view's map and pin positions in one state change. */
  readonly showPins: (map: RegionMap, positions: ReadonlyMap<string, MapPoint>) => void;
}

export async function placeRegionPins(index: RegionIndex, view: RegionPinView): Promise<void> {
  const mapCode = view.mapCode;
  if (mapCode === view.handledMapCode) return;
  view.handledMapCode = mapCode;
  const map = await tryLoad(mapCode);
  if (!map) return;
  const positions = new Map<string, MapPoint>();
  for (const item of view.items) {
    const ll = await regionLatLng(index, item.regionCode);
    const point = (ll && map.latLngToPoint(ll.lat, ll.lng)) ?? shapeForRegionCode(map, item.regionCode)?.centroid;
    if (point) positions.set(item.regionCode, point);
  }
  // A view that moved to another map meanwhile keeps its newer result.
  if (view.isShown() && view.mapCode === mapCode && view.handledMapCode === mapCode) view.showPins(map, positions);
}

export interface CameraFit {
  readonly lat: number;
  readonly lng: number;
  readonly zoom: number;
}

export const cameraMarginPx = 72;
export const cameraMinZoom = 11;
export const cameraMaxZoom = 16.5;
export const cameraSinglePointZoom = 15;

/** Centre and zoom of a 256-pixel Web Mercator street map that frames every point in the viewport. */
export function fitBoundsCamera(points: readonly LatLng[], viewport: { readonly width: number; readonly height: number }): CameraFit {
  const box = latLngBox(points);
  if (!box) return { lat: 0, lng: 0, zoom: cameraMinZoom };
  const lat = (box.south + box.north) / 2;
  const lng = (box.west + box.east) / 2;
  if (box.south === box.north && box.west === box.east) return { lat, lng, zoom: cameraSinglePointZoom };
  const room = { width: Math.max(1, viewport.width - cameraMarginPx), height: Math.max(1, viewport.height - cameraMarginPx) };
  return { lat, lng, zoom: fitZoom(box, room, { minZoom: cameraMinZoom, maxZoom: cameraMaxZoom, limitLat: framingMercatorLat }) };
}

/** The street map's own position first, then each marker's. */
export function mapPointsToFit(view: { readonly position: LatLng; readonly markers: readonly { readonly position: LatLng }[] }): LatLng[] {
  return [view.position, ...view.markers.map((m) => m.position)];
}
