import type { LatLng } from '../core/geo/lat_lng';
import type { Clock } from '../core/clock';
import { haversineKm } from '../core/geo/geo_distance';
import { dayKeyOf } from '../core/time/day_key';
import { ProxyError, type ProxyGateway, toPlainJson } from '../data/callables/proxy_gateway';
import type { ProxyServiceHandler, ProxyServiceTable } from '../data/server/proxy_api_function';
import { BackendError } from '../platform/backend/port';
import { PlaceSearchClient, PlaceSearchService } from '../data/services/place_search_service';
import { isJsonMap } from '../core/json_map';

// The embedded gateway's place services: authored replies in Google's (Places v1) and Naver's own shapes,
// found by the words of the query, so the app searches for real without the providers' keys. The server
// keeps its own daily allowance per user too, since the device's counters can be cleared.

type JsonMap = Record<string, unknown>;
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const standInAreaSearchesPerDay = 60;
export const standInPlaceCardsPerDay = 40;

async function googlePlaces(): Promise<readonly JsonMap[]> {
  const module = await import('./fixtures/google_places.json');
  return (module.default as { places: JsonMap[] }).places;
}

async function naverItems(): Promise<readonly JsonMap[]> {
  const module = await import('./fixtures/naver_local.json');
  return (module.default as { items: JsonMap[] }).items;
}

const wordsOf = (query: unknown) => text(query).toLowerCase().split(/\s+/).filter((w) => w !== '');

/**
 * A query word is found when one word of the text holds it, or when it runs on over the text's spaces:
 * "간사이공항" is in "간사이 국제공항" as "간사이" then "공항", in later words each. A piece of one letter must
 * be a whole word of the text, so a query does not scatter over single letters.
 */
export function wordFoundAcrossSpaces(textWords: readonly string[], word: string): boolean {
  const from = (rest: string, start: number): boolean => {
    if (rest === '') return true;
    for (let at = start; at < textWords.length; at++) {
      const candidate = textWords[at];
      for (let length = rest.length; length >= 1; length--) {
        const piece = rest.slice(0, length);
        if (length === 1 && piece !== candidate && rest !== word) continue;
        if (candidate.includes(piece) && from(rest.slice(length), at + 1)) return true;
      }
    }
    return false;
  };
  return from(word, 0);
}

/** Every word of the query in the place's texts, spaces in either one aside. */
function allWordsFound(texts: readonly string[], words: readonly string[]): boolean {
  const textWords = wordsOf(texts.join(' '));
  return words.every((word) => wordFoundAcrossSpaces(textWords, word));
}

/** Every word of the query in the place's name, address, category or type. */
function googleMatches(place: JsonMap, words: readonly string[]): boolean {
  const name = isJsonMap(place.displayName) ? text(place.displayName.text) : '';
  const kind = isJsonMap(place.primaryTypeDisplayName) ? text(place.primaryTypeDisplayName.text) : '';
  return allWordsFound([name, text(place.formattedAddress), kind, text(place.primaryType).replaceAll('_', '')], words);
}

function pointOf(place: JsonMap): LatLng | undefined {
  const location = isJsonMap(place.location) ? place.location : {};
  const lat = num(location.latitude);
  const lng = num(location.longitude);
  return lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
}

function latLngOf(value: unknown): LatLng | undefined {
  if (!isJsonMap(value)) return undefined;
  const lat = num(value.latitude);
  const lng = num(value.longitude);
  return lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
}

const pageSizeOf = (value: unknown) => Math.max(1, Math.min(20, Math.trunc(num(value) ?? 10)));

async function googleText(body: JsonMap): Promise<JsonMap> {
  const words = wordsOf(body.textQuery);
  if (words.length === 0) throw new BackendError('functions', 'invalid-argument', 'textQuery is empty');
  const type = text(body.includedType);
  const rectangle = isJsonMap(body.locationRestriction) && isJsonMap(body.locationRestriction.rectangle) ? body.locationRestriction.rectangle : undefined;
  const low = latLngOf(rectangle?.low);
  const high = latLngOf(rectangle?.high);
  const found = (await googlePlaces()).filter((place) => {
    if (type !== '' && !text(place.primaryType).includes(type)) return false;
    const point = pointOf(place);
    if (low && high && (!point || point.lat < low.lat || point.lat > high.lat || point.lng < low.lng || point.lng > high.lng)) return false;
    // The kind words the app adds ("restaurant") need not be in the name when the type already says it.
    return googleMatches(place, type === '' ? words : words.filter((w) => w !== type.toLowerCase()));
  });
  return { places: found.slice(0, pageSizeOf(body.pageSize)) };
}

