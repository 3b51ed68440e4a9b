import type { HttpClient } from '../../platform/http/port';
import { getJson } from '../../platform/http/get_json';
import { type NearbyPlace, parseTourPlaces } from '../../places/nearby_places';

// The tourism open data's keyword search. The host is the relay (or, hosted, the gateway) that adds the
// portal's service key, so no key is in the page; without a key the relay refuses and the list is empty.

export const tourKeywordPath = '/B551011/KorService2/searchKeyword2';
export const tourKeywordRows = 10;

export function tourKeywordUrl(host: string, keyword: string): string {
  const params = new URLSearchParams({ MobileOS: 'AND', MobileApp: 'QuvRoam', _type: 'json', numOfRows: String(tourKeywordRows), arrange: 'Q', keyword });
  return `${host}${tourKeywordPath}?${params}`;
}

/** The tourism items for a keyword; empty for a blank keyword, no host and any failure. */
export async function searchTourismKeyword(sources: { readonly http: HttpClient; readonly tourHost: string }, keyword: string): Promise<NearbyPlace[]> {
  const text = keyword.trim();
  if (text === '' || sources.tourHost === '') return [];
  try {
    return parseTourPlaces(await getJson(sources.http, tourKeywordUrl(sources.tourHost, text)), () => true, 0, 0);
  } catch {
    return [];
  }
}
