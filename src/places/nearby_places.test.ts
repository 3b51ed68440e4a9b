import { describe, expect, it } from 'vitest';
import { MemoryHttpClient } from '../platform/http/memory';
import { fetchNearbyPlaces, fetchTourMenu, overpassQuery, overpassUrl, parseOverpassPlaces, parseTourPlaces, tourListUrl, tourQueryFor } from './nearby_places';

const lat = 37.5563;
const lng = 126.9236;
const every = () => true;
const tourReply = (items: unknown) => ({ response: { header: { resultCode: '0000' }, body: { items } } });
const item = (fields: Record<string, unknown>) => ({ title: '연남 칼국수집', mapy: '37.5601', mapx: '126.9245', addr1: '서울특별시 마포구 동교로 253', contentid: '11', cat1: 'A05', cat3: 'A05020100', ...fields });
const sourcesOf = (http: MemoryHttpClient) => ({ http, tourHost: 'https://tour.test', overpassHost: 'https://op.test' });

describe('overpassQuery', () => {
  it('writes one statement per filter between head and tail', () => {
    expect(overpassQuery('culture', 1500, 37.5, 126.9)).toBe(
      '[out:json][timeout:15];(nwr["tourism"="museum"](around:1500,37.5,126.9);nwr["historic"~"^(castle|monument|memorial|ruins|archaeological_site)$"]["name"](around:1500,37.5,126.9);nwr["amenity"="place_of_worship"]["name"]["tourism"](around:1500,37.5,126.9););out center 40;',
    );
    expect(overpassQuery('unknown', 1500, 1, 2)).toBe('[out:json][timeout:15];();out center 40;');
    expect(tourQueryFor('toString')).toBeUndefined();
  });
});

describe('parseOverpassPlaces', () => {
  it('prefers name:ko, keeps a repeated name once even after a dropped element, reads center and sorts', () => {
    const reply = {
      elements: [
        { type: 'node', tags: { name: '먼 공원' }, lat: 37.57, lon: 126.93 },
        { type: 'way', tags: { name: 'Park', 'name:ko': '가까운 공원' }, center: { lat: 37.5565, lon: 126.9238 } },
        { type: 'way', tags: { name: '위치 없는 곳' } },
        { type: 'node', tags: { name: '위치 없는 곳' }, lat: 37.556, lon: 126.923 },
        { type: 'node', tags: { name: '  ' }, lat: 37.556, lon: 126.923 },
        'not a map',
      ],
    };
    const places = parseOverpassPlaces(reply, lat, lng);
    expect(places.map((p) => p.name)).toEqual(['가까운 공원', '먼 공원']);
    expect(places[0]).toMatchObject({ source: 'osm', address: '', lat: 37.5565, lng: 126.9238 });
    expect(places[0].contentId).toBeUndefined();
    expect(places[0].distance).toBe(28);
  });

  it.each([[null], [[]], [{ elements: 'x' }], ['text']])('gives none for %j', (reply) => {
    expect(parseOverpassPlaces(reply, lat, lng)).toEqual([]);
  });
});

describe('parseTourPlaces', () => {
  it('takes a single item given as a map and rounds its dist', () => {
    const places = parseTourPlaces(tourReply({ item: item({ dist: '812.6' }) }), every, lat, lng);
    expect(places).toEqual([{ name: '연남 칼국수집', address: '서울특별시 마포구 동교로 253', source: 'tour', lat: 37.5601, lng: 126.9245, distance: 813, contentId: '11' }]);
  });

  it('computes the distance without dist, skips unreadable items and sorts', () => {
    const places = parseTourPlaces(tourReply({ item: [item({ title: '먼 곳', mapy: '37.57' }), item({ mapx: 'x' }), item({ title: ' ' }), item({ title: '가까운 곳', mapy: '37.5565', mapx: '126.9238', contentid: undefined })] }), every, lat, lng);
    expect(places.map((p) => [p.name, p.distance, p.contentId])).toEqual([
      ['가까운 곳', 28, ''],
      ['먼 곳', 1525, '11'],
    ]);
  });

  it.each([
    ['food keeps a restaurant', 'food', item({}), 1],
    ['food drops a cafe', 'food', item({ cat3: 'A05020900' }), 0],
    ['cafe keeps a cafe', 'cafe', item({ cat3: 'A05020900' }), 1],
    ['nature drops a missing cat1', 'nature', item({ cat1: undefined }), 0],
    ['night keeps A02', 'night', item({ cat1: 'A02' }), 1],
  ])('%s', (_name, key, one, count) => {
    expect(parseTourPlaces(tourReply({ item: [one] }), tourQueryFor(key)!.filter, lat, lng)).toHaveLength(count);
  });

  it.each([[{}], [{ response: { body: { items: '' } } }], [{ response: 'x' }]])('gives none for %j', (reply) => {
    expect(parseTourPlaces(reply, every, lat, lng)).toEqual([]);
  });
});

describe('fetchNearbyPlaces', () => {
  const overpassReply = { elements: [{ tags: { name: '홍대 돈코츠 라멘' }, lat: 37.5565, lon: 126.9238 }] };

  it('asks Overpass when the tourism list has only a filtered-out item', async () => {
    const http = new MemoryHttpClient();
    const s = sourcesOf(http);
    http.answer(tourListUrl(s.tourHost, 'food', lat, lng, 1500)!, { json: tourReply({ item: item({ cat3: 'A05020900' }) }) });
    http.answer(overpassUrl(s.overpassHost, 'food', lat, lng, 1500), { json: overpassReply });
    const places = await fetchNearbyPlaces(s, 'food', lat, lng, true);
    expect(places.map((p) => [p.name, p.source])).toEqual([['홍대 돈코츠 라멘', 'osm']]);
    expect(http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/B551011/KorService2/locationBasedList2', '/api/interpreter']);
    expect(new URL(http.requests[0].url).searchParams.get('serviceKey')).toBeNull();
  });

  it('never asks tourism abroad', async () => {
    const http = new MemoryHttpClient();
    const s = sourcesOf(http);
    http.answer(overpassUrl(s.overpassHost, 'food', 35.68, 139.76, 3000), { json: overpassReply });
    expect(await fetchNearbyPlaces(s, 'food', 35.68, 139.76, false, 3000)).toHaveLength(1);
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    ['a refused network', { fail: true }],
    ['a 500', { status: 500, json: overpassReply }],
    ['a body that is not JSON', { text: '<html>' }],
  ])('gives none for %s', async (_name, answer) => {
    const http = new MemoryHttpClient();
    const s = sourcesOf(http);
    http.answer(overpassUrl(s.overpassHost, 'night', lat, lng, 1500), answer);
    expect(await fetchNearbyPlaces(s, 'night', lat, lng, true)).toEqual([]);
  });
});

describe('fetchTourMenu', () => {
  it('strips tags from the first menu and asks nothing for an empty id', async () => {
    const http = new MemoryHttpClient();
    const s = sourcesOf(http);
    const url = `${s.tourHost}/B551011/KorService2/detailIntro2?MobileOS=AND&MobileApp=QuvRoam&_type=json&contentId=11&contentTypeId=39`;
    http.answer(url, { json: tourReply({ item: [{ firstmenu: '<b>바지락칼국수</b>, <strong>만두</strong> ', treatmenu: '' }] }) });
    expect(await fetchTourMenu(s, '11')).toBe('바지락칼국수, 만두');
    expect(await fetchTourMenu(s, '')).toBe('');
    expect(http.requests).toHaveLength(1);
    http.answer(url, { status: 404 });
    expect(await fetchTourMenu(s, '11')).toBe('');
  });
});
