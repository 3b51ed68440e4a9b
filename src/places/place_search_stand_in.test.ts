import { describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { sampleFix } from '../data/device/location_service';
import { proxyApiFunction } from '../data/server/proxy_api_function';
import { BackendError } from '../platform/backend/port';
import { searchNearbyPlaces, searchPlacesInArea } from './place_area_search';
import { StandInPlaceGateway, placeProxyServices, standInPlaceSearch } from './place_search_stand_in';
import { parseNaverLocalResults, searchPlaces } from './place_search_service';
import { placeHitKey } from '../data/records/places/place_hit';

const clock = () => new ManualClock(new Date(2026, 4, 10, 9, 0));
const cityHallArea = { east: 126.99, north: 37.572, south: 37.56, west: 126.966 };
const areaBody = { textQuery: '덕수궁', locationRestriction: { rectangle: { low: { latitude: 37.56, longitude: 126.966 }, high: { latitude: 37.572, longitude: 126.99 } } } };
const codeOf = async (work: Promise<unknown>) => work.then(() => 'ok', (e: unknown) => (e instanceof BackendError ? e.code : String(e)));

describe('the embedded gateway\'s place services', () => {
  it('Naver answers in its own shape: map numbers as text, the matched word in bold', async () => {
    const reply = await placeProxyServices(clock()).naver('local', { q: '떡볶이' }, 'u1');
    expect((reply as { items: { title: string; mapx: string }[] }).items[0]).toMatchObject({ title: '서교 <b>떡볶이</b>', mapx: '1269210000' });
    expect(parseNaverLocalResults(reply).map((h) => [h.name, h.lat])).toEqual([['서교 떡볶이', 37.5541]]);
  });

  it.each([
    ['google', '간사이공항', ['간사이 국제공항']],
    ['google', '간사이 공항', ['간사이 국제공항']],
    ['google', '난바역', ['난카이 난바역']],
    ['google', '난바 역', ['난카이 난바역']],
    ['google', '이치란라멘 도톤보리', ['이치란 라멘 도톤보리점']],
    ['google', '간공', []],
    ['naver', '서울 역', ['서울역']],
    ['naver', '시청라멘', ['시청 라멘 하나']],
    ['naver', '덕수 궁', ['덕수궁']],
  ] as const)('%s finds "%s" whether its words are written apart or together', async (provider, query, names) => {
    const search = standInPlaceSearch(clock());
    const hits = await searchPlaces(search, query, provider === 'naver' ? 'KR-11' : 'JP-27');
    expect(hits.map((h) => h.name)).toEqual(names);
  });

  it('asks the provider once, with the blanks of the query folded to single spaces', async () => {
    const gateway = new StandInPlaceGateway(clock());
    await searchPlaces(standInPlaceSearch(clock(), gateway), '  간사이 \t 공항 ', 'JP-27');
    expect(gateway.calls.map((c) => (c.parameters.body as { textQuery: string }).textQuery)).toEqual(['간사이 공항']);
  });

  it('shops near Seoul City Hall, by area in Korea and around the point', async () => {
    const search = standInPlaceSearch(clock());
    expect((await searchPlacesInArea(search, '라멘', cityHallArea, 'KR-11')).map((h) => h.name)).toEqual(['시청 라멘 하나']);
    const near = await searchNearbyPlaces(search, 37.5662, 126.9779, 100);
    expect(near.map(placeHitKey)).toEqual(['google:ChIJ-cityhall-plaza']);
  });

  it('around the location substitute the demo eatery is found by the Google id the demo world saves it with', async () => {
    const near = await searchNearbyPlaces(standInPlaceSearch(clock()), sampleFix.latitude, sampleFix.longitude);
    expect(near.map(placeHitKey)).toEqual(['google:ChIJ-hongdae-tonkotsu']);
  });

  it('allows 60 area searches and 40 new place cards per user and day, then refuses with "resource-exhausted"', async () => {
    const c = clock();
    const { google } = placeProxyServices(c);
    for (let i = 0; i < 60; i++) await google('text', { body: areaBody }, 'u1');
    expect(await codeOf(Promise.resolve().then(() => google('text', { body: areaBody }, 'u1')))).toBe('resource-exhausted');
    expect(await codeOf(Promise.resolve().then(() => google('text', { body: areaBody }, 'u2')))).toBe('ok');
    // A plain text search (no rectangle) is not an area search.
    expect(await codeOf(Promise.resolve().then(() => google('text', { body: { textQuery: '덕수궁' } }, 'u1')))).toBe('ok');
    const ids = ['ChIJ-deoksugung', 'ChIJ-cityhall-plaza'];
    for (let i = 0; i < 40; i++) await codeOf(Promise.resolve().then(() => google('details', { id: i < 2 ? ids[i] : `gone-${i}` }, 'u1')));
    expect(await codeOf(Promise.resolve().then(() => google('details', { id: 'ChIJ-deoksugung' }, 'u1')))).toBe('ok');
    expect(await codeOf(Promise.resolve().then(() => google('details', { id: 'ChIJ-myeongdong-kyoja' }, 'u1')))).toBe('resource-exhausted');
    c.advance(24 * 3_600_000);
    expect(await codeOf(Promise.resolve().then(() => google('text', { body: areaBody }, 'u1')))).toBe('ok');
  });

  it('the gateway function serves the table and leaves every other service unconfigured', async () => {
    const handler = proxyApiFunction(placeProxyServices(clock()));
    const reply = (await handler({ service: 'google', op: 'details', params: { id: 'ChIJ-myeongdong-kyoja' } }, { auth: null })) as { data: { id: string } };
    expect(reply.data.id).toBe('ChIJ-myeongdong-kyoja');
    const refusal = await Promise.resolve(handler({ service: 'kma', op: 'x', params: {} }, { auth: null })).catch((e: unknown) => e);
    expect(refusal).toMatchObject({ code: 'failed-precondition', details: { reason: 'unconfigured' } });
  });
});
