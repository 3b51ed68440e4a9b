import { haversineKm } from '../../core/geo/geo_distance';
import type { MapLinkPlace } from './map_links';
import { searchNearbyPlaces } from '../place_area_search';
import { canSearchPlaces, placeProviderFor, searchPlaces } from '../place_search_service';
import type { PlaceHit } from '../../data/records/places/place_hit';
import type { PlaceSearchService } from '../../data/services/place_search_service';

const nearKm = 1.5;
const maxShops = 3;

/**
 * The real shops behind a place read from a link, at most three: by its name (with two address words
 * first on Naver), else around its position; with a position, only those within 1.5 km, nearest first.
 */
export async function findShopsForLink(service: PlaceSearchService, place: MapLinkPlace, regionCode: string): Promise<PlaceHit[]> {
  const name = place.name?.trim() ?? '';
  const point = place.lat !== undefined && place.lng !== undefined ? { lat: place.lat, lng: place.lng } : undefined;
  let hits: PlaceHit[] = [];
  if (name !== '' && canSearchPlaces(service, regionCode)) {
    const words = (place.address ?? '')
      .split(/\s+/)
      .filter((w) => w !== '')
      .slice(0, 2)
      .join(' ');
    if (placeProviderFor(service, regionCode) === 'naver' && words !== '') hits = await searchPlaces(service, `${name} ${words}`, regionCode, point);
    if (hits.length === 0) hits = await searchPlaces(service, name, regionCode, point);
  }
  if (hits.length === 0 && point) hits = await searchNearbyPlaces(service, point.lat, point.lng);
  if (point) {
    hits = hits
      .filter((h) => h.lat !== undefined && h.lng !== undefined)
      .map((hit) => ({ hit, km: haversineKm(point.lat, point.lng, hit.lat as number, hit.lng as number) }))
      .filter((e) => e.km <= nearKm)
      .sort((a, b) => a.km - b.km)
      .map((e) => e.hit);
  }
  return hits.slice(0, maxShops);
}
