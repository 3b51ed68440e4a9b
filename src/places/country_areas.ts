import type { LatLng } from '../core/geo/lat_lng';
import { isInJapanZone, isInKorea } from '../core/geo/korea_box';
import type { Destination } from '../data/records/places/destination';

// Which country a position lies in, decided at once and offline from fixed boxes. The boxes are coarse
// on purpose (Pyongyang and Naha read as mainland China): callers rely on these exact numbers.

/** Japan, by the same box that keeps Japan out of Korea's. */
export function isInJapan(lat: number, lng: number): boolean {
  return isInJapanZone(lat, lng);
}

export function isInMainlandChina(lat: number, lng: number): boolean {
  if (lat < 18 || lat > 53.6) return false;
  if (lng < 73.5 || lng > 135) return false;
  if (isInKorea(lat, lng)) return false;
  // The sea and islands east of the peninsula.
  if (lng > 128.5 && lat < 46) return false;
  // Taiwan.
  if (lat > 21.8 && lat < 25.4 && lng > 119.9 && lng < 122.1) return false;
  // Mongolia.
  if (lat > 45.5 && lng > 87.5 && lng < 116) return false;
  // The south-east Asian mainland.
  if (lat < 22 && lng < 106.5) return false;
  return true;
}

/** Where in-app transit routes are offered: both coordinates known, outside mainland China and Japan. */
export function isOutsideJapanAndChina(lat: number | undefined, lng: number | undefined): boolean {
  if (lat === undefined || lng === undefined) return false;
  if (isInMainlandChina(lat, lng)) return false;
  return !isInJapanZone(lat, lng);
}

export type SpotCountryCode = 'KR' | 'CN' | 'XX';

/** The place search's country for a search centre; Korea without one. */
export function spotCountryCode(position?: LatLng): SpotCountryCode {
  if (!position) return 'KR';
  if (isInMainlandChina(position.lat, position.lng)) return 'CN';
  if (isInKorea(position.lat, position.lng)) return 'KR';
  return 'XX';
}

/** By position when it has one; else by its abroad flag. */
export function isPlaceInKorea(destination: Pick<Destination, 'lat' | 'lng' | 'abroad'>): boolean {
  if (destination.lat !== undefined && destination.lng !== undefined) return isInKorea(destination.lat, destination.lng);
  return !destination.abroad;
}
