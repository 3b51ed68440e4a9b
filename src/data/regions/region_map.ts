// Region maps: the outline files under "assets/regions/maps/", their geo transform and the process-wide cache.
import type { AssetSource } from '../../platform/assets/port';
import type { RegionIndex } from './region_index';
import type { MapPoint } from './region_projection';
import { type RegionShape, type Ring, regionShape } from './region_shape';
import type { LatLng } from '../../core/geo/lat_lng';
import { pageAssets } from '../../platform/assets/page_assets';
import { isJsonMap } from '../../core/json_map';

export interface RegionMap {
  /** Canvas width of 360° of longitude once the map has been re-cut; 0 otherwise. */
  readonly wrapWidth: number;
  readonly id: string;
  readonly name: string;
  readonly source: string;
  readonly size: { readonly width: number; readonly height: number };
  readonly shapes: readonly RegionShape[];
  /** x0, y0, s, kx: x = (lng·kx − x0)·s, y = (−lat − y0)·s. */
  readonly geo: readonly number[] | undefined;
  /**
   * How far, in canvas units, an outline may stray from the outlines of the maps below it (simplification and
   * rounding); 0 when the file does not say. A point this close to a border is tested on both sides' detail maps.
   */
  readonly outlineError: number;
  latLngToPoint(lat: number, lng: number): MapPoint | undefined;
  pointToLatLng(point: MapPoint): LatLng | undefined;
}

type MapFields = Omit<RegionMap, 'latLngToPoint' | 'pointToLatLng'>;

/** A map whose canvas is tied to longitude and latitude by its linear transform. */
export class GeoRegionMap implements RegionMap {
  readonly wrapWidth: number;
  readonly id: string;
  readonly name: string;
  readonly source: string;
  readonly size: { readonly width: number; readonly height: number };
  readonly shapes: readonly RegionShape[];
  readonly geo: readonly number[] | undefined;
  readonly outlineError: number;

  constructor(fields: MapFields) {
    this.wrapWidth = fields.wrapWidth;
    this.id = fields.id;
    this.name = fields.name;
    this.source = fields.source;
    this.size = fields.size;
    this.shapes = fields.shapes;
    this.geo = fields.geo;
    this.outlineError = fields.outlineError;
  }

  latLngToPoint(lat: number, lng: number): MapPoint | undefined {
    const geo = this.geo;
    if (!geo) return undefined;
    // Indexed rather than destructured: this runs several times for every point looked up.
    const x0 = geo[0];
    const y0 = geo[1];
    const s = geo[2];
    const kx = geo[3];
    let x = (lng * kx - x0) * s;
    if (this.wrapWidth > 0 && x < 0) x += this.wrapWidth;
    return { x, y: (-lat - y0) * s };
  }

  /**
   * As latLngToPoint, into the given point (no new object, for look-ups asked in streams); false: no transform. The
   * point should start with fractional coordinates, so that it keeps the shape of every other point.
   */
  latLngInto(lat: number, lng: number, out: { x: number; y: number }): boolean {
    const geo = this.geo;
    if (!geo) return false;
    let x = (lng * geo[3] - geo[0]) * geo[2];
    if (this.wrapWidth > 0 && x < 0) x += this.wrapWidth;
    out.x = x;
    out.y = (-lat - geo[1]) * geo[2];
    return true;
  }

  /**
   * A point of this map as a point of the other, the same sums as `other.latLngToPoint` of `pointToLatLng` made
   * without the longitude and latitude between; undefined where either map has no transform.
   */
  pointOnto(other: GeoRegionMap): ((x: number, y: number) => MapPoint | undefined) | undefined {
    const from = this.geo;
    const to = other.geo;
    if (!from || !to || from[2] === 0 || from[3] === 0) return undefined;
    const [x0, y0, s, kx] = from;
    const [tx0, ty0, ts, tkx] = to;
    const wrap = this.wrapWidth;
    const toWrap = other.wrapWidth;
    return (px, py) => {
      let lng = (px / s + x0) / kx;
      if (wrap > 0 && lng > 180) lng -= 360;
      const lat = -(py / s + y0);
      let x = (lng * tkx - tx0) * ts;
      if (toWrap > 0 && x < 0) x += toWrap;
      return { x, y: (-lat - ty0) * ts };
    };
  }

  pointToLatLng(point: MapPoint): LatLng | undefined {
    if (!this.geo) return undefined;
    const [x0, y0, s, kx] = this.geo;
    if (s === 0 || kx === 0) return undefined;
    let lng = (point.x / s + x0) / kx;
    if (this.wrapWidth > 0 && lng > 180) lng -= 360;
    return { lat: -(point.y / s + y0), lng };
  }
}

export class RegionMapFormatError extends Error {
  constructor(message: string) {
    super(`region map: ${message}`);
    this.name = 'RegionMapFormatError';
  }
}

function field<T>(o: Record<string, unknown>, key: string, type: 'string' | 'number'): T {
  const v = o[key];
  if (typeof v !== type) throw new RegionMapFormatError(`"${key}" is not a ${type}`);
  return v as T;
}

function readRing(value: unknown): Ring {
  if (!Array.isArray(value)) throw new RegionMapFormatError('a ring is not an array');
  const points: MapPoint[] = [];
  // Pairs are read while two numbers remain; a trailing odd number is ignored.
  for (let i = 0; i + 1 < value.length; i += 2) {
    const x = value[i];
    const y = value[i + 1];
    if (typeof x !== 'number' || typeof y !== 'number') throw new RegionMapFormatError('a ring holds a value that is not a number');
    points.push({ x, y });
  }
  return points;
}

