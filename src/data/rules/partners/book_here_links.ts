import { settings } from '../../settings/build_settings';

// The partner searches the booking sheet offers for a place: tickets and tours, then stays.

export type BookHereKind = 'ticket' | 'stay';

export interface PartnerLink {
  readonly id: string;
  readonly label: string;
  readonly subtitle: string;
  readonly url: string;
  readonly affiliate: boolean;
}

const lodging = /호텔|리조트|펜션|게스트\s?하우스|스테이|모텔|한옥|료칸|민박|hotel|resort|inn\b|hostel|ryokan/i;

/** Whether the name reads like a place to stay. */
export function looksLikeLodging(name: string): boolean {
  return lodging.test(name);
}

/** A query component with "+" for a space. */
const encoded = (text: string) => encodeURIComponent(text).replaceAll('%20', '+');
const link = (origin: string, path: string, key: string, value: string) => `${origin}${path}?${key}=${encoded(value)}`;

/** The kind's partner links for the name, in order; the stays depend on whether the place is at home (none given: neither way). */
export function partnerLinksForPlace(name: string, kind: BookHereKind, domestic?: boolean, sites = settings.partnerSites): PartnerLink[] {
  if (kind === 'ticket') {
    return [
      { id: 'klook-here', label: 'Klook', subtitle: `${name} 입장권·투어`, url: link(sites.klookHost, '/ko/search/result/', 'query', name), affiliate: true },
      { id: 'kkday-here', label: 'KKday', subtitle: `${name} 입장권·체험`, url: link(sites.kkdayHost, '/ko/product/productlist', 'keyword', name), affiliate: true },
      { id: 'myrealtrip-here', label: '마이리얼트립', subtitle: `${name} 티켓·투어`, url: link(sites.myrealtripHost, '/search', 'q', name), affiliate: false },
    ];
  }
  const isLodging = looksLikeLodging(name);
  const stay = `${name}${isLodging ? ' 예약' : ' 근처 숙소'}`;
  const links: PartnerLink[] = [];
  if (domestic === true) {
    links.push({ id: 'naver-hotel', label: '네이버', subtitle: `${stay} (네이버 호텔·예약)`, url: link(sites.naverSearchHost, '/search.naver', 'query', isLodging ? name : `${name} 숙소`), affiliate: false });
  }
  links.push(
    { id: 'trip-hotel', label: 'Trip.com', subtitle: `${stay} (한국어·원화)`, url: link(sites.tripHost, '/global-search/searchlist/search', 'keyword', name), affiliate: true },
    { id: 'agoda-here', label: '아고다', subtitle: stay, url: link(sites.agodaHost, '/ko-kr/search', 'textToSearch', name), affiliate: false },
  );
  if (domestic === false) {
    links.push({ id: 'google-hotel', label: 'Google', subtitle: `${stay} (구글 호텔 가격 비교)`, url: link(sites.googleHost, '/travel/search', 'q', isLodging ? name : `${name} 호텔`), affiliate: false });
  }
  return links;
}
