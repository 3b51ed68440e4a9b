// What a film is built from: the route in the kilometre plane, the region maps it crosses projected into that
// plane, the photo stops and the artwork. Built once per film and shared by every frame.
import { haversineKm } from '../../core/geo/geo_distance';
import type { GeoPoint } from '../../data/records/activity_record';
import { findRegionShapeAt } from '../../data/regions/region_hit';
import { loadRegionMap, type RegionMap } from '../../data/regions/region_map';
import type { AssetSource } from '../../platform/assets/port';
import type { ImageDecoder } from '../../platform/image_decode/port';
import { mascotImagePath } from '../../data/records/brand/mascot_pictures';
import { PaintPath } from '../paint_path';
import { type KmPoint, type KmRect, kmRect, LocalKmProjection } from './km_plane';

/** Hidden ends keep only the points at least this far along the route from its start and its end. */
export const hiddenEndKm = 0.3;

export interface FilmRouteInput {
  readonly segments: readonly (readonly KmPoint[])[];
  readonly projection: LocalKmProjection;
}

/** Great-circle km between two points. */
export function pointDistanceKm(a: GeoPoint, b: GeoPoint): number {
  return haversineKm(a.lat, a.lng, b.lat, b.lng);
}

/**
 * The segments without their first and last 0.3 km, measured along the whole route: the step from one segment's
 * last point to the next one's first counts, so a route split in two is measured as one. At most 0.6 km keeps none.
 */
export function hideRouteEnds(segments: readonly (readonly GeoPoint[])[]): GeoPoint[][] {
  const flat = segments.flat();
  if (flat.length < 2) return [];
  const along = new Float64Array(flat.length);
  for (let i = 1; i < flat.length; i++) along[i] = along[i - 1] + pointDistanceKm(flat[i - 1], flat[i]);
  const total = along[flat.length - 1];
  if (total <= 2 * hiddenEndKm) return [];
  const kept: GeoPoint[][] = [];
  let i = 0;
  for (const seg of segments) {
    const part: GeoPoint[] = [];
    for (const p of seg) {
      const c = along[i++];
      if (c >= hiddenEndKm && c <= total - hiddenEndKm) part.push(p);
    }
    if (part.length >= 2) kept.push(part);
  }
  return kept;
}

/** The recorded segments in km, projected around all recorded points; with `hideEnds` the route's ends go. */
export function filmRouteSegments(segments: readonly (readonly GeoPoint[])[], hideEnds = false): FilmRouteInput {
  const projection = LocalKmProjection.around(segments.flat());
  const kept = hideEnds ? hideRouteEnds(segments) : segments;
  return {
    projection,
    segments: kept.filter((seg) => seg.length >= 2).map((seg) => seg.map((p) => projection.project(p.lat, p.lng))),
  };
}

export interface ProjectedRegionShape {
  readonly id: string;
  readonly name: string;
  readonly path: PaintPath;
  readonly bounds: KmRect;
  /** The label point. */
  readonly centre: KmPoint;
}

export interface ProjectedRegionMap {
  readonly id: string;
  readonly name: string;
  readonly shapes: readonly ProjectedRegionShape[];
  readonly bounds: KmRect;
  readonly selectedId?: string;
}

export interface FilmMapLayers {
  /** Outermost (the world) first. */
  readonly maps: readonly ProjectedRegionMap[];
  /** The distinct map sources joined by " / "; empty when there is none. */
  readonly credit: string;
}

export const noFilmMapLayers: FilmMapLayers = Object.freeze({ maps: Object.freeze([]), credit: '' });

/** A region map's outlines in the film's plane, or undefined when the map has no georeference. */
export function projectRegionMap(map: RegionMap, projection: LocalKmProjection, selectedId?: string): ProjectedRegionMap | undefined {
  const geo = map.geo;
  // A zero scale has no inverse, and a map without shapes has nothing to draw.
  if (!geo || geo.length < 4 || geo[2] === 0 || geo[3] === 0 || map.shapes.length === 0) return undefined;
  const toKm = (p: { x: number; y: number }): KmPoint | undefined => {
    const ll = map.pointToLatLng(p);
    return ll ? projection.project(ll.lat, ll.lng) : undefined;
  };
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  const shapes: ProjectedRegionShape[] = [];
  for (const shape of map.shapes) {
    const path = new PaintPath();
    let l = Number.POSITIVE_INFINITY;
    let t = Number.POSITIVE_INFINITY;
    let r = Number.NEGATIVE_INFINITY;
    let b = Number.NEGATIVE_INFINITY;
    for (const ring of shape.rings) {
      const pts: KmPoint[] = [];
      for (const p of ring) {
        const k = toKm(p);
        if (!k) continue;
        pts.push(k);
        if (k.x < l) l = k.x;
        if (k.x > r) r = k.x;
        if (k.y < t) t = k.y;
        if (k.y > b) b = k.y;
      }
      path.addPolygon(pts);
    }
    const centre = toKm(shape.centroid);
    if (!(l <= r) || !centre) continue;
    shapes.push({ id: shape.id, name: shape.name, path, bounds: kmRect(l, t, r, b), centre });
    left = Math.min(left, l);
    top = Math.min(top, t);
    right = Math.max(right, r);
    bottom = Math.max(bottom, b);
  }
  // Outlines that all fall outside the georeference leave nothing to draw.
  if (shapes.length === 0) return undefined;
  return { id: map.id, name: map.name, shapes, bounds: kmRect(left, top, right, bottom), ...(selectedId !== undefined ? { selectedId } : {}) };
}

