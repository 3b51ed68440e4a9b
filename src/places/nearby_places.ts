import { haversineMeters } from '../core/geo/geo_distance';
import type { HttpClient } from '../platform/http/port';
import { getJson } from '../platform/http/get_json';
import { isJsonMap } from '../core/json_map';

// Real places around the user from two public sources: the Korean tourism open data (inside Korea, asked
// through a relay that adds the portal's key) and OpenStreetMap's Overpass interpreter (everywhere, and
// when tourism has nothing). Each place remembers its source so the screen can credit it.

export type NearbySource = 'tour' | 'osm';

export interface NearbyPlace {
  readonly name: string;
  /** The tourism address; empty for OpenStreetMap places. */
  readonly address: string;
  readonly source: NearbySource;
  readonly lat: number;
  readonly lng: number;
  /** Whole metres from the user. */
  readonly distance: number;
  /** The tourism content id (empty when the reply had none); undefined for OpenStreetMap places. */
  readonly contentId?: string;
}

type TourItemFilter = (item: Readonly<Record<string, unknown>>) => boolean;

export interface TourQuery {
  readonly filter: TourItemFilter;
  readonly contentTypeId: string;
}

const everyItem: TourItemFilter = () => true;
const textField = (item: Readonly<Record<string, unknown>>, key: string) => (typeof item[key] === 'string' ? item[key] : '');
const cafeCat3 = 'A05020900';

/** Per card: the Overpass filters in order and the tourism content type with its item filter. */
const sourceTable: Readonly<Record<string, { readonly overpass: readonly string[]; readonly tour: TourQuery }>> = {
  shop: {
    overpass: ['["shop"~"^(mall|department_store|gift|souvenir|marketplace)$"]', '["amenity"="marketplace"]'],
    tour: { contentTypeId: '38', filter: everyItem },
  },
  culture: {
    overpass: ['["tourism"="museum"]', '["historic"~"^(castle|monument|memorial|ruins|archaeological_site)$"]["name"]', '["amenity"="place_of_worship"]["name"]["tourism"]'],
    tour: { contentTypeId: '14', filter: everyItem },
  },
  activity: {
    overpass: ['["tourism"~"^(theme_park|zoo|aquarium)$"]', '["leisure"~"^(water_park|sports_centre)$"]["name"]'],
    tour: { contentTypeId: '28', filter: everyItem },
  },
  food: {
    overpass: ['["amenity"="restaurant"]["name"]'],
    tour: { contentTypeId: '39', filter: (item) => textField(item, 'cat3') !== cafeCat3 },
  },
  cafe: {
    overpass: ['["amenity"="cafe"]["name"]'],
    tour: { contentTypeId: '39', filter: (item) => textField(item, 'cat3') === cafeCat3 },
  },
  nature: {
    overpass: ['["leisure"~"^(park|garden|nature_reserve)$"]["name"]', '["natural"="beach"]["name"]'],
    tour: { contentTypeId: '12', filter: (item) => textField(item, 'cat1') === 'A01' },
  },
  night: {
    overpass: ['["tourism"="viewpoint"]["name"]', '["amenity"="bar"]["name"]'],
    tour: { contentTypeId: '12', filter: (item) => textField(item, 'cat1') === 'A02' },
  },
  hotel: {
    overpass: ['["tourism"~"^(hotel|hostel|guest_house)$"]["name"]'],
    tour: { contentTypeId: '32', filter: everyItem },
  },
};

const own = (key: string) => (Object.hasOwn(sourceTable, key) ? sourceTable[key] : undefined);

export function overpassFilters(cardKey: string): readonly string[] {
  return own(cardKey)?.overpass ?? [];
}

export function tourQueryFor(cardKey: string): TourQuery | undefined {
  return own(cardKey)?.tour;
}

export function overpassQuery(cardKey: string, radius: number, lat: number, lng: number): string {
  const statements = overpassFilters(cardKey).map((filter) => `nwr${filter}(around:${radius},${lat},${lng});`);
  return `[out:json][timeout:15];(${statements.join('')});out center 40;`;
}

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const byDistance = (a: NearbyPlace, b: NearbyPlace) => a.distance - b.distance;

