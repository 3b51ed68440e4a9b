// The Korea flag map's geometry from the shipped "KR" map: provinces, the two remote island groups, the mainland box.
import type { LatLng } from '../../core/geo/lat_lng';
import type { RegionMap } from './region_map';
import type { Rect, RegionShape, Ring } from './region_shape';

export interface KoreaMapGeometry {
  readonly provinces: readonly RegionShape[];
  /** 울릉·독도 (under KR-47940), in the Korea map's units. */
  readonly eastRings: readonly Ring[];
  /** 서해5도 (under KR-28720). */
  readonly westRings: readonly Ring[];
  /** The mainland and near islands: the two remote groups are left to their insets. */
  readonly contentBounds: Rect;
}

/** A city-level group of regions drawn as one. */
export interface RegionGroup {
  readonly id: string;
  readonly shape: RegionShape;
}

function ringMean(map: RegionMap, ring: Ring): LatLng | undefined {
  if (ring.length === 0) return undefined;
  const x = ring.reduce((s, p) => s + p.x, 0) / ring.length;
  const y = ring.reduce((s, p) => s + p.y, 0) / ring.length;
  return map.pointToLatLng({ x, y });
}

// Ulleungdo and Dokdo lie east of 130.5° E; Baengnyeong, Daecheong and Yeonpyeong west of 126° E and north of 37.5° N.
const isEast = (p: LatLng) => p.lng > 130.5;
const isWest = (p: LatLng) => p.lng < 126 && p.lat > 37.5;

export function koreaMapGeometry(map: RegionMap): KoreaMapGeometry {
  const eastRings: Ring[] = [];
  const westRings: Ring[] = [];
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const shape of map.shapes) {
    for (const ring of shape.rings) {
      const mean = ringMean(map, ring);
      if (mean && shape.id === 'KR-47' && isEast(mean)) {
        eastRings.push(ring);
        continue;
      }
      if (mean && shape.id === 'KR-28' && isWest(mean)) {
        westRings.push(ring);
        continue;
      }
      for (const p of ring) {
        left = Math.min(left, p.x);
        top = Math.min(top, p.y);
        right = Math.max(right, p.x);
        bottom = Math.max(bottom, p.y);
      }
    }
  }
  const contentBounds = left <= right ? { left, top, right, bottom } : { left: 0, top: 0, right: 0, bottom: 0 };
  return { provinces: map.shapes, eastRings, westRings, contentBounds };
}
