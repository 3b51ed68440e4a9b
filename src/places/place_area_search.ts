import type { LatLng } from '../core/geo/lat_lng';
import { haversineKm } from '../core/geo/geo_distance';
import { type GatewayRefusal, callGatewayQuietly, isPlaceProviderUsable, parseGooglePlaceResults, placeProviderFor, searchPlaces } from './place_search_service';
import { type PlaceHit, placeHitKey } from '../data/records/places/place_hit';
import type { PlaceSearchService } from '../data/services/place_search_service';

/** The rectangle of a map search, in decimal degrees. */
export interface MapArea {
  readonly east: number;
  readonly north: number;
  readonly south: number;
  readonly west: number;
}

export function mapAreaCentre(area: MapArea): LatLng {
  return { lat: (area.north + area.south) / 2, lng: (area.east + area.west) / 2 };
}

export function isSameMapArea(a: MapArea, b: MapArea): boolean {
  return a.east === b.east && a.north === b.north && a.south === b.south && a.west === b.west;
}

/** Korean kind words and what Google calls them; 바 and 펍 match whole words only. */
export const placeKindKeywords: readonly { readonly keyword: string; readonly term: string; readonly type?: string }[] = [
  { keyword: '맛집', term: 'restaurant', type: 'restaurant' },
  { keyword: '식당', term: 'restaurant', type: 'restaurant' },
  { keyword: '음식점', term: 'restaurant', type: 'restaurant' },
  { keyword: '밥집', term: 'restaurant', type: 'restaurant' },
  { keyword: '레스토랑', term: 'restaurant', type: 'restaurant' },
  { keyword: '카페', term: 'cafe', type: 'cafe' },
  { keyword: '커피', term: 'coffee', type: 'cafe' },
  { keyword: '디저트', term: 'dessert' },
  { keyword: '빵집', term: 'bakery', type: 'bakery' },
  { keyword: '베이커리', term: 'bakery', type: 'bakery' },
  { keyword: '술집', term: 'bar', type: 'bar' },
  { keyword: '바', term: 'bar', type: 'bar' },
  { keyword: '펍', term: 'pub', type: 'pub' },
  { keyword: '훠궈', term: 'hot pot', type: 'hot_pot_restaurant' },
];

/** The query in Google's words, and the place type its first kind word names. */
export function placeQueryTerms(query: string): { readonly text: string; readonly type?: string } {
  const out: string[] = [];
  let type: string | undefined;
  for (const word of query.trim().split(/\s+/)) {
    if (word === '') continue;
    const whole = placeKindKeywords.find((entry) => entry.keyword === word);
    const ending = whole ? undefined : placeKindKeywords.find((entry) => entry.keyword.length >= 2 && entry.keyword.length < word.length && word.endsWith(entry.keyword));
    const entry = whole ?? ending;
    if (!entry) out.push(word);
    else if (whole) out.push(entry.term);
    else out.push(word.slice(0, word.length - entry.keyword.length), entry.term);
    if (entry?.type !== undefined && type === undefined) type = entry.type;
  }
  return { text: out.join(' '), ...(type !== undefined ? { type } : {}) };
}

/** The Google area text search: the rectangle restricts, it does not merely bias. */
export function googleAreaSearchBody(query: string, area: MapArea): Record<string, unknown> {
  const terms = placeQueryTerms(query);
  return {
    textQuery: terms.text,
    ...(terms.type !== undefined ? { includedType: terms.type } : {}),
    languageCode: 'ko',
    pageSize: 10,
    locationRestriction: { rectangle: { low: { latitude: area.south, longitude: area.west }, high: { latitude: area.north, longitude: area.east } } },
  };
}

/** The located hits inside the area (bounds included), each place once, nearest the centre first. */
export function placesInArea(hits: readonly PlaceHit[], area: MapArea): PlaceHit[] {
  const seen = new Set<string>();
  const kept: { hit: PlaceHit; km: number }[] = [];
  const centre = mapAreaCentre(area);
  for (const hit of hits) {
    if (hit.lat === undefined || hit.lng === undefined) continue;
    if (hit.lat < area.south || hit.lat > area.north || hit.lng < area.west || hit.lng > area.east) continue;
    const key = placeHitKey(hit);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push({ hit, km: haversineKm(centre.lat, centre.lng, hit.lat, hit.lng) });
  }
  // Array sort is stable, so equal distances keep their order.
  return kept.sort((a, b) => a.km - b.km).map((entry) => entry.hit);
}

const blankless = (name: string) => name.replace(/\s/g, '');

/** Same name (blanks aside) and less than 100 m apart; b must have a position. */
export function isSamePlace(a: PlaceHit, b: PlaceHit): boolean {
  if (blankless(a.name) !== blankless(b.name) || b.lat === undefined || b.lng === undefined) return false;
  if (a.lat === undefined || a.lng === undefined) return false;
  return haversineKm(a.lat, a.lng, b.lat, b.lng) < 0.1;
}

/**
 * Places inside the area, nearest the centre first: in Korea Naver's, topped up from Google when Naver
 * finds fewer than three inside; elsewhere Google's alone. Never fails; `refusal` tells why a call failed.
 */
export async function searchPlacesInArea(service: PlaceSearchService, query: string, area: MapArea, regionCode: string, refusal?: GatewayRefusal): Promise<PlaceHit[]> {
  const text = query.trim();
  if (text === '') return [];
  const centre = mapAreaCentre(area);
  const provider = placeProviderFor(service, regionCode);
  let own: PlaceHit[] = [];
  const googleUsable = isPlaceProviderUsable(service, 'google');
  if (provider !== 'google' && isPlaceProviderUsable(service, provider)) {
    own = placesInArea(await searchPlaces(service, text, regionCode, centre, refusal), area);
    if (own.length >= 3 || !googleUsable) return own;
  }
  if (!googleUsable) return own;
  const google = parseGooglePlaceResults(await callGatewayQuietly(service, 'google', 'text', { body: googleAreaSearchBody(text, area) }, refusal));
  const extra = google.filter((hit) => !own.some((mine) => isSamePlace(mine, hit)));
  return placesInArea([...own, ...extra], area);
}

export const nearbyRadiusMeters = 60;

/** Google's places around a point, nearest first, up to ten; empty when Google cannot be asked or fails. */
export async function searchNearbyPlaces(service: PlaceSearchService, lat: number, lng: number, radius = nearbyRadiusMeters): Promise<PlaceHit[]> {
  if (!isPlaceProviderUsable(service, 'google')) return [];
  const body = {
    languageCode: 'ko',
    maxResultCount: 10,
    rankPreference: 'DISTANCE',
    locationRestriction: { circle: { center: { latitude: lat, longitude: lng }, radius } },
  };
  return parseGooglePlaceResults(await callGatewayQuietly(service, 'google', 'nearby', { body }));
}