export function parseOverpassPlaces(reply: unknown, lat: number, lng: number): NearbyPlace[] {
  if (!isJsonMap(reply) || !Array.isArray(reply.elements)) return [];
  const taken = new Set<string>();
  const places: NearbyPlace[] = [];
  for (const element of reply.elements) {
    if (!isJsonMap(element)) continue;
    const tags = isJsonMap(element.tags) ? element.tags : {};
    const raw = typeof tags['name:ko'] === 'string' ? tags['name:ko'] : typeof tags.name === 'string' ? tags.name : '';
    const name = raw.trim();
    if (name === '' || taken.has(name)) continue;
    // A name counts as taken even when this element is then dropped for lacking a position.
    taken.add(name);
    const center = isJsonMap(element.center) ? element.center : {};
    const at = finite(element.lat) ?? finite(center.lat);
    const on = finite(element.lon) ?? finite(center.lon);
    if (at === undefined || on === undefined) continue;
    places.push({ name, address: '', source: 'osm', lat: at, lng: on, distance: haversineMeters(lat, lng, at, on) });
  }
  return places.sort(byDistance);
}

/** A number the tourism API sends as text (or, now and then, as a number). */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The items of a tourism reply: `response.body.items(.item)`, a single map counting as one item. */
export function tourItems(reply: unknown): unknown[] {
  if (!isJsonMap(reply) || !isJsonMap(reply.response) || !isJsonMap(reply.response.body)) return [];
  let items: unknown = reply.response.body.items;
  if (isJsonMap(items)) items = items.item;
  if (Array.isArray(items)) return items;
  return isJsonMap(items) ? [items] : [];
}

export function parseTourPlaces(reply: unknown, filter: TourItemFilter, lat: number, lng: number): NearbyPlace[] {
  const places: NearbyPlace[] = [];
  for (const item of tourItems(reply)) {
    if (!isJsonMap(item) || !filter(item)) continue;
    const at = numberOf(item.mapy);
    const on = numberOf(item.mapx);
    const name = textOf(item.title).trim();
    if (at === undefined || on === undefined || name === '') continue;
    const dist = numberOf(item.dist);
    places.push({
      name,
      address: textOf(item.addr1).trim(),
      source: 'tour',
      lat: at,
      lng: on,
      distance: dist !== undefined ? Math.round(dist) : haversineMeters(lat, lng, at, on),
      contentId: textOf(item.contentid),
    });
  }
  return places.sort(byDistance);
}

/** Where the two sources are asked; the tourism host is a relay (or the gateway) that adds the key. */
export interface NearbySources {
  readonly http: HttpClient;
  readonly tourHost: string;
  readonly overpassHost: string;
}

export const tourListPath = '/B551011/KorService2/locationBasedList2';
export const tourIntroPath = '/B551011/KorService2/detailIntro2';
export const overpassPath = '/api/interpreter';
export const defaultRadiusM = 1500;

const tourCommon = { MobileOS: 'AND', MobileApp: 'QuvRoam', _type: 'json' } as const;

export function tourListUrl(host: string, cardKey: string, lat: number, lng: number, radius: number): string | undefined {
  const query = tourQueryFor(cardKey);
  if (!query) return undefined;
  const params = new URLSearchParams({ ...tourCommon, numOfRows: '40', arrange: 'E', mapX: String(lng), mapY: String(lat), radius: String(radius), contentTypeId: query.contentTypeId });
  return `${host}${tourListPath}?${params}`;
}

export function overpassUrl(host: string, cardKey: string, lat: number, lng: number, radius: number): string {
  return `${host}${overpassPath}?${new URLSearchParams({ data: overpassQuery(cardKey, radius, lat, lng) })}`;
}

/** The places of the card around the point, nearest first; never fails (a failure gives none). */
export async function fetchNearbyPlaces(sources: NearbySources, cardKey: string, lat: number, lng: number, inKorea: boolean, radius = defaultRadiusM): Promise<NearbyPlace[]> {
  try {
    const query = tourQueryFor(cardKey);
    const tourUrl = tourListUrl(sources.tourHost, cardKey, lat, lng, radius);
    if (inKorea && query && tourUrl && sources.tourHost !== '') {
      const places = parseTourPlaces(await getJson(sources.http, tourUrl), query.filter, lat, lng);
      if (places.length > 0) return places;
    }
    return parseOverpassPlaces(await getJson(sources.http, overpassUrl(sources.overpassHost, cardKey, lat, lng, radius)), lat, lng);
  } catch {
    return [];
  }
}

/** A restaurant's signature menu as plain text (tags stripped); empty on any failure. */
export async function fetchTourMenu(sources: NearbySources, contentId: string): Promise<string> {
  if (contentId === '') return '';
  try {
    const params = new URLSearchParams({ ...tourCommon, contentId, contentTypeId: '39' });
    const first = tourItems(await getJson(sources.http, `${sources.tourHost}${tourIntroPath}?${params}`))[0];
    if (!isJsonMap(first)) return '';
    const menu = textOf(first.firstmenu) || textOf(first.treatmenu);
    return menu.replace(/<[^>]+>/g, '').trim();
  } catch {
    return '';
  }
}
