import { withTimeLimit } from '../../core/async/time_limit';
import { settings } from '../../data/settings/build_settings';
import type { HttpClient } from '../../platform/http/port';
import { type FlightCity, countryNameKo, dealZones, englishCityNames, flightCities, koreanAirports } from './flight_cities';

import type { PartnerPlace, PlaceKind } from '../../data/records/store/partner_place';
import { isJsonMap } from '../../core/json_map';

export const samePlace = (a: PartnerPlace, b: PartnerPlace) => a.code === b.code && a.kind === b.kind;

/** "인천 (ICN)"; a country or anywhere by its name alone. */
export function placeLabel(place: PartnerPlace): string {
  return place.kind === 'country' || place.kind === 'anywhere' ? place.name : `${place.name} (${place.code})`;
}

export const anywherePlace: PartnerPlace = { code: '', name: '어디든지', kind: 'anywhere', countryCode: '', countryName: '' };

export function cityAsPlace(city: FlightCity): PartnerPlace {
  return { code: city.code, name: city.name, kind: 'city', countryCode: city.country, countryName: countryNameKo(city.country) };
}

/** Which kinds a picker offers: countries and airports only when its options say so. */
export function isPlaceKindAllowed(kind: PlaceKind, options: PlaceKindOptions): boolean {
  if (kind === 'country') return options.countries;
  if (kind === 'airport') return options.airports;
  return true;
}

const cityCodes = new Set(flightCities.map((c) => c.code));
/** Korea's airports that are no flight city (PUS and CJU are), as places. */
const airportPlaces: readonly PartnerPlace[] = [...koreanAirports]
  .filter(([code]) => !cityCodes.has(code))
  .map(([code, name]) => ({ code, name, kind: code === 'SEL' ? 'city' : 'airport', countryCode: 'KR', countryName: '대한민국' }));

/** The built-in places matching the typed text (all of them for an empty text), in the picker's order. */
export function matchPartnerPlaces(query: string, countries: boolean): PartnerPlace[] {
  const q = query.trim().toLowerCase();
  const out: PartnerPlace[] = [];
  for (const place of airportPlaces) if (place.name.includes(q) || place.code.toLowerCase() === q) out.push(place);
  const countriesAdded = new Set<string>();
  for (const city of flightCities) {
    const country = countryNameKo(city.country);
    const countryMatches = country.includes(q);
    const matches =
      city.name.includes(q) ||
      city.code.toLowerCase() === q ||
      (englishCityNames.get(city.code)?.toLowerCase().startsWith(q) ?? false) ||
      city.aliases.some((alias) => alias.includes(q)) ||
      countryMatches;
    if (!matches) continue;
    if (countries && q !== '' && countryMatches && !countriesAdded.has(city.country)) {
      countriesAdded.add(city.country);
      out.push({ code: city.country, name: country, kind: 'country', countryCode: city.country, countryName: '나라' });
    }
    out.push(cityAsPlace(city));
  }
  return out;
}

/** One autocomplete item as a place; none without a code and a name. */
export function partnerPlaceFromAutocomplete(item: Readonly<Record<string, unknown>>): PartnerPlace | undefined {
  const { code, name } = item;
  if (typeof code !== 'string' || typeof name !== 'string' || code === '') return undefined;
  const kind: PlaceKind = item.type === 'airport' ? 'airport' : item.type === 'country' ? 'country' : 'city';
  const countryCode = typeof item.country_code === 'string' ? item.country_code : kind === 'country' ? code : '';
  let countryName = typeof item.country_name === 'string' ? item.country_name : '';
  if (kind === 'airport' && typeof item.city_name === 'string' && item.city_name !== '') countryName = `${item.city_name} · ${countryName}`;
  return { code, name, kind, countryCode, countryName };
}

export const placeAutocompleteLimitMs = 6000;

/** What the autocomplete needs of the app state: outside HTTP and the run's answers by query. */
export interface PlaceSearchHolder {
  readonly http: HttpClient;
  readonly partnerPlaces: { readonly cache: Map<string, readonly PartnerPlace[]> };
}

