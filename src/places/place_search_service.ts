import type { LatLng } from '../core/geo/lat_lng';
import type { PlaceProvider, PlaceHit } from '../data/records/places/place_hit';
import { ProxyError, isFirebaseReady, isProxyServicePaused } from '../data/callables/proxy_gateway';
import { getJson } from '../platform/http/get_json';
import { gcj02ToWgs84, wgs84ToGcj02 } from '../core/geo/gcj02';
import type { PlaceSearchService } from '../data/services/place_search_service';
import { isJsonMap } from '../core/json_map';

export type BiasPoint = LatLng;

/** Naver and Google are usable exactly when the gateway can be called at all; AMap never. */
export function isPlaceProviderUsable(service: PlaceSearchService, provider: PlaceProvider): boolean {
  return provider !== 'amap' && isFirebaseReady(service.client);
}

/** The gateway service behind a provider, for its paused mark. */
const gatewayServiceOf: Record<PlaceProvider, string | undefined> = { naver: 'naver', google: 'google', amap: undefined };

/** Naver for Korea while it can be asked, Google everywhere else (and for China, where AMap is never usable). */
export function placeProviderFor(service: PlaceSearchService, regionCode: string): PlaceProvider {
  const dash = regionCode.indexOf('-');
  const country = dash < 0 ? regionCode : regionCode.slice(0, dash);
  if (country === 'KR') {
    if (isPlaceProviderUsable(service, 'naver')) return 'naver';
    return isPlaceProviderUsable(service, 'google') ? 'google' : 'naver';
  }
  if (country === 'CN') return isPlaceProviderUsable(service, 'amap') ? 'amap' : 'google';
  return 'google';
}

/** Whether the provider chosen for the region can be used now. */
export function canSearchPlaces(service: PlaceSearchService, regionCode: string): boolean {
  return isPlaceProviderUsable(service, placeProviderFor(service, regionCode));
}

/** The refusal a gateway call ended with, for callers that tell a daily cap from other failures. */
export interface GatewayRefusal {
  code?: string;
}

/** The gateway's reply data, or null on any failure (no back end, a refusal, a provider error, a time-out). */
export async function callGatewayQuietly(
  service: PlaceSearchService,
  gatewayService: string,
  operation: string,
  parameters: Record<string, unknown>,
  refusal?: GatewayRefusal,
): Promise<unknown> {
  try {
    const reply = await service.gateway.call(gatewayService, operation, parameters);
    return reply === undefined ? null : reply;
  } catch (error) {
    if (refusal) refusal.code = error instanceof ProxyError ? error.code : 'unavailable';
    return null;
  }
}

/** The server ran out of today's allowance for this device: answered like the device's own cap. */
export function isCapRefusal(refusal: GatewayRefusal): boolean {
  return refusal.code === 'resource-exhausted';
}

/** The bias point in GCJ-02 as AMap reads it: longitude first, six decimals each. */
export function amapBiasLocation(bias: BiasPoint): string {
  const shifted = wgs84ToGcj02(bias.lat, bias.lng);
  return `${shifted.lng.toFixed(6)},${shifted.lat.toFixed(6)}`;
}

export const amapHost = 'https://restapi.amap.com';

/** The query as the providers are asked it: trimmed, each run of blanks one space (the words, not their spacing, find a place). */
export function placeQueryText(query: string): string {
  return query.trim().replace(/\s+/g, ' ');
}

/** The hits for a query in the region's provider, in the provider's order; empty for a blank query, an unusable provider or any failure. */
export async function searchPlaces(service: PlaceSearchService, query: string, regionCode: string, bias?: BiasPoint, refusal?: GatewayRefusal): Promise<PlaceHit[]> {
  const text = placeQueryText(query);
  if (text === '' || !canSearchPlaces(service, regionCode)) return [];
  const provider = placeProviderFor(service, regionCode);
  if (provider === 'naver') return parseNaverLocalResults(await callGatewayQuietly(service, 'naver', 'local', { q: text }, refusal));
  if (provider === 'amap') {
    const http = service.client.http;
    if (!http) return [];
    const location = bias ? `&location=${amapBiasLocation(bias)}` : '';
    const url = `${amapHost}/v5/place/text?keywords=${encodeURIComponent(text)}&page_size=10&key=${encodeURIComponent(service.client.amapKey)}${location}`;
    return parseAmapPlaceResults(await getJson(http, url));
  }
  const body: Record<string, unknown> = { textQuery: text, languageCode: 'ko', pageSize: 10 };
  if (bias) body.locationBias = { circle: { center: { latitude: bias.lat, longitude: bias.lng }, radius: 1000.0 } };
  return parseGooglePlaceResults(await callGatewayQuietly(service, 'google', 'text', { body }, refusal));
}

