// The outside map services' web hosts, the domains a link of each service may come from (short links
// included) and the app's own id, in one place.

export const mapHosts = {
  google: 'https://www.google.com',
  naver: 'https://map.naver.com',
  kakao: 'https://map.kakao.com',
  amap: 'https://uri.amap.com',
  amapSearch: 'https://www.amap.com',
  playStore: 'https://play.google.com',
} as const;

/** A link's host belongs to a service when it is one of these or ends in "." and one of them. */
export const mapServiceDomains = {
  google: ['google.com', 'google.co.kr', 'google.co.jp', 'goo.gl'],
  naver: ['naver.com', 'naver.me'],
  kakao: ['kakao.com', 'kko.to'],
  apple: ['apple.com'],
  amap: ['amap.com', 'gaode.com'],
} as const;

/** The hosts of the map services' short links (matched exactly): Google's two, Naver's, Kakao's three, AMap's. */
export const shortMapLinkHosts: ReadonlySet<string> = new Set(['maps.app.goo.gl', 'goo.gl', 'naver.me', 'kko.to', 'kko.kakao.com', 'place.map.kakao.com', 'surl.amap.com']);

/** The id the map apps are told the request comes from. */
export const appApplicationId = 'com.quvroam.app';

export const tmapPackageId = 'com.skt.tmap.ku';
