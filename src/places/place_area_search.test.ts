import { describe, expect, it } from 'vitest';
import { countingGateway } from './counting_gateway';
import { type MapArea, googleAreaSearchBody, isSamePlace, placeQueryTerms, placesInArea, searchNearbyPlaces, searchPlacesInArea } from './place_area_search';
import { type PlaceHit, placeHitKey } from '../data/records/places/place_hit';
import { PlaceSearchClient, PlaceSearchService } from '../data/services/place_search_service';

// A small area around Seoul City Hall: centre (37.566, 126.978).
const area: MapArea = { east: 126.988, north: 37.571, south: 37.561, west: 126.968 };

const naverItem = (title: string, lat: number, lng: number) => ({ title, mapx: String(Math.round(lng * 1e7)), mapy: String(Math.round(lat * 1e7)) });
const googlePlace = (id: string, name: string, lat: number, lng: number) => ({ id, displayName: { text: name }, location: { latitude: lat, longitude: lng } });

function service(naver: unknown[], google: unknown[]) {
  const fake = countingGateway((svc) => (svc === 'naver' ? { items: naver } : { places: google }));
  return { ...fake, search: new PlaceSearchService(new PlaceSearchClient(fake.gateway)) };
}

describe('placeQueryTerms', () => {
  it.each<[string, string, string | undefined]>([
    ['강남 맛집', '강남 restaurant', 'restaurant'],
    ['맛집', 'restaurant', 'restaurant'],
    ['동네빵집', '동네 bakery', 'bakery'],
    ['디저트 카페', 'dessert cafe', 'cafe'],
    ['스포츠바', '스포츠바', undefined],
    ['바', 'bar', 'bar'],
    ['  훠궈   맛집 ', 'hot pot restaurant', 'hot_pot_restaurant'],
  ])('%s → %s (%s)', (query, text, type) => {
    expect(placeQueryTerms(query)).toEqual({ text, ...(type ? { type } : {}) });
  });

  it('the area body restricts to the rectangle, with the type only when one is named', () => {
    expect(googleAreaSearchBody('강남 맛집', area)).toEqual({
      textQuery: '강남 restaurant',
      includedType: 'restaurant',
      languageCode: 'ko',
      pageSize: 10,
      locationRestriction: { rectangle: { low: { latitude: 37.561, longitude: 126.968 }, high: { latitude: 37.571, longitude: 126.988 } } },
    });
    expect(Object.keys(googleAreaSearchBody('라멘', area))).toEqual(['textQuery', 'languageCode', 'pageSize', 'locationRestriction']);
  });
});

describe('placesInArea and isSamePlace', () => {
  const hit = (id: string, lat?: number, lng?: number, name = id): PlaceHit => ({ provider: 'google', id, name, category: '', address: '', link: '', ...(lat !== undefined && lng !== undefined ? { lat, lng } : {}) });

  it('keeps located hits inside (edges included), each once, nearest the centre first', () => {
    const hits = [hit('far', 37.5705, 126.9875), hit('edge', 37.571, 126.978), hit('out', 37.58, 126.978), hit('none'), hit('near', 37.5661, 126.9781), hit('near', 37.5661, 126.9781)];
    expect(placesInArea(hits, area).map((h) => h.id)).toEqual(['near', 'edge', 'far']);
  });

  it('the same place: equal names blanks aside, under 100 m, the second located', () => {
    expect(isSamePlace(hit('a', 37.566, 126.978, '정동 커피'), hit('b', 37.5665, 126.978, '정동커피'))).toBe(true);
    expect(isSamePlace(hit('a', 37.566, 126.978, '정동 커피'), hit('b', 37.5675, 126.978, '정동커피'))).toBe(false);
    expect(isSamePlace(hit('a', 37.566, 126.978, '정동 커피'), hit('b', undefined, undefined, '정동 커피'))).toBe(false);
  });
});

describe('searchPlacesInArea', () => {
  it('in Korea, three Naver places inside the area make no Google request', async () => {
    const s = service([naverItem('가', 37.566, 126.978), naverItem('나', 37.567, 126.979), naverItem('다', 37.565, 126.977), naverItem('밖', 37.6, 126.9)], []);
    const hits = await searchPlacesInArea(s.search, '라멘', area, 'KR-11');
    expect([hits.length, s.calls.map((c) => c.service)]).toEqual([3, ['naver']]);
    expect(s.calls[0].parameters).toEqual({ q: '라멘' });
  });

  it('with two inside, Google tops them up: a same-named hit under 100 m is dropped, all ordered from the centre', async () => {
    const s = service(
      [naverItem('정동 커피', 37.568, 126.978), naverItem('시청 라멘', 37.5662, 126.978)],
      [googlePlace('g1', '정동커피', 37.5681, 126.978), googlePlace('g2', '덕수궁', 37.5658, 126.978), googlePlace('g3', '먼 곳', 37.7, 127.1)],
    );
    const hits = await searchPlacesInArea(s.search, '카페', area, 'KR-11');
    expect(hits.map((h) => h.name)).toEqual(['덕수궁', '시청 라멘', '정동 커피']);
    expect(s.calls.map((c) => `${c.service}:${c.operation}`)).toEqual(['naver:local', 'google:text']);
    expect((s.calls[1].parameters.body as { includedType?: string }).includedType).toBe('cafe');
  });

  it('abroad, exactly one Google text request; a blank query asks nothing', async () => {
    const s = service([], [googlePlace('t1', '아후리', 37.566, 126.978)]);
    expect((await searchPlacesInArea(s.search, '라멘', area, 'JP-13')).map(placeHitKey)).toEqual(['google:t1']);
    expect(await searchPlacesInArea(s.search, '  ', area, 'JP-13')).toEqual([]);
    expect(s.calls.map((c) => `${c.service}:${c.operation}`)).toEqual(['google:text']);
  });

  it('a wrong-shaped or failed reply gives an empty list', async () => {
    const broken = countingGateway(() => {
      throw new Error('down');
    });
    expect(await searchPlacesInArea(new PlaceSearchService(new PlaceSearchClient(broken.gateway)), '라멘', area, 'KR-11')).toEqual([]);
    const odd = countingGateway(() => 'not a map');
    expect(await searchPlacesInArea(new PlaceSearchService(new PlaceSearchClient(odd.gateway)), '라멘', area, 'JP-13')).toEqual([]);
  });
});

describe('searchNearbyPlaces', () => {
  it('asks Google for ten places within 60 m by distance, and nothing without a back end', async () => {
    const s = service([], [googlePlace('n1', '서울광장', 37.5662, 126.9779)]);
    expect((await searchNearbyPlaces(s.search, 37.5663, 126.978)).map((h) => h.id)).toEqual(['n1']);
    expect(s.calls[0]).toEqual({
      service: 'google',
      operation: 'nearby',
      parameters: { body: { languageCode: 'ko', maxResultCount: 10, rankPreference: 'DISTANCE', locationRestriction: { circle: { center: { latitude: 37.5663, longitude: 126.978 }, radius: 60 } } } },
    });
    const off = new PlaceSearchService(new PlaceSearchClient({ isReady: () => false, call: async () => ({}) }));
    expect(await searchNearbyPlaces(off, 37.5663, 126.978)).toEqual([]);
  });
});
