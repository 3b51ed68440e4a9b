import { settings } from '../../data/settings/build_settings';
import { englishCityNames } from '../flights/flight_cities';
import type { PartnerLink } from '../flights/prep_partner_links';

// The link lists of the tour, car-hire and domestic sections; hosts are settings, queries URL-encoded.

type Sites = typeof settings.partnerSites;
type Domestic = typeof settings.domesticSites;

const at = (host: string, path: string, query: Readonly<Record<string, string>> = {}) => {
  const text = new URLSearchParams(Object.entries(query)).toString();
  return `${host}${path}${text === '' ? '' : `?${text}`}`;
};

const row = (id: string, name: string, subtitle: string, link: string, englishSite: boolean, tracked: boolean): PartnerLink => ({ id, name, subtitle, link, englishSite, tracked });

/** The eight tour, ticket and transfer partners for a city (or a country standing as one). */
export function tourPartnerLinks(code: string, name: string, _countryCode: string, sites: Sites = settings.partnerSites): PartnerLink[] {
  const english = englishCityNames.get(code) ?? name;
  return [
    row('klook', 'Klook', `${name} 투어·입장권·교통패스`, at(sites.klookHost, '/ko/search/result/', { query: name }), false, true),
    row('myrealtrip', '마이리얼트립', `${name} 투어·티켓 (한국어 가이드 많음)`, at(sites.myrealtripHost, '/search', { q: name }), false, false),
    row('kkday', 'KKday', `${name} 현지 투어·체험`, at(sites.kkdayHost, '/ko/product/productlist', { keyword: name }), false, true),
    row('tiqets', 'Tiqets', `${name} 박물관·명소 입장권`, at(sites.tiqetsHost, '/ko/search', { q: english }), false, true),
    row('klook-transfer', 'Klook 공항 픽업', `${name} 공항 픽업·시내 이동 (투어와 같은 Klook 계정)`, at(sites.klookHost, '/ko/search/result/', { query: `${name} 공항 픽업` }), false, true),
    row('wegotrip', 'WeGoTrip', `${name} 오디오 가이드 투어 (사이트에서 도시를 골라요)`, at(sites.wegotripHost, '/'), true, true),
    row('radical-storage', 'Radical Storage', `${name} 짐 보관 (가까운 보관소 찾기)`, at(sites.radicalStorageHost, '/'), true, true),
    row('gettransfer', 'GetTransfer', `${name} 공항 픽업·시내 이동 차량 (기사 배차)`, at(sites.gettransferHost, '/en/services/airport_transfer'), true, true),
  ];
}

/** The five car-hire partners; the date (YYYY-MM-DD) only in the web search. */
export function carHirePartnerLinks(name: string, englishName: string, pickUp: string | undefined, sites: Sites = settings.partnerSites): PartnerLink[] {
  return [
    row('trip-car', '트립닷컴 렌터카', '한국어·원화로 예약', at(sites.tripHost, '/carhire/', { locale: 'ko-KR', curr: 'KRW' }), false, true),
    row('skyscanner-car', 'Skyscanner 렌터카', `${name} 렌터카 값 비교 (한국어)`, at(sites.skyscannerHost, '/carhire', { q: englishName === '' ? name : englishName }), false, false),
    row('google-car', 'Google 검색', `${name} 렌터카`, at(sites.googleHost, '/search', { q: `${name} 렌터카 ${pickUp ?? ''}`.trim() }), false, false),
    row('localrent', 'Localrent', '현지 렌터카 업체를 모아 비교해요', at(sites.localrentHost, '/en/'), true, false),
    row('getrentacar', 'GetRentacar', '여러 업체 차를 한곳에서 비교해요', at(sites.getrentacarHost, '/'), true, true),
  ];
}

/** Domestic flights, trains and buses: sellers, not partners. */
export function domesticTransportLinks(sites: Domestic = settings.domesticSites): PartnerLink[] {
  return [
    row('kr-air', '네이버 항공권', '국내선 한눈에 비교', `${sites.naverFlightSite}/`, false, false),
    row('kr-ktx', '코레일', 'KTX · 무궁화 · ITX', `${sites.korailSite}/`, false, false),
    row('kr-srt', 'SRT', '수서 출발 고속열차', `${sites.srtSite}/`, false, false),
    row('kr-bus', '고속버스 티머니', '전국 고속버스', `${sites.expressBusSite}/`, false, false),
    row('kr-intercity', '시외버스 티머니', '전국 시외버스', `${sites.intercityBusSite}/`, false, false),
  ];
}

/** The two Korean stay sites, offered for a place in Korea. */
export function koreanStayLinks(sites: Domestic = settings.domesticSites): PartnerLink[] {
  return [
    row('kr-yanolja', '야놀자', '국내 숙소 · 펜션 · 호텔', `${sites.yanoljaSite}/`, false, false),
    row('kr-yeogi', '여기어때', '국내 숙소 · 모텔 · 호텔', `${sites.yeogiSite}/`, false, false),
  ];
}
