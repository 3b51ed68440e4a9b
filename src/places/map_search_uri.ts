import { type EnumName, defineEnum } from '../data/enumeration';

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

function hostOf(link: string): string | undefined {
  try {
    return new URL(link).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/** The service a link belongs to, by the words of its host. */
export function mapProviderOfLink(link: string): MapProvider {
  const host = hostOf(link);
  if (host === undefined) return 'other';
  if (host === 'goo.gl' || host === 'maps.app.goo.gl' || /(^|\.)google\./.test(host)) return 'google';
  if (host === 'naver.me' || host.endsWith('naver.com')) return 'naver';
  if (host.startsWith('kko.') || host.endsWith('kakao.com')) return 'kakao';
  if (host === 'maps.apple.com') return 'apple';
  if (host.endsWith('amap.com') || host.endsWith('gaode.com')) return 'amap';
  return 'other';
}

/**
 * A web page that searches the text in the service: the own link when it already belongs to that service,
 * else Google's "/maps/search/", Naver's "/p/search/", Kakao's "?q=" or AMap's "/search"; none for an
 * empty text or a service without one.
 */
export function mapSearchUri(provider: MapProvider, text: string, ownLink?: string): string | undefined {
  if (ownLink && mapProviderOfLink(ownLink) === provider) return ownLink;
  const query = text.trim();
  if (query === '') return undefined;
  switch (provider) {
    case 'google':
      return `https://www.google.com/maps/search/?${new URLSearchParams({ api: '1', query })}`;
    case 'naver':
      return naverMapSearchUrl(query);
    case 'kakao':
      return `https://map.kakao.com/?${new URLSearchParams({ q: query })}`;
    case 'amap':
      return `https://www.amap.com/search?${new URLSearchParams({ keyword: query })}`;
    default:
      return undefined;
  }
}

/** The Naver Map web search of a name, with up to the first three words of an address after it. */
export function naverMapSearchUrl(name: string, address?: string): string {
  const words = (address ?? '').split(/\s+/).filter((w) => w !== '').slice(0, 3);
  const text = [name.trim(), ...words].filter((w) => w !== '').join(' ');
  return `https://map.naver.com/p/search/${encodeURIComponent(text)}`;
}
