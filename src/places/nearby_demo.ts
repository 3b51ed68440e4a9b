import { HttpFailure, type HttpClient, type HttpRequest, type HttpResponse } from '../platform/http/port';
import { settings } from '../data/settings/build_settings';
import { type NearbySources, overpassFilters, overpassPath, tourIntroPath, tourListPath } from './nearby_places';

// Recorded replies of both sources around the demo world's position (Hongik University, Seoul), in each
// service's own shape, so the roulette spins without keys or network.

export const demoHost = 'demo';
const demoTourBase = 'https://tour.demo.invalid';
const demoOverpassBase = 'https://overpass.demo.invalid';

const tourItem = (contentid: string, title: string, addr1: string, mapy: number, mapx: number, dist: number, cat1: string, cat3: string) => ({
  contentid,
  title,
  addr1,
  mapy: String(mapy),
  mapx: String(mapx),
  dist: String(dist),
  cat1,
  cat3,
});

const tourLists: Readonly<Record<string, readonly unknown[]>> = {
  '39': [
    tourItem('2870111', '연남 칼국수집', '서울특별시 마포구 동교로 253', 37.5601, 126.9245, 431.7, 'A05', 'A05020100'),
    tourItem('2870112', '서교동 소금구이', '서울특별시 마포구 와우산로29길 12', 37.5539, 126.9252, 301.2, 'A05', 'A05020100'),
    tourItem('2870113', '홍대 중화반점', '서울특별시 마포구 어울마당로 88', 37.5531, 126.9199, 486.4, 'A05', 'A05020400'),
    tourItem('2870114', '상수 우동 가게', '서울특별시 마포구 독막로 86', 37.5478, 126.9222, 951.9, 'A05', 'A05020300'),
    tourItem('2870115', '망원 닭한마리', '서울특별시 마포구 포은로 44', 37.5567, 126.9064, 1512.3, 'A05', 'A05020100'),
    tourItem('2870116', '연남 브런치 카페', '서울특별시 마포구 성미산로 161', 37.5622, 126.9233, 656.0, 'A05', 'A05020900'),
    tourItem('2870117', '와우산 로스터리', '서울특별시 마포구 와우산로 35', 37.5512, 126.9261, 612.8, 'A05', 'A05020900'),
  ],
  '14': [
    tourItem('1293001', 'KT&G 상상마당 홍대', '서울특별시 마포구 어울마당로 65', 37.5512, 126.9215, 597.4, 'A02', 'A02060100'),
    tourItem('1293002', '마포 문화비축기지', '서울특별시 마포구 증산로 87', 37.5713, 126.8946, 3021.5, 'A02', 'A02060500'),
  ],
  '38': [
    tourItem('1404001', '망원시장', '서울특별시 마포구 포은로8길 14', 37.5560, 126.9061, 1546.9, 'A04', 'A04010200'),
    tourItem('1404002', '홍대 걷고싶은거리', '서울특별시 마포구 홍익로 20', 37.5550, 126.9228, 162.3, 'A04', 'A04010600'),
  ],
};

const menus: Readonly<Record<string, string>> = {
  '2870111': '<b>바지락칼국수</b>, 만두',
  '2870112': '<b>소금구이</b>',
  '2870113': '짜장면, <b>탕수육</b>',
  '2870114': '<b>붓카케 우동</b>',
  '2870115': '닭한마리',
};

const node = (id: number, name: string, lat: number, lon: number) => ({ type: 'node', id, lat, lon, tags: { name } });
const way = (id: number, name: string, lat: number, lon: number) => ({ type: 'way', id, center: { lat, lon }, tags: { name } });

const overpassElements: Readonly<Record<string, readonly unknown[]>> = {
  shop: [node(501, '홍대 앞 벼룩시장', 37.5528, 126.9232), way(502, 'AK& 홍대', 37.5576, 126.9248), node(503, '연남 소품 가게', 37.5612, 126.9228)],
  culture: [node(511, '서교동 성당', 37.5521, 126.9187), way(512, '절두산 순교성지', 37.5449, 126.9124)],
  activity: [way(521, '마포 실내 클라이밍장', 37.5579, 126.9281), way(522, '망원 한강 수영장', 37.5534, 126.8983)],
  food: [node(531, '홍대 돈코츠 라멘', 37.5565, 126.9238), node(532, '서교 떡볶이', 37.5541, 126.921)],
  cafe: [node(541, '연남 다락 카페', 37.5607, 126.9221), node(542, '홍대 빵집', 37.5547, 126.9243), node(543, '서교 디저트 바', 37.5533, 126.9217)],
  nature: [way(551, '경의선숲길 연남동 구간', 37.5605, 126.9238), way(552, '홍익문화공원', 37.5534, 126.9239), way(553, '망원한강공원', 37.5528, 126.8964)],
  night: [node(561, '와우산 전망 쉼터', 37.5496, 126.9283), node(562, '홍대 루프톱 바', 37.5546, 126.9213)],
  hotel: [way(571, '홍대 게스트하우스', 37.5571, 126.9211), way(572, '서교 호텔', 37.5552, 126.9196)],
};

const json = (value: unknown): HttpResponse => ({ status: 200, headers: new Map([['content-type', 'application/json']]), body: new TextEncoder().encode(JSON.stringify(value)) });
const tourReply = (items: readonly unknown[]) => json({ response: { header: { resultCode: '0000', resultMsg: 'OK' }, body: { items: items.length === 0 ? '' : { item: items }, numOfRows: 40, pageNo: 1, totalCount: items.length } } });

/** Answers the two demo hosts from the recordings; everything else goes to the given client. */
export class DemoNearbyHttp implements HttpClient {
  constructor(private readonly inner: HttpClient) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch {
      return this.inner.send(request);
    }
    if (url.origin === demoTourBase) {
      if (url.pathname === tourListPath) return tourReply(tourLists[url.searchParams.get('contentTypeId') ?? ''] ?? []);
      if (url.pathname === tourIntroPath) {
        const menu = menus[url.searchParams.get('contentId') ?? ''];
        return tourReply(menu ? [{ contentid: url.searchParams.get('contentId'), firstmenu: menu, treatmenu: '' }] : []);
      }
      return { status: 404, headers: new Map(), body: new Uint8Array() };
    }
    if (url.origin === demoOverpassBase && url.pathname === overpassPath) {
      const data = url.searchParams.get('data') ?? '';
      const key = Object.keys(overpassElements).find((k) => overpassFilters(k).every((filter) => data.includes(filter)));
      return json({ version: 0.6, generator: 'Overpass API', elements: key ? overpassElements[key] : [] });
    }
    if (url.origin.endsWith('.demo.invalid')) throw new HttpFailure('network', request.url, 'no such demo host');
    return this.inner.send(request);
  }
}

/** The sources the app's settings name, with "demo" hosts answered from the recordings. */
export function nearbySourcesOf(http: HttpClient, hosts: { readonly tourHost: string; readonly overpassHost: string } = settings.nearby): NearbySources {
  const demo = hosts.tourHost === demoHost || hosts.overpassHost === demoHost;
  return {
    http: demo ? new DemoNearbyHttp(http) : http,
    tourHost: hosts.tourHost === demoHost ? demoTourBase : hosts.tourHost,
    overpassHost: hosts.overpassHost === demoHost ? demoOverpassBase : hosts.overpassHost,
  };
}
