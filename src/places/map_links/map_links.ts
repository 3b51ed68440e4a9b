import type { LatLng } from '../../core/geo/lat_lng';
import type { RegionIndex } from '../../data/regions/region_index';
import { resolveRegionCodeAt } from '../../data/regions/region_walk';
import { shortMapLinkHosts } from '../map_uris/map_hosts';
import { regionFromAddress } from './map_link_region';
import { type MapProvider, mapProviderOfLink } from '../map_uris/map_search_uri';
import { expandShortLink } from './short_link_expansion';

// What a pasted map link or a map app's share text says: the service, the place's name, position and
// address. A short link is followed to where it leads and read again.

/** One place read from a map link or a shared text. */
export interface MapLinkPlace {
  readonly service: MapProvider;
  readonly name?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly address?: string;
  /** The link as it stood in the pasted text. */
  readonly link?: string;
}

const urlPattern = /https?:\/\/[^\s<>"]+/gi;

/** The first web link in a text. */
export function firstUrlIn(text: string): string | undefined {
  return text.match(new RegExp(urlPattern.source, 'i'))?.[0];
}

const shortHosts = shortMapLinkHosts;
const exactMapHosts: ReadonlySet<string> = new Set([
  'maps.google.com',
  'map.naver.com',
  'm.map.naver.com',
  'map.kakao.com',
  'place.map.kakao.com',
  'm.map.kakao.com',
  'maps.apple.com',
]);

function parsedLink(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

export function isShortMapLink(link: string): boolean {
  const url = parsedLink(link);
  return url !== undefined && shortHosts.has(url.hostname.toLowerCase());
}

/** A short link or a page of a map service. */
export function isMapLinkUrl(link: string): boolean {
  const url = parsedLink(link);
  if (!url) return false;
  const host = url.hostname.toLowerCase();
  if (shortHosts.has(host) || exactMapHosts.has(host)) return true;
  if (host.startsWith('maps.google.')) return true;
  if (host.includes('google.') && url.pathname.startsWith('/maps')) return true;
  return host.endsWith('amap.com') || host.endsWith('gaode.com');
}

const shareMarkers = ['[네이버지도]', '[카카오맵]', '高德地图', '고덕지도'];

/** Whether a pasted text is worth reading as a map link: its first link is a map link, or, without a link, it carries a share marker. */
export function looksLikeMapLink(text: string): boolean {
  const link = firstUrlIn(text);
  if (link !== undefined) return isMapLinkUrl(link);
  return shareMarkers.some((marker) => text.includes(marker));
}

/** A name or address from a link: "+" as a space, decoded once more, trimmed; a bare coordinate pair is none. */
function cleaned(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  let text = value.replaceAll('+', ' ').trim();
  try {
    text = decodeURIComponent(text);
  } catch {
    // Text that cannot be decoded stays as it was.
  }
  text = text.trim();
  if (text === '' || /^-?[0-9.]+\s*,\s*-?[0-9.]+$/.test(text)) return undefined;
  return text;
}

function pair(latText: string | undefined, lngText: string | undefined): LatLng | undefined {
  if (latText === undefined || lngText === undefined || !/^\s*-?[0-9.]+\s*$/.test(latText) || !/^\s*-?[0-9.]+\s*$/.test(lngText)) return undefined;
  const lat = Number(latText);
  const lng = Number(lngText);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180 || (lat === 0 && lng === 0)) return undefined;
  return { lat, lng };
}

const segmentAfter = (url: URL, word: string) => {
  const parts = url.pathname.split('/').filter((p) => p !== '');
  const at = parts.indexOf(word);
  return at >= 0 ? parts[at + 1] : undefined;
};
const firstQuery = (url: URL, keys: readonly string[]) => keys.map((k) => url.searchParams.get(k)).find((v) => v !== null) ?? undefined;

/** What one link says, by its service; a link that does not parse gives only the service and the link. */
export function parseMapLinkUrl(link: string): MapLinkPlace {
  const service = mapProviderOfLink(link);
  const url = parsedLink(link);
  if (!url) return { service, link };
  let name: string | undefined;
  let at: LatLng | undefined;
  let address: string | undefined;
  if (service === 'google') {
    const query = firstQuery(url, ['q', 'query', 'destination']);
    name = cleaned(segmentAfter(url, 'place')) ?? cleaned(query);
    const marked = /!3d(-?[0-9.]+)!4d(-?[0-9.]+)/.exec(link) ?? /@(-?[0-9.]+),(-?[0-9.]+)/.exec(link);
    at = marked ? pair(marked[1], marked[2]) : undefined;
    const inQuery = query === undefined ? undefined : /^(-?[0-9.]+),\s*(-?[0-9.]+)$/.exec(query.trim());
    if (!at && inQuery) at = pair(inQuery[1], inQuery[2]);
  } else if (service === 'naver') {
    name = cleaned(segmentAfter(url, 'search')) ?? cleaned(url.searchParams.get('query')) ?? cleaned(url.searchParams.get('title'));
    at = pair(url.searchParams.get('lat') ?? undefined, url.searchParams.get('lng') ?? undefined);
    const c = url.searchParams.get('c')?.split(',');
    if (!at && c && c.length >= 2) at = pair(c[1], c[0]);
  } else if (service === 'kakao') {
    const m = /\/link\/(?:map|to|search)\/([^,/]+)(?:,(-?[0-9.]+),(-?[0-9.]+))?/.exec(url.pathname);
    name = cleaned(m?.[1]) ?? cleaned(url.searchParams.get('q')) ?? cleaned(url.searchParams.get('name'));
    at = m?.[2] !== undefined ? pair(m[2], m[3]) : undefined;
  } else if (service === 'apple') {
    name = cleaned(url.searchParams.get('q')) ?? cleaned(url.searchParams.get('name'));
    const ll = firstQuery(url, ['ll', 'coordinate', 'sll'])?.split(',');
    at = ll?.length === 2 ? pair(ll[0], ll[1]) : undefined;
    address = cleaned(url.searchParams.get('address'));
  } else if (service === 'amap') {
    const position = firstQuery(url, ['position', 'p'])?.split(',');
    at = position && position.length >= 2 ? pair(position[1], position[0]) : undefined;
    const q = url.searchParams.get('q')?.split(',');
    if (!at && q && q.length >= 3) name = cleaned(q.slice(2).join(','));
    name ??= cleaned(firstQuery(url, ['name', 'keywords', 'query']));
    if (!at && q && q.length >= 2) at = pair(q[0], q[1]);
  }
  return { service, link, ...(name !== undefined ? { name } : {}), ...(at ?? {}), ...(address !== undefined ? { address } : {}) };
}

const isEmptyPlace = (p: MapLinkPlace) => p.name === undefined && (p.lat === undefined || p.lng === undefined) && p.address === undefined;

/** A line that reads like a postal address (a Korean district with a street or number, a postcode, a foreign address word). */
export function looksLikeAddress(line: string): boolean {
  if (/(특별시|광역시|[가-힣]+도|[가-힣]+시|[가-힣]+구|[가-힣]+군)\s/.test(`${line} `) && /([가-힣0-9]+(로|길|동|읍|면|리))|\d/.test(line)) return true;
  if (/^\d{5}\s/.test(line)) return true;
  return /(Japan|日本|〒|-ku|-shi|Street|St\.|Road|Ave)/i.test(line);
}

const maxNameLength = 60;

/** What a whole shared text says, link and lines together; none when it holds neither. */
export function parseMapText(text: string): MapLinkPlace | undefined {
  const link = firstUrlIn(text);
  const lines = text
    .replace(urlPattern, '')
    .split(/[\r\n]+/)
    .map((l) => l.replace(/^\[(네이버지도|카카오맵|Google Maps|구글 지도)\]\s*/, '').trim())
    .filter((l) => l !== '');
  if (link === undefined && lines.length === 0) return undefined;
  const fromLink = link === undefined ? undefined : parseMapLinkUrl(link);
  const textService: MapProvider = text.includes('네이버지도') ? 'naver' : text.includes('카카오맵') ? 'kakao' : 'other';
  let name: string | undefined;
  let address: string | undefined;
  for (const line of lines) {
    if (looksLikeAddress(line)) address ??= line;
    else if (name === undefined && line.length <= maxNameLength) name = line;
  }
  const service = fromLink && fromLink.service !== 'other' ? fromLink.service : textService;
  const place: MapLinkPlace = {
    service,
    ...(fromLink?.name ?? name ? { name: fromLink?.name ?? name } : {}),
    ...(fromLink?.lat !== undefined && fromLink.lng !== undefined ? { lat: fromLink.lat, lng: fromLink.lng } : {}),
    ...(address ?? fromLink?.address ? { address: address ?? fromLink?.address } : {}),
    ...(link !== undefined ? { link } : {}),
  };
  return isEmptyPlace(place) && link === undefined ? undefined : place;
}

/** The place a pasted text names, a short link followed and read again; none when the text names nothing. */
export async function resolveMapLink(_app: unknown, text: string): Promise<MapLinkPlace | undefined> {
  const first = parseMapText(text);
  if (!first?.link || !isShortMapLink(first.link)) return first;
  const expanded = await expandShortLink(first.link);
  if (expanded === first.link) return first;
  const read = parseMapLinkUrl(expanded);
  const name = read.name ?? first.name;
  const lat = read.lat ?? first.lat;
  const lng = read.lng ?? first.lng;
  return {
    service: read.service,
    ...(name !== undefined ? { name } : {}),
    ...(lat !== undefined ? { lat } : {}),
    ...(lng !== undefined ? { lng } : {}),
    ...(first.address !== undefined ? { address: first.address } : {}),
    link: first.link,
  };
}

/** The region at the place's position, else the one its address names; none when neither tells. */
export async function resolveLinkRegion(app: { readonly regionIndex: RegionIndex }, place: MapLinkPlace): Promise<string | undefined> {
  if (place.lat !== undefined && place.lng !== undefined) {
    const code = await resolveRegionCodeAt(app.regionIndex, place.lat, place.lng).catch(() => undefined);
    if (code) return code;
  }
  return place.address === undefined ? undefined : regionFromAddress(app.regionIndex, place.address);
}
