import { type FlightCity, airportCityCodes, cityByCode, citiesOfCountry, countryNameKo, countryNamesKo, flightCities } from '../flights/flight_cities';
import { cityAsPlace, samePlace } from '../flights/partner_place';
import type { PartnerPlace } from '../../data/records/store/partner_place';

// Places from the names trips and flags carry, and the destinations the store proposes from them.

/** The first table city of the country whose name or a nearby name contains, or is contained in, the name. */
export function cityForRegionName(countryCode: string, name: string): FlightCity | undefined {
  if (name === '') return undefined;
  for (const city of flightCities) {
    if (city.country !== countryCode) continue;
    for (const tried of [city.name, ...city.aliases]) {
      if (tried !== '' && (name.includes(tried) || tried.includes(name))) return city;
    }
  }
  return undefined;
}

/** The table city of the name; else the country itself outside Korea when the country table knows it. */
export function placeForRegion(countryCode: string, name: string): PartnerPlace | undefined {
  const city = cityForRegionName(countryCode, name);
  if (city) return cityAsPlace(city);
  const countryName = countryNamesKo.get(countryCode);
  if (countryCode === 'KR' || countryName === undefined) return undefined;
  return { code: countryCode, name: countryName, kind: 'country', countryCode, countryName: '' };
}

/** The city a place stands in: a city itself, an airport's city; none for a country or anywhere. */
export function cityPlaceOf(place: PartnerPlace): PartnerPlace | undefined {
  if (place.kind === 'city') return place;
  if (place.kind !== 'airport') return undefined;
  const city = cityByCode(airportCityCodes.get(place.code) ?? place.code);
  return city ? cityAsPlace(city) : undefined;
}

export interface StoreDestinationSuggestion {
  readonly place: PartnerPlace;
  readonly reason: string;
}

/** A planted-flag visit: its country, the names of its further regions, its time (epoch ms). */
export interface FlagVisit {
  readonly country: string;
  readonly names: readonly string[];
  readonly time: number;
}

export const maxFlagSuggestions = 6;
const countriesSuggested = 3;
const perCountry = 2;

interface CountryVisits {
  readonly times: Set<number>;
  latestTime: number;
  latestCity?: FlightCity;
}

/** The trip places ("다가오는 여행"), then up to two unvisited cities of each of the three most visited countries. */
export function destinationSuggestions(visits: readonly FlagVisit[], tripPlaces: readonly PartnerPlace[]): StoreDestinationSuggestion[] {
  const result: StoreDestinationSuggestion[] = tripPlaces.map((place) => ({ place, reason: '다가오는 여행' }));
  const countries = new Map<string, CountryVisits>();
  const visited = new Set<string>();
  // Flags repeat their region chains: each name is matched against the table once per call.
  const matched = new Map<string, FlightCity | null>();
  const cityOf = (country: string, name: string) => {
    const key = `${country}|${name}`;
    let city = matched.get(key);
    if (city === undefined) {
      city = cityForRegionName(country, name) ?? null;
      matched.set(key, city);
    }
    return city ?? undefined;
  };
  for (const visit of visits) {
    if (visit.country === 'KR') continue;
    let city: FlightCity | undefined;
    for (const name of visit.names) {
      city = cityOf(visit.country, name);
      if (city) break;
    }
    if (city) visited.add(city.code);
    const kept = countries.get(visit.country);
    if (!kept) {
      countries.set(visit.country, { times: new Set([visit.time]), latestTime: visit.time, ...(city ? { latestCity: city } : {}) });
      continue;
    }
    kept.times.add(visit.time);
    if (visit.time > kept.latestTime) {
      kept.latestTime = visit.time;
      // A later visit without a city keeps the city of the one it replaces.
      if (city) kept.latestCity = city;
    }
  }
  const ranked = [...countries].sort(([, a], [, b]) => b.times.size - a.times.size || b.latestTime - a.latestTime).slice(0, countriesSuggested);
  for (const [country, kept] of ranked) {
    const others = citiesOfCountry(country).filter((c) => c.code !== kept.latestCity?.code);
    const fresh = others.filter((c) => !visited.has(c.code));
    const reason = kept.latestCity
      ? `${kept.latestCity.name} 다음엔 여기 어때요`
      : `${countryNameKo(country)}${kept.times.size < 2 ? '에 다녀오셨어요' : '을(를) 자주 가셨어요'}`;
    let added = 0;
    for (const city of fresh.length > 0 ? fresh : others) {
      if (added === perCountry) break;
      const place = cityAsPlace(city);
      if (result.some((s) => samePlace(s.place, place))) continue;
      result.push({ place, reason });
      added++;
    }
  }
  return result.slice(0, tripPlaces.length + maxFlagSuggestions);
}
