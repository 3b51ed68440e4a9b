import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { newEatPlace } from '../data/records/eat_records';
import { setRegionMapSource } from '../data/regions/region_map';
import { createPlanBlock } from '../data/records/plan/plan_block';
import { createTrip } from '../data/records/plan/trip';
import { distanceLabel } from './distance_label';
import type { BiasPoint } from './place_search_service';
import type { PlaceHit } from '../data/records/places/place_hit';
import { planPlaceHits, regionStartView, shortAddress, zoomToFitBounds } from './shop_finder/shop_finder_rules';
import { nearUnknownText, type ShopSearchDeps, type ShopSearchInput, searchShops } from './shop_finder/shop_finder_search';

const hit = (id: string, name: string, lat?: number): PlaceHit => ({ provider: 'naver', id, name, category: '', address: '', link: '', ...(lat !== undefined ? { lat, lng: 127 } : {}) });

function fakeDeps(hits: readonly PlaceHit[], changes: Partial<ShopSearchDeps> = {}) {
  const sent: { query: string; regionCode: string; bias?: BiasPoint }[] = [];
  const deps: ShopSearchDeps = {
    search: async (query, regionCode, bias) => {
      sent.push({ query, regionCode, ...(bias ? { bias } : {}) });
      return [...hits];
    },
    provider: () => 'naver',
    pauseText: () => undefined,
    locate: async () => undefined,
    loadKnown: async () => [],
    nearWord: () => '마포구',
    ...changes,
  };
  return { deps, sent };
}

const input = (changes: Partial<ShopSearchInput>): ShopSearchInput => ({ scope: 'all', query: '국밥', regionId: 'KR-11', ...changes });

describe('searchShops', () => {
  it.each([
    ['city', { scope: 'city', cityLabel: '부산', tripCityRegionId: 'KR-26' }, '부산 국밥', 'KR-26'],
    ['all', { scope: 'all' }, '국밥', 'KR-11'],
    ['region', { scope: 'region', area: ' 전주 한옥마을 ' }, '전주 한옥마을 국밥', 'KR-11'],
    ['near with Naver', { scope: 'near', located: { position: { lat: 37.5, lng: 127 }, nearRegionCode: 'KR-1144066000' } }, '마포구 국밥', 'KR-1144066000'],
  ] as const)('the %s scope sends its words to its region', async (_name, changes, query, regionCode) => {
    const { deps, sent } = fakeDeps([]);
    await searchShops(deps, input(changes));
    expect(sent.map((s) => [s.query, s.regionCode])).toEqual([[query, regionCode]]);
  });

  it('searches near without a position nationwide, without bias, and says so', async () => {
    const { deps, sent } = fakeDeps([hit('1', 'A')]);
    const outcome = await searchShops(deps, input({ scope: 'near' }));
    expect(sent[0]).toEqual({ query: '국밥', regionCode: 'KR-11' });
    expect(outcome?.status).toBe(nearUnknownText);
  });

  it('puts known guide places first, the rest by distance', async () => {
    const known = { ...newEatPlace({ id: 'k', name: '할매 국밥', regionId: 'KR-11', category: '한식', path: [], lat: 0, lon: 0, createdBy: 'u', createdAt: 0 }), visitors: 4 };
    const hits = [hit('far', '먼 집', 37.6), hit('none', '위치 없음'), hit('near', '가까운 집', 37.501), hit('k', '할매국밥', 37.7)];
    const { deps } = fakeDeps(hits, { loadKnown: async () => [known] });
    const outcome = await searchShops(deps, input({ scope: 'near', located: { position: { lat: 37.5, lng: 127 } } }));
    expect(outcome?.results.map((h) => h.id)).toEqual(['k', 'near', 'far', 'none']);
  });

  it('says the provider is paused when nothing came back, and keeps the results otherwise', async () => {
    const paused = { pauseText: () => '잠시 쓸 수 없어요' };
    expect((await searchShops(fakeDeps([], paused).deps, input({})))?.status).toBe('잠시 쓸 수 없어요');
    expect((await searchShops(fakeDeps([hit('1', 'A')], paused).deps, input({})))?.status).toBeUndefined();
  });

  it('loses only the known marks when the guide places fail, and nothing for a blank query', async () => {
    const { deps } = fakeDeps([hit('1', 'A')], { loadKnown: () => Promise.reject(new Error('down')), search: () => Promise.reject(new Error('down')) });
    expect(await searchShops(deps, input({}))).toMatchObject({ results: [], knownPlaces: [] });
    expect(await searchShops(deps, input({ query: '  ' }))).toBeUndefined();
  });
});

describe('shown texts', () => {
  it.each([
    ['서울특별시 강남구 역삼동 123', '강남구 역삼동'],
    ['서울특별시 강남구 역삼동', '서울특별시 강남구 역삼동'],
  ])('shortAddress(%s)', (address, short) => expect(shortAddress(address)).toBe(short));

  it.each([
    [999.6, '1000m'],
    [1040, '1.0km'],
  ])('%s m reads %s', (metres, text) => expect(distanceLabel(metres)).toBe(text));
});

describe('planPlaceHits', () => {
  it('offers known providers once each, from trips and then their pages', () => {
    const place = (id: string, placeRef: string) => createPlanBlock({ id, type: 'place', text: id, placeRef, note: '주소' });
    const trip = createTrip({ id: 't', owner: 'me', kind: 'trip', blocks: [place('a', 'naver:1'), place('b', 'kakao:123'), place('c', 'naver:1')] });
    const page = createTrip({ id: 'p', owner: 'me', kind: 'trip', parentId: 't', blocks: [place('d', 'google:ChIJ:x')] });
    const hits = planPlaceHits({ plans: new Map([trip, page].map((t) => [t.id, t])) });
    expect(hits.map((h) => [h.provider, h.id, h.name, h.address])).toEqual([
      ['naver', '1', 'a', '주소'],
      ['google', 'ChIJ:x', 'd', '주소'],
    ]);
  });
});

describe('zoomToFitBounds', () => {
  it.each([
    ['the world', { lat: -80, lng: -180 }, { lat: 80, lng: 180 }, 3],
    ['one point', { lat: 37.5, lng: 127 }, { lat: 37.5, lng: 127 }, 16],
  ])('clamps %s', (_name, a, b, zoom) => expect(zoomToFitBounds(a, b)).toBe(zoom));

  it('fits a city-sized box in between', () => {
    const zoom = zoomToFitBounds({ lat: 37.4, lng: 126.8 }, { lat: 37.7, lng: 127.2 });
    expect(zoom).toBeGreaterThan(9);
    expect(zoom).toBeLessThan(11);
  });
});

describe('regionStartView', () => {
  it('fits a province outline on its country map', async () => {
    const { app, assets } = makeTestApp({ live: false });
    setRegionMapSource(assets);
    const view = await regionStartView(app.regionIndex, 'KR-11');
    expect(view?.centre.lat).toBeCloseTo(37.55, 0);
    expect(view?.centre.lng).toBeCloseTo(126.98, 0);
    expect(view?.zoom).toBeGreaterThan(8);
    expect(view?.zoom).toBeLessThan(12);
  });
});