/**
 * All points when there are at most `count`, else `count` of them at j × (n − 1) / (count − 1) for j = 0 … count − 1,
 * divided as integers: exact for any route length, first and last included.
 */
export function sampleEvenly<T>(points: readonly T[], count = 40): T[] {
  if (points.length <= count) return [...points];
  const span = points.length - 1;
  const steps = count - 1;
  return Array.from({ length: count }, (_, j) => {
    const scaled = j * span;
    return points[(scaled - (scaled % steps)) / steps];
  });
}

/** The shape holding at least `share` of the sample, or undefined. */
export function regionHoldingRoute(map: RegionMap, sample: readonly GeoPoint[], share = 0.8): string | undefined {
  if (sample.length === 0) return undefined;
  const counts = new Map<string, number>();
  for (const p of sample) {
    // A point counts where its shape holds it, or within the map's own simplification error of the outline: a
    // route along a coast strays that far over simplified outlines. A tap's tolerance would be far too wide here
    // (on the world map it spans a strait), so a crossing would count as the country on either side.
    const shape = findRegionShapeAt(map, p.lat, p.lng, { tolerance: map.outlineError });
    if (shape) counts.set(shape.id, (counts.get(shape.id) ?? 0) + 1);
  }
  let best: string | undefined;
  let bestCount = 0;
  for (const [id, n] of counts) {
    if (n > bestCount) {
      best = id;
      bestCount = n;
    }
  }
  // In whole counts for the 80 % rule, so 8 of 10 is enough however the fraction rounds.
  const enough = share === 0.8 ? bestCount * 5 >= sample.length * 4 : bestCount >= share * sample.length;
  return best !== undefined && enough ? best : undefined;
}

export const projectRegionMapToKm = projectRegionMap;
export const thinRoutePoints = sampleEvenly;
export const dominantRegionOf = regionHoldingRoute;

export const maxFilmMaps = 4;

/**
 * From the world down, each map whose sub-region holds the route leads to that sub-region's map; the chain stops on
 * a failed load, a map without georeference or shapes, or when no sub-region holds 80 % of the route.
 */
export async function buildFilmMapLayers(
  points: readonly GeoPoint[],
  projection: LocalKmProjection,
  load: (code: string) => Promise<RegionMap> = loadRegionMap,
): Promise<FilmMapLayers> {
  const sample = sampleEvenly(points);
  const maps: ProjectedRegionMap[] = [];
  const sources: string[] = [];
  let code: string | undefined = 'world';
  while (code !== undefined && maps.length < maxFilmMaps) {
    let map: RegionMap;
    try {
      map = await load(code);
    } catch {
      break;
    }
    if (!map.geo || map.shapes.length === 0) break;
    const selected = regionHoldingRoute(map, sample);
    const projected = projectRegionMap(map, projection, selected);
    if (!projected) break;
    maps.push(projected);
    if (map.source && !sources.includes(map.source)) sources.push(map.source);
    code = selected;
  }
  // The deepest layer is drawn whole: nothing below it stands in for its selected region.
  const last = maps[maps.length - 1];
  if (last?.selectedId !== undefined) {
    const { selectedId: _dropped, ...rest } = last;
    maps[maps.length - 1] = rest;
  }
  return { maps, credit: sources.join(' / ') };
}

export interface FilmPicture {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

export interface FilmPhotoStop {
  /** Where the photo belongs, as a share 0..1 of the route length. */
  readonly share: number;
  readonly image: FilmPicture;
}

export interface FilmArtwork {
  readonly headMascot?: FilmPicture;
  readonly endMascot?: FilmPicture;
  readonly wordmark?: FilmPicture;
}

export const wordmarkAssetPath = 'assets/brand/wordmark.webp';

/** The head mascot's and the end card's decode heights: the sizes they are drawn at on a 720 × 1280 frame. */
export const headMascotHeight = 160;
export const endMascotHeight = 420;

/**
 * A bundled picture's first frame, at `height` pixels high with its aspect kept, or at its own size without one;
 * none on any failure (a missing file, bytes that are no picture), never an error.
 */
export async function decodeAssetImage(assets: AssetSource, decoder: ImageDecoder, path: string, height?: number): Promise<FilmPicture | undefined> {
  try {
    if (!assets.readBytes) return undefined;
    const image = await decoder.decode(await assets.readBytes(path), height);
    return image.width > 0 && image.height > 0 ? image : undefined;
  } catch {
    return undefined;
  }
}

/** The dog's cheer picture small for the route's head and large for the end card, and the wordmark; each absent when it cannot be had. */
export async function loadFilmArtwork(assets: AssetSource, decoder: ImageDecoder): Promise<FilmArtwork> {
  const cheer = mascotImagePath('daeng', 'cheer');
  // One after the other: three decodes at once would hold three sets of full-size pixels.
  const headMascot = await decodeAssetImage(assets, decoder, cheer, headMascotHeight);
  const endMascot = await decodeAssetImage(assets, decoder, cheer, endMascotHeight);
  const wordmark = await decodeAssetImage(assets, decoder, wordmarkAssetPath);
  return { ...(headMascot ? { headMascot } : {}), ...(endMascot ? { endMascot } : {}), ...(wordmark ? { wordmark } : {}) };
}
