import { isInKorea } from '../core/geo/korea_box';
import { coordText } from './map_uris/coord_text';
import { mapHosts } from './map_uris/map_hosts';
import type { PlaceDetails } from '../data/records/places/place_details';

// The words and links of a place card, kept apart from its view so they are tested as they read.

/** The price range when the place gives one, else "₩" once per price level; empty for neither. */
export function placePriceText(details: Pick<PlaceDetails, 'priceRange' | 'priceLevel'>): string {
  if (details.priceRange !== '') return details.priceRange;
  return details.priceLevel >= 1 ? '₩'.repeat(details.priceLevel) : '';
}

/** Naver Map's search at the place, for places in Korea with a name and a position; none otherwise. */
export function naverMapSearchLink(details: Pick<PlaceDetails, 'name' | 'lat' | 'lng'>): string | undefined {
  const { lat, lng, name } = details;
  if (lat === undefined || lng === undefined || name.trim() === '' || !isInKorea(lat, lng)) return undefined;
  return `${mapHosts.naver}/p/search/${encodeURIComponent(name)}?c=${encodeURIComponent(`${coordText(lng)},${coordText(lat)},17,0,0,0,dh`)}`;
}

/** The place's own directions link, else Google Maps' directions to it by id and name. */
export function placeDirectionsLink(details: Pick<PlaceDetails, 'directionsLink' | 'id' | 'name'>): string {
  if (details.directionsLink !== '') return details.directionsLink;
  const query = new URLSearchParams({ api: '1', destination_place_id: details.id, destination: details.name });
  return `${mapHosts.google}/maps/dir/?${query}`;
}

/** A photo sized for the card: its "w" set to 400, the other parameters kept; empty when it is no address. */
export function cardPhotoUrl(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.searchParams.set('w', '400');
    return parsed.href;
  } catch {
    return '';
  }
}

/** The dialler's link for a number, blanks removed. */
export function dialLink(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}
