import { type EnumName, defineEnum } from '../../data/records/enumeration';
import { mapHosts, mapServiceDomains } from './map_hosts';

/** The map services a link can come from or lead to, each with its label. */
export const MapProvider = defineEnum('MapProvider', {
  google: { label: '구글맵' },
  naver: { label: '네이버지도' },
  kakao: { label: '카카오맵' },
  apple: { label: '애플 지도' },
  amap: { label: '고덕지도' },
  other: { label: '지도' },
});
export type MapProvider = EnumName<typeof MapProvider>;

function parsedUrl(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

const onDomain = (host: string, domains: readonly string[]) => domains.some((d) => host === d || host.endsWith(`.${d}`));

/** The service a link belongs to, by its host's domain ("evilnaver.example" belongs to none). */
export function mapProviderOfLink(link: string): MapProvider {
  const host = parsedUrl(link)?.hostname.toLowerCase();
  if (host === undefined || host === '') return 'other';
  for (const provider of ['google', 'naver', 'kakao', 'apple', 'amap'] as const) if (onDomain(host, mapServiceDomains[provider])) return provider;
  return 'other';
}

/**
 * A web page that searches the text in the service: the own link when it is an https link of that
 * service, else Google's "/maps/search/", Naver's "/p/search/", Kakao's "?q=" or AMap's "/search"; none
 * for an empty text or a service without one.
 */
export function mapSearchUri(provider: MapProvider, text: string | undefined, ownLink?: string): string | undefined {
  const own = ownLink?.trim();
  if (own && parsedUrl(own)?.protocol === 'https:' && mapProviderOfLink(own) === provider) return own;
  const query = (text ?? '').trim();
  if (query === '') return undefined;
  switch (provider) {
    case 'google':
      return `${mapHosts.google}/maps/search/?${new URLSearchParams({ api: '1', query })}`;
    case 'naver':
      return naverMapSearchUrl(query);
    case 'kakao':
      return `${mapHosts.kakao}/?${new URLSearchParams({ q: query })}`;
    case 'amap':
      return `${mapHosts.amapSearch}/search?${new URLSearchParams({ keyword: query })}`;
    default:
      return undefined;
  }
}

/** The Naver Map web search of a name, with up to the first three words of an address after it. */
export function naverMapSearchUrl(name: string, address?: string): string {
  const words = (address ?? '').split(/\s+/).filter((w) => w !== '').slice(0, 3);
  const text = [name.trim(), ...words].filter((w) => w !== '').join(' ');
  return `${mapHosts.naver}/p/search/${encodeURIComponent(text)}`;
}