export function parseRegionMap(text: string): RegionMap {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch (error) {
    throw new RegionMapFormatError(`not JSON (${(error as Error).message})`);
  }
  if (!isJsonMap(root)) throw new RegionMapFormatError('the top level is not an object');
  const o = root as Record<string, unknown>;
  const subs = o.subs;
  if (!Array.isArray(subs)) throw new RegionMapFormatError('"subs" is not an array');
  const shapes = subs.map((sub) => {
    if (typeof sub !== 'object' || sub === null) throw new RegionMapFormatError('a sub-region is not an object');
    const s = sub as Record<string, unknown>;
    if (!Array.isArray(s.rings)) throw new RegionMapFormatError('"rings" is not an array');
    const id = field<string>(s, 'id', 'string');
    try {
      return regionShape(id, field<string>(s, 'name', 'string'), s.rings.map(readRing));
    } catch (error) {
      if (error instanceof RegionMapFormatError) throw error;
      throw new RegionMapFormatError(`sub-region ${id}: ${(error as Error).message}`);
    }
  });
  let geo: number[] | undefined;
  if (o.geo !== undefined && o.geo !== null) {
    if (!Array.isArray(o.geo) || o.geo.length !== 4 || o.geo.some((v) => typeof v !== 'number')) {
      throw new RegionMapFormatError('"geo" is not four numbers');
    }
    geo = o.geo as number[];
  }
  let outlineError = 0;
  if (o.err !== undefined) {
    if (typeof o.err !== 'number' || !Number.isFinite(o.err) || o.err < 0) throw new RegionMapFormatError('"err" is not a distance');
    outlineError = o.err;
  }
  return new GeoRegionMap({
    wrapWidth: 0,
    id: field<string>(o, 'id', 'string'),
    name: field<string>(o, 'name', 'string'),
    source: field<string>(o, 'source', 'string'),
    size: { width: field<number>(o, 'w', 'number'), height: field<number>(o, 'h', 'number') },
    shapes,
    geo,
    outlineError,
  });
}

export function regionMapAssetPath(code: string): string {
  return `assets/regions/maps/${code}.json`;
}

let assetSource: AssetSource | undefined;
const mapCache = new Map<string, RegionMap>();
/** Changes whenever the cache does: links between cached maps made at one count hold while it stays. */
let cacheGeneration = 0;

/** The count of changes to the map cache so far. */
export function regionMapCacheGeneration(): number {
  return cacheGeneration;
}

/** Where region maps are read from: the page's assets unless start-up or a test says otherwise. */
export function setRegionMapSource(source: AssetSource): void {
  assetSource = source;
}

/** Where region maps are read from now: the settled squares of Korea's box come from the same place. */
export function regionAssetSource(): AssetSource {
  return assetSource ?? pageAssets.get();
}

/** Empties the map cache and the shared world map; for tests. */
export function clearRegionMapCache(): void {
  mapCache.clear();
  cacheGeneration++;
  worldSlot = undefined;
}

/** Loads a map once per process; a failed load caches nothing, so the next call tries again. */
export async function loadRegionMap(code: string): Promise<RegionMap> {
  const cached = mapCache.get(code);
  if (cached) return cached;
  const map = parseRegionMap(await regionAssetSource().readText(regionMapAssetPath(code)));
  mapCache.set(code, map);
  cacheGeneration++;
  return map;
}

export function cachedRegionMap(code: string): RegionMap | undefined {
  return mapCache.get(code);
}

export function regionHasDetailMap(index: RegionIndex, code: string): boolean {
  return code === 'world' || index.byId.get(code)?.hasOwnMap === true;
}

/** The deepest shape standing for a code: "JP-13101" finds "JP" on the world map, "KR-11110" finds "KR-11" on the Korea map. */
export function shapeForRegionCode(map: RegionMap, code: string): RegionShape | undefined {
  let best: RegionShape | undefined;
  for (const shape of map.shapes) {
    if ((shape.id === code || code.startsWith(`${shape.id}-`)) && (!best || shape.id.length > best.id.length)) best = shape;
  }
  return best ?? map.shapes.find((shape) => code.startsWith(shape.id));
}

/** Moves whole rings west of the cut to the right end of the canvas, so the map starts at the cut longitude. */
export function recutRegionMap(map: RegionMap, cutLongitude = -25): RegionMap {
  if (!map.geo) return map;
  const [x0, y0, s, kx] = map.geo;
  const wrap = kx * 360 * s;
  const cutX = (cutLongitude * kx - x0) * s;
  const shapes = map.shapes.map((shape) => {
    const rings = shape.rings.map((ring) => {
      if (ring.length === 0) return ring;
      const meanX = ring.reduce((sum, p) => sum + p.x, 0) / ring.length;
      const shift = (meanX < cutX ? wrap : 0) - cutX;
      return ring.map((p) => ({ x: p.x + shift, y: p.y }));
    });
    return regionShape(shape.id, shape.name, rings);
  });
  return new GeoRegionMap({
    wrapWidth: wrap,
    id: map.id,
    name: map.name,
    source: map.source,
    size: map.size,
    shapes,
    geo: [x0 + cutX / s, y0, s, kx],
    outlineError: map.outlineError,
  });
}

let worldSlot: Promise<RegionMap> | undefined;

/** The world map re-cut at 25° W, shared by every world view; a failed load clears the slot for a retry. */
export function worldMapFuture(): Promise<RegionMap> {
  if (worldSlot) return worldSlot;
  const pending = loadRegionMap('world').then((map) => recutRegionMap(map, -25));
  worldSlot = pending;
  pending.catch(() => {
    if (worldSlot === pending) worldSlot = undefined;
  });
  return pending;
}