/**
 * The partner's autocomplete for a query, remembered for the run (an empty answer too); none on any failure,
 * which is not remembered, so the query is asked again next time.
 */
export async function searchPartnerPlaces(app: PlaceSearchHolder, query: string, host: string = settings.flightData.placesHost): Promise<PartnerPlace[] | undefined> {
  const q = query.trim();
  if (q === '') return [];
  const kept = app.partnerPlaces.cache.get(q);
  if (kept) return [...kept];
  try {
    const url = `${host}/places2?term=${encodeURIComponent(q)}&locale=ko&types[]=city&types[]=airport&types[]=country`;
    // One limit for the whole answer, head and body together.
    const response = await withTimeLimit(app.http.send({ url, limits: { headMs: placeAutocompleteLimitMs, bodyMs: placeAutocompleteLimitMs } }), placeAutocompleteLimitMs);
    if (response.status !== 200) return undefined;
    const body = JSON.parse(new TextDecoder('utf-8').decode(response.body)) as unknown;
    if (!Array.isArray(body)) return undefined;
    const places: PartnerPlace[] = [];
    for (const item of body) {
      if (!isJsonMap(item)) continue;
      const place = partnerPlaceFromAutocomplete(item as Record<string, unknown>);
      if (place) places.push(place);
    }
    app.partnerPlaces.cache.set(q, places);
    return [...places];
  } catch {
    return undefined;
  }
}

export interface PlaceCountryGroup {
  /** Empty for places without a country. */
  readonly countryCode: string;
  readonly zone: string;
  readonly places: readonly PartnerPlace[];
}

const zoneOrder = new Map<string, number>();
for (const zone of dealZones) for (const code of zone.countries) if (!zoneOrder.has(code)) zoneOrder.set(code, zoneOrder.size);

function zoneOfGroup(code: string): string {
  if (code === 'KR') return '국내';
  return dealZones.find((zone) => zone.countries.includes(code))?.label ?? '그 밖';
}

/** The places by country: Korea first, then the zones' order; unknown codes after, an empty code last. */
export function groupPlacesByCountry(places: readonly PartnerPlace[]): PlaceCountryGroup[] {
  const groups = new Map<string, PartnerPlace[]>();
  for (const place of places) {
    if (place.kind === 'anywhere') continue;
    const code = place.kind === 'country' ? place.code : place.countryCode;
    const list = groups.get(code) ?? [];
    if (!list.some((p) => samePlace(p, place))) list.push(place);
    groups.set(code, list);
  }
  const rank = (code: string) => (code === 'KR' ? -1 : (zoneOrder.get(code) ?? Number.MAX_SAFE_INTEGER));
  return [...groups]
    .sort(([a], [b]) => {
      const ra = rank(a);
      const rb = rank(b);
      if (ra !== rb) return ra - rb;
      if (a === '' || b === '') return a === b ? 0 : a === '' ? 1 : -1;
      return countryNameKo(a).localeCompare(countryNameKo(b), 'ko');
    })
    .map(([countryCode, list]) => ({ countryCode, zone: zoneOfGroup(countryCode), places: list }));
}

export interface PlaceKindOptions {
  readonly countries: boolean;
  readonly airports: boolean;
}

/** While typing: the allowed autocomplete answers first, then the built-in matches not already among them. */
export function searchModeRows(answered: readonly PartnerPlace[] | undefined, query: string, allowed: PlaceKindOptions): PartnerPlace[] {
  const first = (answered ?? []).filter((p) => isPlaceKindAllowed(p.kind, allowed));
  const builtIn = matchPartnerPlaces(query, allowed.countries).filter((p) => !first.some((a) => samePlace(a, p)));
  return [...first, ...builtIn];
}

/** The country browser of an empty field: allowed built-in places that are not the user's trip places. */
export function browseGroups(tripPlaces: readonly PartnerPlace[], allowed: PlaceKindOptions): PlaceCountryGroup[] {
  return groupPlacesByCountry(matchPartnerPlaces('', allowed.countries).filter((p) => isPlaceKindAllowed(p.kind, allowed) && !tripPlaces.some((t) => samePlace(t, p))));
}
