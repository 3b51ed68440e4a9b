// The numbers and small rules the hit tests and the descent share.
import type { MapPoint } from './region_projection';
import type { RegionShape } from './region_shape';

export const defaultHitToleranceUnits = 4;
export const nearShapeRadiusUnits = 28;
export const maxNearShapes = 4;
export const dokdoRegionCode = 'KR-4794099000';

const dokdo = { lat: 37.242, lng: 131.8669, kmPerDegreeLat: 111, kmPerDegreeLng: 88.6, radiusKm: 3 };

export function distanceToShapeOutline(shape: RegionShape, p: MapPoint): number {
  return shape.path.distanceToOutline(p);
}

/** Dokdo is too small for any outline, so a 3 km circle stands for it. */
export function dokdoRegionAt(lat: number, lng: number): string | undefined {
  const dy = (lat - dokdo.lat) * dokdo.kmPerDegreeLat;
  const dx = (lng - dokdo.lng) * dokdo.kmPerDegreeLng;
  return dy * dy + dx * dx < dokdo.radiusKm * dokdo.radiusKm ? dokdoRegionCode : undefined;
}
