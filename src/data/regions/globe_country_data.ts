// The globe's countries: rings as flat (lat, lng) radian lists, and label points in degrees, built once per map.
import type { RegionMap } from './region_map';
import type { LatLng } from '../../core/geo/lat_lng';

export interface GlobeCountry {
  readonly code: string;
  /** Per ring: lat, lng, lat, lng, … in radians. */
  readonly rings: readonly Float64Array[];
}

export interface GlobeCountryData {
  /** In the map's shape order, Antarctica left out. */
  readonly countries: readonly GlobeCountry[];
  /** The map's label points turned back into latitude and longitude, in degrees. */
  readonly labelPoints: ReadonlyMap<string, LatLng>;
}

const radians = Math.PI / 180;
const built = new WeakMap<RegionMap, GlobeCountryData>();

/** The globe data of a geo-referenced region map; points the map cannot turn into degrees are left out. */
export function globeCountryData(map: RegionMap): GlobeCountryData {
  const cached = built.get(map);
  if (cached) return cached;
  const countries: GlobeCountry[] = [];
  const labelPoints = new Map<string, LatLng>();
  for (const shape of map.shapes) {
    if (shape.id === 'AQ') continue;
    const rings: Float64Array[] = [];
    for (const ring of shape.rings) {
      const flat: number[] = [];
      for (const p of ring) {
        const ll = map.pointToLatLng(p);
        if (ll && Number.isFinite(ll.lat) && Number.isFinite(ll.lng)) flat.push(ll.lat * radians, ll.lng * radians);
      }
      if (flat.length > 4) rings.push(Float64Array.from(flat));
    }
    countries.push({ code: shape.id, rings });
    const label = map.pointToLatLng(shape.centroid);
    if (label && Number.isFinite(label.lat) && Number.isFinite(label.lng)) labelPoints.set(shape.id, label);
  }
  const data = { countries, labelPoints };
  built.set(map, data);
  return data;
}

export type GlobeShape = GlobeCountry;
export type RegionCentroidCache = GlobeCountryData;
export const regionCentroidCacheOf = globeCountryData;
