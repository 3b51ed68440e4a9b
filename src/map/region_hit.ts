// Which region is this point in: hit tests on one map and the descent from the world map to a neighbourhood.
import type { RegionIndex } from './region_index';
import { loadRegionMap, type RegionMap } from './region_map';
import type { MapPoint } from './region_projection';
import type { RegionShape } from './region_shape';

export const defaultHitToleranceUnits = 4;
export const nearShapeRadiusUnits = 28;
export const maxNearShapes = 4;
export const dokdoRegionCode = 'KR-4794099000';
const maxDescent = 8;

const dokdo = { lat: 37.242, lng: 131.8669, kmPerDegreeLat: 111, kmPerDegreeLng: 88.6, radiusKm: 3 };

function inBox(shape: RegionShape, p: MapPoint, pad: number): boolean {
  const b = shape.path.bounds;
  return b.left - pad <= p.x && p.x < b.right + pad && b.top - pad <= p.y && p.y < b.bottom + pad;
}

/** The first shape in map order whose box and even-odd path hold the point. */
export function regionShapeContaining(map: RegionMap, p: MapPoint): RegionShape | undefined {
  for (const shape of map.shapes) {
    if (inBox(shape, p, 0) && shape.path.contains(p)) return shape;
  }
  return undefined;
}

export function distanceToShapeOutline(shape: RegionShape, p: MapPoint): number {
  return shape.path.distanceToOutline(p);
}

/** The shape holding the point, else the nearest outline strictly closer than the tolerance. */
export function findRegionShapeAt(
  map: RegionMap,
  lat: number,
  lng: number,
  { tolerance = defaultHitToleranceUnits }: { tolerance?: number } = {},
): RegionShape | undefined {
  const p = map.latLngToPoint(lat, lng);
  if (!p) return undefined;
  const inside = regionShapeContaining(map, p);
  if (inside) return inside;
  let best: RegionShape | undefined;
  let bestDistance = tolerance;
  for (const shape of map.shapes) {
    if (!inBox(shape, p, tolerance)) continue;
    const d = distanceToShapeOutline(shape, p);
    if (d < bestDistance) {
      best = shape;
      bestDistance = d;
    }
  }
  return best;
}

/** Up to four shapes whose outline lies within 28 units, nearest first (ties keep map order). */
export function regionShapesNear(map: RegionMap, lat: number, lng: number): RegionShape[] {
  const p = map.latLngToPoint(lat, lng);
  if (!p) return [];
  const near: { shape: RegionShape; d: number }[] = [];
  for (const shape of map.shapes) {
    if (!inBox(shape, p, nearShapeRadiusUnits)) continue;
    const d = distanceToShapeOutline(shape, p);
    if (d <= nearShapeRadiusUnits) near.push({ shape, d });
  }
  return near
    .sort((a, b) => a.d - b.d)
    .slice(0, maxNearShapes)
    .map((n) => n.shape);
}

/** Dokdo is too small for any outline, so a 3 km circle stands for it. */
export function dokdoRegionAt(lat: number, lng: number): string | undefined {
  const dy = (lat - dokdo.lat) * dokdo.kmPerDegreeLat;
  const dx = (lng - dokdo.lng) * dokdo.kmPerDegreeLng;
  return dy * dy + dx * dx < dokdo.radiusKm * dokdo.radiusKm ? dokdoRegionCode : undefined;
}

function hasOwnMap(index: RegionIndex, code: string): boolean {
  return code === 'world' || index.byId.get(code)?.hasOwnMap === true;
}

/** The code of the deepest outline holding the position, from the world map down through every map of its own. */
export async function resolveRegionCodeAt(index: RegionIndex, lat: number, lng: number): Promise<string | undefined> {
  const dokdoCode = dokdoRegionAt(lat, lng);
  if (dokdoCode && index.byId.has(dokdoCode)) return dokdoCode;
  let current = 'world';
  let result: string | undefined;
  // The assets never nest a map inside itself; the bound keeps a broken asset from looping.
  for (let depth = 0; depth < maxDescent; depth++) {
    if (!hasOwnMap(index, current)) break;
    const map = await loadRegionMap(current);
    let shape: RegionShape | undefined;
    if (current === 'world') {
      const p = map.latLngToPoint(lat, lng);
      shape = p ? regionShapeContaining(map, p) : undefined;
      if (!shape) {
        for (const near of regionShapesNear(map, lat, lng)) {
          if (!hasOwnMap(index, near.id)) continue;
          if (findRegionShapeAt(await loadRegionMap(near.id), lat, lng)) {
            shape = near;
            break;
          }
        }
      }
    }
    shape ??= findRegionShapeAt(map, lat, lng);
    if (!shape || shape.id === current) break;
    result = current = shape.id;
  }
  return result;
}