async function googleNearby(body: JsonMap): Promise<JsonMap> {
  const circle = isJsonMap(body.locationRestriction) && isJsonMap(body.locationRestriction.circle) ? body.locationRestriction.circle : undefined;
  const center = latLngOf(circle?.center);
  const radiusKm = (num(circle?.radius) ?? 0) / 1000;
  if (!center) throw new BackendError('functions', 'invalid-argument', 'no centre');
  const near = (await googlePlaces())
    .map((place) => ({ place, km: ((p) => (p ? haversineKm(center.lat, center.lng, p.lat, p.lng) : Number.POSITIVE_INFINITY))(pointOf(place)) }))
    .filter((entry) => entry.km <= radiusKm)
    .sort((a, b) => a.km - b.km);
  return { places: near.slice(0, pageSizeOf(body.maxResultCount)).map((entry) => entry.place) };
}

/** Naver bolds the words it matched in a title. */
function bolded(title: string, words: readonly string[]): string {
  return words.reduce((out, word) => (word.length > 0 && out.includes(word) ? out.replace(word, `<b>${word}</b>`) : out), title);
}

async function naverLocal(params: JsonMap): Promise<JsonMap> {
  const words = wordsOf(params.q);
  const found = (await naverItems()).filter((item) => {
    return words.length > 0 && allWordsFound([text(item.title), text(item.roadAddress), text(item.address), text(item.category)], words);
  });
  const items = found.slice(0, 5).map((item) => ({ ...item, title: bolded(text(item.title), text(params.q).split(/\s+/)).replaceAll('&', '&amp;') }));
  return { lastBuildDate: '', total: found.length, start: 1, display: items.length, items };
}

const exhausted = (what: string) => new BackendError('functions', 'resource-exhausted', `${what}: today's allowance is used up`, { reason: 'daily-limit' });

/** The Google and Naver place services of the embedded gateway, with the server's own daily allowance per user. */
export function placeProxyServices(clock: Clock): ProxyServiceTable {
  let day = '';
  const searches = new Map<string, number>();
  const cards = new Map<string, Set<string>>();
  const today = () => {
    const key = dayKeyOf(clock.now());
    if (key !== day) {
      day = key;
      searches.clear();
      cards.clear();
    }
  };
  const google: ProxyServiceHandler = async (operation, params, caller) => {
    const body = isJsonMap(params.body) ? params.body : {};
    today();
    if (operation === 'text') {
      // Only the map-area searches (a rectangle) count, as on the device.
      if (isJsonMap(body.locationRestriction)) {
        const used = searches.get(caller) ?? 0;
        if (used >= standInAreaSearchesPerDay) throw exhausted('place search');
        searches.set(caller, used + 1);
      }
      return googleText(body);
    }
    if (operation === 'nearby') return googleNearby(body);
    if (operation === 'routes') return (await import('./transit_routes_stand_in')).standInTransitRoutes(body);
    if (operation === 'name') {
      const place = (await googlePlaces()).find((p) => p.id === text(params.id));
      if (!place) throw new BackendError('functions', 'not-found', 'No such place');
      return { displayName: place.displayName };
    }
    if (operation === 'details') {
      const id = text(params.id);
      const seen = cards.get(caller) ?? new Set<string>();
      if (!seen.has(id) && seen.size >= standInPlaceCardsPerDay) throw exhausted('place details');
      // Counted when asked, as on the device, so a place that is not found still costs its share.
      seen.add(id);
      cards.set(caller, seen);
      const place = (await googlePlaces()).find((p) => p.id === id);
      if (!place) throw new BackendError('functions', 'not-found', 'No such place');
      return place;
    }
    throw new BackendError('functions', 'invalid-argument', `Unknown operation "${operation}"`);
  };
  const naver: ProxyServiceHandler = async (operation, params) => {
    if (operation !== 'local') throw new BackendError('functions', 'invalid-argument', `Unknown operation "${operation}"`);
    return naverLocal(params);
  };
  return { google, naver };
}

/**
 * A gateway that answers only the place services, straight from the stand-in (for previews and tests that
 * have no back end); it counts every call it answers.
 */
export class StandInPlaceGateway implements ProxyGateway {
  readonly calls: { readonly service: string; readonly operation: string; readonly parameters: Record<string, unknown> }[] = [];
  private readonly services: ProxyServiceTable;

  constructor(clock: Clock, readonly caller = 'stand-in') {
    this.services = placeProxyServices(clock);
  }

  isReady(): boolean {
    return true;
  }

  async call(service: string, operation: string, parameters: Record<string, unknown> = {}): Promise<unknown> {
    this.calls.push({ service, operation, parameters });
    const handler = Object.hasOwn(this.services, service) ? this.services[service] : undefined;
    if (!handler) throw new ProxyError('failed-precondition', 'no-server');
    try {
      return toPlainJson(await handler(operation, toPlainJson(parameters) as Record<string, unknown>, this.caller));
    } catch (error) {
      throw new ProxyError(error instanceof BackendError ? error.code : 'internal');
    }
  }
}

/** A place search over the stand-in's replies alone. */
export function standInPlaceSearch(clock: Clock, gateway = new StandInPlaceGateway(clock)): PlaceSearchService {
  return new PlaceSearchService(new PlaceSearchClient(gateway));
}
