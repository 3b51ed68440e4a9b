// The flat world canvas holder: every country re-projected once into Equal Earth, centred on 150° E.
import { loadRegionMap, type RegionMap } from './region_map';
import { equalEarthProject, type MapPoint, projectToWorldMap, worldCanvasHeight, worldCentralMeridian, worldMapPointToLatLng, worldXMax, worldYMax, wrapLongitude } from './region_projection';
import { type RegionShape, type Ring, regionShape } from './region_shape';
import type { LatLng } from '../../core/geo/lat_lng';

/** Longest step of a projected ring, in degrees, so long straight edges follow the projection's curves. */
const densifyStepDegrees = 2;

/** The world canvas point of an already shifted longitude (no wrap). */
export function equalEarthToCanvas(lat: number, lng: number): MapPoint {
  const p = equalEarthProject(lat, lng);
  const k = 500 / worldXMax;
  return { x: p.x * k + 500, y: worldCanvasHeight / 2 - p.y * k };
}

let outline: readonly MapPoint[] | undefined;

/** Country outlines in world-canvas units: 1000 wide, `worldMapHeight` high, Antarctica left out. */
export class WorldProjection implements RegionMap {
  static readonly equalEarthMaxX = worldXMax;
  static readonly equalEarthMaxY = worldYMax;
  static readonly worldMapHeight = worldCanvasHeight;

  /** The edge of the canvas: east edge south to north, then west edge north to south, every 2° of latitude. */
  static get worldMapOutline(): readonly MapPoint[] {
    if (!outline) {
      const points: MapPoint[] = [];
      for (let lat = -90; lat <= 90; lat += 2) points.push(equalEarthToCanvas(lat, 180));
      for (let lat = 90; lat >= -90; lat -= 2) points.push(equalEarthToCanvas(lat, -180));
      outline = Object.freeze(points);
    }
    return outline;
  }

  readonly wrapWidth = 0;
  readonly geo = undefined;
  readonly outlineError = 0;
  readonly size = { width: 1000, height: worldCanvasHeight };

  constructor(
    readonly id: string,
    readonly name: string,
    readonly source: string,
    readonly shapes: readonly RegionShape[],
  ) {}

  latLngToPoint(lat: number, lng: number): MapPoint {
    return projectToWorldMap(lat, lng);
  }

  pointToLatLng(point: MapPoint): LatLng | undefined {
    return worldMapPointToLatLng(point);
  }
}

/**
 * Splits a ring of shifted longitudes at the ±180° seam: the longitudes are unwrapped along the ring, and the ring is
 * clipped to each 360° band it touches, each piece moved back into [−180, 180]. A ring off the seam comes back whole.
 */
export function cutRingAtSeam(ring: readonly LatLng[]): LatLng[][] {
  if (ring.length === 0) return [];
  const unwrapped: LatLng[] = [ring[0]];
  for (let i = 1; i < ring.length; i++) {
    const prev = unwrapped[i - 1];
    let d = ring[i].lng - ring[i - 1].lng;
    if (d > 180) d -= 360;
    else if (d < -180) d += 360;
    unwrapped.push({ lat: ring[i].lat, lng: prev.lng + d });
  }
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  for (const p of unwrapped) {
    lo = Math.min(lo, p.lng);
    hi = Math.max(hi, p.lng);
  }
  const pieces: LatLng[][] = [];
  for (let k = Math.floor((lo + 180) / 360); k * 360 - 180 < hi; k++) {
    const west = k * 360 - 180;
    const east = west + 360;
    const piece = clipToBand(unwrapped, west, east);
    if (piece.length > 0) pieces.push(piece.map((p) => ({ lat: p.lat, lng: p.lng - k * 360 })));
  }
  return pieces;
}

/** Sutherland–Hodgman against the two meridians of a band; points on an edge are kept. */
function clipToBand(ring: readonly LatLng[], west: number, east: number): LatLng[] {
  const clip = (points: readonly LatLng[], inside: (p: LatLng) => boolean, edge: number): LatLng[] => {
    const out: LatLng[] = [];
    for (let i = 0; i < points.length; i++) {
      const a = points[i];
      const b = points[(i + 1) % points.length];
      const aIn = inside(a);
      const bIn = inside(b);
      if (aIn) out.push(a);
      if (aIn !== bIn) {
        const t = (edge - a.lng) / (b.lng - a.lng);
        out.push({ lat: a.lat + (b.lat - a.lat) * t, lng: edge });
      }
    }
    return out;
  };
  const westCut = clip(ring, (p) => p.lng >= west, west);
  return clip(westCut, (p) => p.lng <= east, east);
}

/** Extra points on every edge (the closing one too) so no step exceeds `step` degrees on either axis. */
export function densifyRing(ring: readonly LatLng[], step = densifyStepDegrees): LatLng[] {
  const out: LatLng[] = [];
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i];
    const b = ring[(i + 1) % ring.length];
    out.push(a);
    if (ring.length < 2) break;
    const n = Math.ceil(Math.max(Math.abs(b.lat - a.lat), Math.abs(b.lng - a.lng)) / step);
    for (let j = 1; j < n; j++) out.push({ lat: a.lat + ((b.lat - a.lat) * j) / n, lng: a.lng + ((b.lng - a.lng) * j) / n });
  }
  return out;
}

/** The rings of one shape of a geo-referenced map, re-projected into the world canvas. */
function projectShapeRings(map: RegionMap, shape: RegionShape): Ring[] {
  const rings: Ring[] = [];
  for (const ring of shape.rings) {
    const geo: LatLng[] = [];
    for (const p of ring) {
      const ll = map.pointToLatLng(p);
      if (ll && Number.isFinite(ll.lat) && Number.isFinite(ll.lng)) geo.push({ lat: ll.lat, lng: wrapLongitude(ll.lng - worldCentralMeridian) });
    }
    for (const piece of cutRingAtSeam(geo)) {
      if (piece.length <= 2) continue;
      const projected = densifyRing(piece).map((p) => equalEarthToCanvas(p.lat, p.lng));
      if (projected.length > 2) rings.push(projected);
    }
  }
  return rings;
}

/** The projection of a world region map, built once: Antarctica, rings of at most two points and empty shapes dropped. */
export function buildWorldProjection(map: RegionMap): WorldProjection {
  const shapes: RegionShape[] = [];
  for (const shape of map.shapes) {
    if (shape.id === 'AQ') continue;
    const rings = projectShapeRings(map, shape);
    if (rings.length > 0) shapes.push(regionShape(shape.id, shape.name, rings));
  }
  return new WorldProjection(map.id, map.name, map.source, shapes);
}

const projections = new WeakMap<RegionMap, Promise<WorldProjection>>();

/**
 * The world projection of a region map (the "world" map unless one is given), memoised per map object; a failed
 * load is not kept, so the next call tries again.
 */
export async function loadWorldProjection(mapFuture?: Promise<RegionMap>): Promise<WorldProjection> {
  const map = await (mapFuture ?? loadRegionMap('world'));
  let pending = projections.get(map);
  if (!pending) {
    pending = Promise.resolve().then(() => buildWorldProjection(map));
    projections.set(map, pending);
    pending.catch(() => projections.delete(map));
  }
  return pending;
}
