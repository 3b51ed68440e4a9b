import type { BiasPoint, PlaceHit, PlaceProvider, PlaceSearchService } from './place_search_service';

// The in-memory twin of the place search: a few real places in Seoul, Osaka and Kyoto, found by name
// without any service, so the demo world and the tests search like the app does.

const google = (id: string, name: string, category: string, address: string, lat: number, lng: number): PlaceHit => ({
  provider: 'google',
  id,
  name,
  category,
  address,
  link: `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(name)}&query_place_id=${id}`,
  lat,
  lng,
});

const naver = (name: string, category: string, address: string, lat: number, lng: number): PlaceHit => ({
  provider: 'naver',
  id: `${Math.round(lng * 10_000_000)}_${Math.round(lat * 10_000_000)}`,
  name,
  category,
  address,
  link: `https://map.naver.com/p/search/${encodeURIComponent(name)}`,
  lat,
  lng,
});

export const fixturePlaceHits: readonly PlaceHit[] = Object.freeze([
  google('ChIJ-dotonbori', '도톤보리', '관광 명소', '일본 오사카부 오사카시 주오구 도톤보리', 34.6687, 135.5013),
  google('ChIJ-ichiran-dotonbori', '이치란 라멘 도톤보리점', '라멘 전문점', '일본 오사카부 오사카시 주오구 도톤보리 1-4-16', 34.6686, 135.5029),
  google('ChIJ-osaka-castle', '오사카성', '성', '일본 오사카부 오사카시 주오구 오사카조 1-1', 34.6873, 135.5262),
  google('ChIJ-umeda-sky', '우메다 스카이빌딩', '전망대', '일본 오사카부 오사카시 기타구 오요도나카 1-1-88', 34.7053, 135.4903),
  google('ChIJ-kuromon', '구로몬 시장', '시장', '일본 오사카부 오사카시 주오구 닛폰바시 2-4-1', 34.6654, 135.5066),
  google('ChIJ-fushimi-inari', '후시미 이나리 신사', '신사', '일본 교토부 교토시 후시미구 후카쿠사 야부노우치초 68', 34.9671, 135.7727),
  google('ChIJ-kiyomizu', '기요미즈데라', '사찰', '일본 교토부 교토시 히가시야마구 기요미즈 1-294', 34.9949, 135.785),
  google('ChIJ-kix', '간사이 국제공항', '국제공항', '일본 오사카부 이즈미사노시 센슈쿠코키타 1', 34.4347, 135.2441),
  naver('홍대 돈코츠 라멘', '음식점 > 일식 > 라멘', '서울특별시 마포구 와우산로 21', 37.5565, 126.9238),
  naver('서교 떡볶이', '음식점 > 분식', '서울특별시 마포구 서교동 395-12', 37.5541, 126.921),
  naver('경복궁', '여행,명소 > 궁궐', '서울특별시 종로구 사직로 161', 37.5796, 126.977),
  naver('서울역', '교통,수송 > 기차역', '서울특별시 용산구 한강대로 405', 37.5547, 126.9707),
  naver('인천국제공항 제1여객터미널', '교통,수송 > 공항', '인천광역시 중구 공항로 272', 37.4492, 126.4506),
]);

const words = (text: string) => text.split(/\s+/).filter((w) => w !== '');

/** Whether every word of the query is in the hit's name or address, spaces aside. */
function matches(hit: PlaceHit, query: string): boolean {
  const haystack = `${hit.name} ${hit.address}`.replaceAll(' ', '');
  return words(query).every((word) => haystack.includes(word));
}

export class MemoryPlaceSearch implements PlaceSearchService {
  /** Each search, as asked. */
  readonly asked: { readonly provider: PlaceProvider; readonly query: string; readonly bias?: BiasPoint }[] = [];
  /** The next searches fail with this, once each. */
  failures: Error[] = [];

  constructor(
    readonly hits: readonly PlaceHit[] = fixturePlaceHits,
    private readonly usable: ReadonlySet<PlaceProvider> = new Set(['naver', 'google']),
  ) {}

  isUsable(provider: PlaceProvider): boolean {
    return this.usable.has(provider);
  }

  async textSearch(provider: PlaceProvider, query: string, bias?: BiasPoint): Promise<PlaceHit[]> {
    this.asked.push({ provider, query, ...(bias ? { bias } : {}) });
    const failure = this.failures.shift();
    if (failure) throw failure;
    return this.hits.filter((hit) => hit.provider === provider && matches(hit, query)).slice(0, 10);
  }
}
