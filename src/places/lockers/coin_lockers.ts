import { haversineMeters } from '../../core/geo/geo_distance';

import { roundHalfAwayFromZero } from '../../core/rounding';
import { getJson } from '../../platform/http/get_json';
import type { HttpClient } from '../../platform/http/port';
import { myPositionTitle } from './locker_words';
import { isJsonMap } from '../../core/json_map';

// Luggage and coin lockers that OpenStreetMap knows around a point, read in one Overpass request.

export interface CoinLocker {
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
  readonly distanceM: number;
  readonly fee: string;
  readonly hours: string;
  readonly note: string;
}

/** About a 10-minute walk. */
export const lockerRadiusM = 700;

/** The one stateless client: where the Overpass interpreter is and how it is reached. */
export interface CoinLockerClient {
  readonly http: HttpClient;
  /** The Overpass endpoint's https origin. */
  readonly overpassHost: string;
}

/** The word a map app of the country knows lockers by. */
export function lockerSearchWord(countryCode: string): string {
  if (countryCode === 'JP') return 'コインロッカー';
  if (countryCode === 'KR') return '물품보관함';
  if (countryCode === 'TW' || countryCode === 'HK' || countryCode === 'MO') return '置物櫃';
  if (countryCode === 'CN') return '寄存柜';
  return 'luggage locker';
}

/** A coordinate at 3 decimals, as its shortest decimal, a whole number with ".0". */
function coordinateText(value: number): string {
  const rounded = roundHalfAwayFromZero(value * 1000) / 1000;
  const text = String(rounded);
  return Number.isInteger(rounded) ? `${text}.0` : text;
}

export function coinLockerQuery(lat: number, lon: number): string {
  const around = `(around:${lockerRadiusM},${coordinateText(lat)},${coordinateText(lon)})`;
  return `[out:json][timeout:15];(nwr["amenity"="luggage_locker"]${around};nwr["amenity"="locker"]["locker"!~"parcel|post|mail"]["parcel_pickup"!="yes"]${around};);out center 40;`;
}


class LockerFormatError extends Error {}


function numberAt(map: Record<string, unknown> | undefined, key: string): number | undefined {
  const value = map?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new LockerFormatError(key);
  return value;
}

function objectAt(map: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new LockerFormatError(key);
  return value;
}

const tagText = (tags: Record<string, unknown>, key: string) => (tags[key] === undefined || tags[key] === null ? '' : String(tags[key]).trim());

/** The lockers of an Overpass answer, nearest first; an answer of the wrong shape gives none. */
export function parseCoinLockers(json: unknown, lat0: number, lon0: number): CoinLocker[] {
  if (!isJsonMap(json) || !Array.isArray(json.elements)) return [];
  try {
    const seen = new Set<string>();
    const lockers: CoinLocker[] = [];
    for (const element of json.elements) {
      if (!isJsonMap(element)) continue;
      const tags = objectAt(element, 'tags') ?? {};
      const center = objectAt(element, 'center');
      const lat = numberAt(element, 'lat') ?? numberAt(center, 'lat');
      const lon = numberAt(element, 'lon') ?? numberAt(center, 'lon');
      if (lat === undefined || lon === undefined) continue;
      const key = `${lat.toFixed(4)},${lon.toFixed(4)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const name = ['name:ko', 'name', 'operator', 'brand'].map((k) => tagText(tags, k)).find((t) => t !== '') ?? '코인락커';
      const charge = tagText(tags, 'charge');
      const feeTag = tagText(tags, 'fee');
      const fee = charge !== '' ? charge : feeTag === 'yes' ? '유료' : feeTag === 'no' ? '무료' : '';
      const opening = tagText(tags, 'opening_hours');
      const level = tagText(tags, 'level');
      const note = [level === '' ? '' : `${level}층`, tagText(tags, 'description')].filter((t) => t !== '').join(' ');
      lockers.push({ name, lat, lon, distanceM: haversineMeters(lat0, lon0, lat, lon), fee, hours: opening === '24/7' ? '24시간' : opening, note });
    }
    return lockers.sort((a, b) => a.distanceM - b.distanceM);
  } catch (error) {
    if (error instanceof LockerFormatError) return [];
    throw error;
  }
}

export function coinLockerUrl(overpassHost: string, lat: number, lon: number): string {
  return `${overpassHost.replace(/\/+$/, '')}/api/interpreter?${new URLSearchParams({ data: coinLockerQuery(lat, lon) })}`;
}

/** The lockers around a point, nearest first; none on any failure. */
export async function fetchCoinLockers(client: CoinLockerClient, lat: number, lon: number): Promise<CoinLocker[]> {
  try {
    return parseCoinLockers(await getJson(client.http, coinLockerUrl(client.overpassHost, lat, lon)), lat, lon);
  } catch {
    return [];
  }
}

/** Where to look further: Naver Map's search for a named place at home, else Google Maps around the point. */
export function lockerMoreLink(countryCode: string, title: string, lat: number, lon: number): string {
  if (countryCode === 'KR' && title !== myPositionTitle) return `https://map.naver.com/p/search/${encodeURIComponent(`${title} 물품보관함`)}`;
  return `https://www.google.com/maps/search/${encodeURIComponent(lockerSearchWord(countryCode))}/@${coordinateText(lat)},${coordinateText(lon)},16z`;
}

/** One locker on Google Maps. */
export function lockerMapLink(locker: Pick<CoinLocker, 'lat' | 'lon'>): string {
  return `https://www.google.com/maps/search/?${new URLSearchParams({ api: '1', query: `${locker.lat},${locker.lon}` })}`;
}

export function lockerDetailLine(locker: Pick<CoinLocker, 'fee' | 'hours' | 'note'>): string {
  return [locker.fee, locker.hours, locker.note].filter((t) => t !== '').join(' · ');
}

export function lockerDistanceText(metres: number): string {
  return metres >= 1000 ? `${(metres / 1000).toFixed(1)}km` : `${metres}m`;
}
