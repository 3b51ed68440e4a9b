import type { PlaceHit } from '../data/records/places/place_hit';
import { groupDigits } from '../core/text/grouped_number';
import type { PlacePhoto, PlaceDetails } from '../data/records/places/place_details';
import { isJsonMap, type JsonMap } from '../core/json_map';
import { type PlaceCardLoad, type PlaceDetailsSource, givenPlaceDetailsSource } from './place_details_source';

const maxPhotos = 6;
const priceLevels: Readonly<Record<string, number>> = {
  PRICE_LEVEL_FREE: 0,
  PRICE_LEVEL_INEXPENSIVE: 1,
  PRICE_LEVEL_MODERATE: 2,
  PRICE_LEVEL_EXPENSIVE: 3,
  PRICE_LEVEL_VERY_EXPENSIVE: 4,
};

const field = (value: unknown, key: string): unknown => (isJsonMap(value) ? value[key] : undefined);
const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const real = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A localized text object's "text", trimmed; empty for anything else. */
export function localizedTextOf(value: unknown): string {
  return isJsonMap(value) ? textOrEmpty(value.text).trim() : '';
}


/** A money object as "₩12,000" (won) or "12 USD"; empty unless its units read as a whole number. */
export function formatPlacePrice(value: unknown): string {
  if (!isJsonMap(value)) return '';
  const units = textOrEmpty(value.units).trim();
  if (!/^[+-]?\d+$/.test(units)) return '';
  const negative = units.startsWith('-');
  const digits = units.replace(/^[+-]/, '').replace(/^0+(?=\d)/, '');
  const number = `${negative && digits !== '0' ? '-' : ''}${groupDigits(digits)}`;
  const currency = textOrEmpty(value.currencyCode);
  return currency === 'KRW' ? `₩${number}` : `${number} ${currency}`;
}

function priceRangeOf(value: unknown): string {
  if (!isJsonMap(value)) return '';
  const start = formatPlacePrice(value.startPrice);
  if (start === '') return '';
  const end = formatPlacePrice(value.endPrice);
  return end === '' ? `${start}~` : `${start}~${end.replaceAll('₩', '')}`;
}

function photoOf(photo: JsonMap): PlacePhoto {
  const proxy = textOrEmpty(photo.proxyUrl);
  const author = Array.isArray(photo.authorAttributions) ? photo.authorAttributions[0] : undefined;
  return {
    url: proxy.startsWith('https://') ? proxy : '',
    authorName: textOrEmpty(field(author, 'displayName')),
    authorLink: textOrEmpty(field(author, 'uri')),
  };
}

/** The details of a Google details reply; none unless it is a map with a non-empty id. Odd fields read as absent. */
export function parsePlaceDetails(value: unknown): PlaceDetails | undefined {
  if (!isJsonMap(value)) return undefined;
  const id = value.id === undefined || value.id === null ? '' : String(value.id);
  if (id === '') return undefined;
  const rating = real(value.rating);
  const lat = real(field(value.location, 'latitude'));
  const lng = real(field(value.location, 'longitude'));
  const openNow = field(value.currentOpeningHours, 'openNow');
  const lines = field(value.regularOpeningHours, 'weekdayDescriptions');
  const photos = Array.isArray(value.photos)
    ? value.photos.filter((p): p is JsonMap => isJsonMap(p) && textOrEmpty(p.name) !== '').slice(0, maxPhotos).map(photoOf)
    : [];
  const level = typeof value.priceLevel === 'string' && Object.hasOwn(priceLevels, value.priceLevel) ? priceLevels[value.priceLevel] : 0;
  return {
    id,
    name: localizedTextOf(value.displayName),
    primaryType: localizedTextOf(value.primaryTypeDisplayName),
    priceRange: priceRangeOf(value.priceRange),
    phone: textOrEmpty(value.nationalPhoneNumber),
    address: textOrEmpty(value.formattedAddress),
    mapLink: textOrEmpty(value.googleMapsUri),
    directionsLink: textOrEmpty(field(value.googleMapsLinks, 'directionsUri')),
    webSite: textOrEmpty(value.websiteUri),
    ...(rating !== undefined ? { rating } : {}),
    ...(lat !== undefined ? { lat } : {}),
    ...(lng !== undefined ? { lng } : {}),
    ratingCount: Math.trunc(real(value.userRatingCount) ?? 0),
    priceLevel: level,
    ...(typeof openNow === 'boolean' ? { openNow } : {}),
    weekdayLines: Array.isArray(lines) ? lines.map((line) => (line === null || line === undefined ? '' : String(line))) : [],
    photos,
  };
}

/** A Google hit of the place the details tell of. */
export function placeHitFromDetails(details: PlaceDetails): PlaceHit {
  return {
    provider: 'google',
    id: details.id,
    name: details.name,
    category: details.primaryType,
    address: details.address,
    link: details.mapLink,
    ...(details.lat !== undefined && details.lng !== undefined ? { lat: details.lat, lng: details.lng } : {}),
  };
}

/** A place's details with every field a test or a preview leaves out empty. */
export function placeDetailsOf(id: string, facts: Partial<PlaceDetails>): PlaceDetails {
  return {
    id,
    name: '',
    primaryType: '',
    priceRange: '',
    phone: '',
    address: '',
    mapLink: '',
    directionsLink: '',
    webSite: '',
    ratingCount: 0,
    priceLevel: 0,
    weekdayLines: [],
    photos: [],
    ...facts,
  };
}

/** Places a test or a preview gives, by Google id; every other reference answers none. */
export class MemoryPlaceDetails implements PlaceDetailsSource {
  readonly places = new Map<string, Partial<PlaceDetails>>();
  readonly asked: string[] = [];

  async loadCard(placeRef: string): Promise<PlaceCardLoad> {
    this.asked.push(placeRef);
    const id = placeRef.startsWith('google:') ? placeRef.slice('google:'.length) : '';
    const facts = this.places.get(id);
    return facts ? { details: placeDetailsOf(id, facts), capped: false } : { capped: false };
  }
}

// Until the start-up puts the app's rationed lookup in place, no place is looked up.
const noLookup = new MemoryPlaceDetails();

export function placeDetailsSource(): PlaceDetailsSource {
  return givenPlaceDetailsSource() ?? noLookup;
}