/** "잠시 쓸 수 없어요" while the outside service behind the region's provider is marked as failing. */
export function placeSearchPauseText(service: PlaceSearchService, regionCode: string): string | undefined {
  const gatewayService = gatewayServiceOf[placeProviderFor(service, regionCode)];
  return gatewayService !== undefined && isProxyServicePaused(gatewayService) ? '잠시 쓸 수 없어요' : undefined;
}

/** Provider text without markup: tags dropped, the three escapes the providers use undone, trimmed. */
export function cleanPlaceText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value)
    .replace(/<[^>]+>/g, '')
    .replaceAll('&amp;', '&')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .trim();
}

const textOf = (value: unknown, key: string): unknown => (isJsonMap(value) ? value[key] : undefined);

/** The places of a Google text-search answer, in its order; one without an id is skipped. */
export function parseGooglePlaceResults(answer: unknown): PlaceHit[] {
  const places = textOf(answer, 'places');
  if (!Array.isArray(places)) return [];
  const hits: PlaceHit[] = [];
  for (const place of places) {
    if (!isJsonMap(place)) continue;
    const id = place.id === undefined || place.id === null ? '' : String(place.id);
    if (id === '') continue;
    const lat = textOf(place.location, 'latitude');
    const lng = textOf(place.location, 'longitude');
    const located = typeof lat === 'number' && typeof lng === 'number';
    hits.push({
      provider: 'google',
      id,
      name: cleanPlaceText(textOf(place.displayName, 'text')),
      category: cleanPlaceText(textOf(place.primaryTypeDisplayName, 'text')),
      address: cleanPlaceText(place.formattedAddress),
      link: cleanPlaceText(place.googleMapsUri),
      ...(located ? { lat, lng } : {}),
    });
  }
  return hits;
}

/** A whole number first, then a decimal, read from the value's text; undefined when it reads as neither. */
function naverNumber(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Naver gives degrees times ten million, or plain degrees; undefined stands for no number. */
export function naverDegrees(value: number | undefined): number | undefined {
  if (value === undefined) return undefined;
  return Math.abs(value) <= 1000 ? value : value / 10_000_000;
}

/** The items of a Naver local-search answer; one without a title is skipped. */
export function parseNaverLocalResults(answer: unknown): PlaceHit[] {
  const items = textOf(answer, 'items');
  if (!Array.isArray(items)) return [];
  const hits: PlaceHit[] = [];
  for (const item of items) {
    if (!isJsonMap(item)) continue;
    const name = cleanPlaceText(item.title);
    if (name === '') continue;
    const x = naverNumber(item.mapx);
    const y = naverNumber(item.mapy);
    const lat = naverDegrees(y);
    const lng = naverDegrees(x);
    const road = cleanPlaceText(item.roadAddress);
    hits.push({
      provider: 'naver',
      id: `${x ?? 0}_${y ?? 0}`,
      name,
      category: cleanPlaceText(item.category),
      address: road !== '' ? road : cleanPlaceText(item.address),
      link: `https://map.naver.com/p/search/${encodeURIComponent(name)}`,
      ...(lat !== undefined && lng !== undefined ? { lat, lng } : {}),
    });
  }
  return hits;
}

/** The POIs of an AMap text-search answer, converted back from GCJ-02; one without an id is skipped. */
export function parseAmapPlaceResults(answer: unknown): PlaceHit[] {
  const pois = textOf(answer, 'pois');
  if (!Array.isArray(pois)) return [];
  const hits: PlaceHit[] = [];
  for (const poi of pois) {
    if (!isJsonMap(poi)) continue;
    const id = poi.id === undefined || poi.id === null ? '' : String(poi.id);
    if (id === '') continue;
    const parts = (typeof poi.location === 'string' ? poi.location : '').split(',');
    const lng = parts.length === 2 ? naverNumber(parts[0]) : undefined;
    const lat = parts.length === 2 ? naverNumber(parts[1]) : undefined;
    const point = lat !== undefined && lng !== undefined ? gcj02ToWgs84(lat, lng) : undefined;
    hits.push({
      provider: 'amap',
      id,
      name: cleanPlaceText(poi.name),
      category: cleanPlaceText(poi.type),
      address: cleanPlaceText(poi.address),
      link: `https://uri.amap.com/poi?id=${encodeURIComponent(id)}`,
      ...(point ? { lat: point.lat, lng: point.lng } : {}),
    });
  }
  return hits;
}
