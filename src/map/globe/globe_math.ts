// Globe arithmetic that is not drawing: the inverse projection for taps, where to fly for a country, outlines
// thinned to radians for the globe painters, the still mini globe's facing and the bobbing mascot's pose.
import { miniGlobeSpinStart } from '../../paint/globe/mini_globe_painter';
import { flagEmoji } from '../../widgets/day_helpers';
import type { GlobeCountry } from '../../data/regions/globe_country_data';
import type { RegionMap } from '../../data/regions/region_map';
import { wrapLongitude } from '../../data/regions/region_projection';
import { boundsOfPoints, type Ring } from '../../data/regions/region_shape';
import type { LatLng } from '../../core/geo/lat_lng';

const rad = Math.PI / 180;
const deg = 180 / Math.PI;


/**
 * The place under a point of the disc (x right, y up, in disc radii) on a globe centred on (lat0, lng0);
 * none outside the disc.
 */
export function orthographicInverse(x: number, y: number, lat0: number, lng0: number): LatLng | undefined {
  if (!Number.isFinite(x) || !Number.isFinite(y)) return undefined;
  const rho = Math.hypot(x, y);
  if (rho > 1) return undefined;
  if (rho < 1e-12) return { lat: lat0, lng: lng0 };
  const c = Math.asin(rho);
  const phi0 = lat0 * rad;
  const sinC = Math.sin(c);
  const cosC = Math.cos(c);
  const phi = Math.asin(Math.min(1, Math.max(-1, cosC * Math.sin(phi0) + (y * sinC * Math.cos(phi0)) / rho)));
  const dl = Math.atan2(x * sinC, rho * cosC * Math.cos(phi0) - y * sinC * Math.sin(phi0));
  return { lat: phi * deg, lng: wrapLongitude(lng0 + dl * deg) };
}

/** Twice the signed area of a ring (shoelace sum). */
function shoelace(ring: Ring): number {
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i];
    const b = ring[(i + 1) % ring.length];
    sum += a.x * b.y - b.x * a.y;
  }
  return sum;
}

/** Where to look for a country and how many degrees its largest ring spans; none without shape or geo transform. */
export function countryFocus(map: RegionMap, code: string): { readonly centre: LatLng; readonly extent: number } | undefined {
  const shape = map.shapes.find((s) => s.id === code);
  if (!shape || !map.geo) return undefined;
  let largest: Ring | undefined;
  let largestArea = -1;
  for (const ring of shape.rings) {
    const area = Math.abs(shoelace(ring));
    if (area > largestArea) {
      largest = ring;
      largestArea = area;
    }
  }
  const centre = map.pointToLatLng(shape.centroid);
  if (!centre || !largest || largest.length === 0) return undefined;
  const box = boundsOfPoints(largest);
  const unitsPerDegree = map.geo[2];
  if (!(unitsPerDegree > 0)) return undefined;
  return { centre: { lat: centre.lat, lng: centre.lng }, extent: Math.max(box.right - box.left, box.bottom - box.top) / unitsPerDegree };
}

/** The zoom that frames a country of this extent: big ones low, anything under about 15.6° at 4.5. */
export function flyZoomFor(extent: number): number {
  return Math.min(4.5, Math.max(1.3, 70 / Math.max(extent, 4)));
}

/** A country label with its flag in front; region codes (with "-") and unknown codes stay as they are. */
export function prefixCountryFlag(code: string, label: string): string {
  if (code.includes('-')) return label;
  const flag = flagEmoji(code);
  return flag ? `${flag} ${label}` : label;
}

/** One outline per shape of the map in map order (Antarctica kept), rings thinned to about maxPoints (rings of 2 points or fewer dropped). */
export function toGlobeShapes(map: RegionMap, maxPoints = 80): GlobeCountry[] {
  return map.shapes.map((shape) => {
    const rings: Float64Array[] = [];
    for (const ring of shape.rings) {
      const n = ring.length;
      if (n <= 2) continue;
      const step = Math.max(1, Math.ceil(n / maxPoints));
      const values: number[] = [];
      for (let i = 0; i < n; i += step) {
        const ll = map.pointToLatLng(ring[i]);
        if (!ll) continue;
        values.push(ll.lat * rad, ll.lng * rad);
      }
      rings.push(Float64Array.from(values));
    }
    return { code: shape.id, rings };
  });
}

/** The longitude (radians) a still globe faces: the circular mean of the visited countries' longest outlines. */
export function stillGlobeRotation(shapes: readonly GlobeCountry[], visited: ReadonlySet<string>): number {
  let s = 0;
  let c = 0;
  for (const shape of shapes) {
    if (!visited.has(shape.code)) continue;
    let longest: Float64Array | undefined;
    for (const ring of shape.rings) if (!longest || ring.length > longest.length) longest = ring;
    if (!longest || longest.length < 2) continue;
    for (let i = 1; i < longest.length; i += 2) {
      s += Math.sin(longest[i]);
      c += Math.cos(longest[i]);
    }
  }
  return s === 0 && c === 0 ? miniGlobeSpinStart : Math.atan2(s, c);
}
