import { type EnumName, defineEnum } from '../data/enumeration';
import { type ProxyGateway, isProxyServicePaused } from '../data/proxy_gateway';

/** The services a place is searched through, each with its label. */
export const PlaceProvider = defineEnum('PlaceProvider', {
  naver: { label: '네이버 지도' },
  amap: { label: '고덕지도' },
  google: { label: '구글 지도' },
});
export type PlaceProvider = EnumName<typeof PlaceProvider>;

/** One place-search result. */
export interface PlaceHit {
  readonly provider: PlaceProvider;
  /** The provider's id of the place (a Google place id; for Naver its two map numbers joined by "_"). */
  readonly id: string;
  readonly name: string;
  /** The provider's category text ("음식점 > 한식"); may be empty. */
  readonly category: string;
  readonly address: string;
  /** A web page of the place; may be empty. */
  readonly link: string;
  /** WGS-84 degrees; both present or both absent. */
  readonly lat?: number;
  readonly lng?: number;
}

export interface BiasPoint {
  readonly lat: number;
  readonly lng: number;
}

/** A hit's identity everywhere: the provider's name, ":" and its id ("google:ChIJ…"). */
export function placeHitKey(hit: Pick<PlaceHit, 'provider' | 'id'>): string {
  return `${hit.provider}:${hit.id}`;
}

/** Where text searches go: the gateway's providers, or the fixture hits of the in-memory twin. */
export interface PlaceSearchService {
  /** Whether the provider can be asked now. */
  isUsable(provider: PlaceProvider): boolean;
  /** The provider's hits for a trimmed, non-empty query; rejects when the provider fails. */
  textSearch(provider: PlaceProvider, query: string, bias?: BiasPoint): Promise<PlaceHit[]>;
}

/** The gateway service behind a provider, for its paused mark. */
const gatewayServiceOf: Record<PlaceProvider, string | undefined> = { naver: 'naver', google: 'google', amap: undefined };

/** Naver for Korea while it can be asked, Google everywhere else (and for China, where AMap is never usable). */
export function placeProviderFor(service: PlaceSearchService, regionCode: string): PlaceProvider {
  const country = regionCode.split('-')[0];
  if (country === 'KR') {
    if (service.isUsable('naver')) return 'naver';
    return service.isUsable('google') ? 'google' : 'naver';
  }
  if (country === 'CN') return service.isUsable('amap') ? 'amap' : 'google';
  return 'google';
}

/** Whether the provider chosen for the region can be used now. */
export function canSearchPlaces(service: PlaceSearchService, regionCode: string): boolean {
  return service.isUsable(placeProviderFor(service, regionCode));
}

/** The hits for a query in the region's provider; empty for a blank query or an unusable provider. May fail. */
export async function searchPlaces(service: PlaceSearchService, query: string, regionCode: string, bias?: BiasPoint): Promise<PlaceHit[]> {
  const text = query.trim();
  if (text === '' || !canSearchPlaces(service, regionCode)) return [];
  return service.textSearch(placeProviderFor(service, regionCode), text, bias);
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

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown, key: string): unknown => (isMap(value) ? value[key] : undefined);

/** The places of a Google text-search answer, in its order; one without an id is skipped. */
export function parseGooglePlaceResults(answer: unknown): PlaceHit[] {
  const places = textOf(answer, 'places');
  if (!Array.isArray(places)) return [];
  const hits: PlaceHit[] = [];
  for (const place of places) {
    if (!isMap(place)) continue;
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

const naverNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : undefined;
};
/** Naver gives degrees times ten million, or plain degrees. */
const naverDegrees = (n: number | undefined) => (n === undefined ? undefined : Math.abs(n) <= 1000 ? n : n / 10_000_000);

/** The items of a Naver local-search answer; one without a title is skipped. */
export function parseNaverLocalResults(answer: unknown): PlaceHit[] {
  const items = textOf(answer, 'items');
  if (!Array.isArray(items)) return [];
  const hits: PlaceHit[] = [];
  for (const item of items) {
    if (!isMap(item)) continue;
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

/** Searches through the server gateway, which holds the providers' keys; usable once a back end is initialised. */
export class GatewayPlaceSearch implements PlaceSearchService {
  constructor(readonly gateway: ProxyGateway) {}

  isUsable(provider: PlaceProvider): boolean {
    if (provider === 'amap') return false;
    try {
      return this.gateway.isReady();
    } catch {
      return false;
    }
  }

  async textSearch(provider: PlaceProvider, query: string, bias?: BiasPoint): Promise<PlaceHit[]> {
    if (provider === 'naver') return parseNaverLocalResults(await this.gateway.call('naver', 'local', { q: query }));
    if (provider === 'amap') return [];
    const body: Record<string, unknown> = { textQuery: query, languageCode: 'ko', pageSize: 10 };
    if (bias) body.locationBias = { circle: { center: { latitude: bias.lat, longitude: bias.lng }, radius: 1000.0 } };
    return parseGooglePlaceResults(await this.gateway.call('google', 'text', { body }));
  }
}
