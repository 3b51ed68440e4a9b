import { describe, expect, it } from 'vitest';
import { systemClock } from '../core/clock';
import { ProxyError, type ProxyGateway } from '../data/callables/proxy_gateway';
import { MemoryHttpClient } from '../platform/http/memory';
import { standInPlaceSearch } from './place_search_stand_in';
import { amapBiasLocation, callGatewayQuietly, canSearchPlaces, cleanPlaceText, parseAmapPlaceResults, parseGooglePlaceResults, parseNaverLocalResults, placeProviderFor, searchPlaces } from './place_search_service';
import { placeHitKey } from '../data/records/places/place_hit';
import { PlaceSearchClient, PlaceSearchService } from '../data/services/place_search_service';

const GatewayPlaceSearch = class extends PlaceSearchService {
  constructor(gateway: ProxyGateway) {
    super(new PlaceSearchClient(gateway));
  }
};

function recordingGateway(ready: boolean, reply: unknown = {}) {
  const calls: [string, string, unknown][] = [];
  const gateway: ProxyGateway = {
    isReady: () => ready,
    call: async (service, operation, parameters) => {
      calls.push([service, operation, parameters]);
      return reply;
    },
  };
  return { gateway, calls };
}

describe('the provider of a region', () => {
  const ready = new GatewayPlaceSearch(recordingGateway(true).gateway);
  it.each<[string, string]>([
    ['KR-11', 'naver'],
    ['KR-1144066000', 'naver'],
    ['KR', 'naver'],
    ['CN-BJ', 'google'],
    ['JP-13', 'google'],
    ['', 'google'],
    ['kr-11', 'google'],
  ])('%s searches %s', (code, provider) => expect(placeProviderFor(ready, code)).toBe(provider));
});

describe('searchPlaces', () => {
  it('asks Google through the gateway for places abroad, and Naver for Korea', async () => {
    const { gateway, calls } = recordingGateway(true);
    const service = new GatewayPlaceSearch(gateway);
    await searchPlaces(service, ' 도톤보리 ', 'JP-27128', { lat: 34.66, lng: 135.5 });
    await searchPlaces(service, '경복궁', 'KR-11');
    expect(calls).toEqual([
      ['google', 'text', { body: { textQuery: '도톤보리', languageCode: 'ko', pageSize: 10, locationBias: { circle: { center: { latitude: 34.66, longitude: 135.5 }, radius: 1000 } } } }],
      ['naver', 'local', { q: '경복궁' }],
    ]);
  });

  it('before a back end is initialised, and for blank text, asks nothing', async () => {
    const off = recordingGateway(false);
    expect(await searchPlaces(new GatewayPlaceSearch(off.gateway), '도톤보리', 'JP-27128')).toEqual([]);
    const on = recordingGateway(true);
    expect(await searchPlaces(new GatewayPlaceSearch(on.gateway), '   ', 'JP-27128')).toEqual([]);
    expect([off.calls, on.calls]).toEqual([[], []]);
  });

  it('the stand-in\'s authored replies are found by name, by provider', async () => {
    const twin = standInPlaceSearch(systemClock);
    expect((await searchPlaces(twin, '오사카 성', 'JP-27')).map(placeHitKey)).toEqual(['google:ChIJ-osaka-castle']);
    const [tteok] = await searchPlaces(twin, '떡볶이', 'KR-11');
    expect([tteok.provider, tteok.name, tteok.lat, tteok.lng]).toEqual(['naver', '서교 떡볶이', 37.5541, 126.921]);
    expect((await searchPlaces(twin, '라멘', 'JP-40')).map(placeHitKey)).toContain('google:ChIJ-ichiran-fukuoka');
    expect(await searchPlaces(twin, '경복궁', 'JP-27')).toEqual([]);
  });

  it('a failing gateway gives an empty list and a quiet null, never a throw', async () => {
    const gateway: ProxyGateway = { isReady: () => true, call: async () => Promise.reject(new ProxyError('unavailable')) };
    const service = new GatewayPlaceSearch(gateway);
    const refusal: { code?: string } = {};
    expect([await searchPlaces(service, '라멘', 'JP-13'), await callGatewayQuietly(service, 'google', 'text', {}, refusal), refusal.code]).toEqual([[], null, 'unavailable']);
    const throwing: ProxyGateway = { isReady: () => { throw new Error('no app'); }, call: async () => ({}) };
    expect(canSearchPlaces(new GatewayPlaceSearch(throwing), 'KR-11')).toBe(false);
  });

  it('AMap is never usable while its key is empty: China searches Google, and no HTTP request is sent', async () => {
    const { gateway, calls } = recordingGateway(true);
    const http = new MemoryHttpClient({});
    const service = new PlaceSearchService(new PlaceSearchClient(gateway, http));
    await searchPlaces(service, '천안문', 'CN-BJ');
    expect(calls.map((c) => c[0])).toEqual(['google']);
  });
});

describe('reading the providers\' answers', () => {
  it('Google: a place without an id is skipped, one without a location keeps null coordinates', () => {
    const hits = parseGooglePlaceResults({
      places: [
        { displayName: { text: '이름 없음' } },
        { id: 'a', displayName: { text: '오사카성' }, formattedAddress: '오사카', googleMapsUri: 'https://maps.google.com/?cid=1', location: { latitude: 34.68, longitude: 135.52 } },
        { id: 'b', displayName: { text: '<b>라멘</b> &amp; 교자' } },
      ],
    });
    expect(hits.map((h) => [placeHitKey(h), h.name, h.lat])).toEqual([
      ['google:a', '오사카성', 34.68],
      ['google:b', '라멘 & 교자', undefined],
    ]);
  });

  it('Naver: map numbers in ten-millionths or degrees, the id from both, a search page as its link', () => {
    const [a, b, c] = parseNaverLocalResults({
      items: [
        { title: '<b>서교</b> 떡볶이', mapx: '1269780493', mapy: '375665000', roadAddress: '', address: '서울 마포구 서교동' },
        { title: '경복궁', mapx: 126.978, mapy: 37.58 },
        { title: '좌표 없음', mapx: 'x', mapy: '37' },
        { title: '   ' },
      ],
    });
    expect([a.name, a.lng, a.lat, a.id, a.address, a.link]).toEqual(['서교 떡볶이', 126.9780493, 37.5665, '1269780493_375665000', '서울 마포구 서교동', `https://map.naver.com/p/search/${encodeURIComponent('서교 떡볶이')}`]);
    expect([b.lng, c.lng, c.id]).toEqual([126.978, undefined, '0_37']);
    expect(parseNaverLocalResults({ items: 'nope' })).toEqual([]);
  });

  it('AMap: GCJ-02 locations come back in WGS-84; one or three parts give none', () => {
    const [a, b, c] = parseAmapPlaceResults({
      pois: [
        { id: 'B000A', name: '고궁', type: '풍경명승', address: '경산전가', location: '116.397128,39.916527' },
        { id: 'B000B', name: '한 부분', location: '116.397128' },
        { id: 'B000C', name: '세 부분', location: '116.3,39.9,1' },
        { id: '', name: '아이디 없음' },
        'nope',
      ],
    });
    expect([a.lat?.toFixed(5), a.lng?.toFixed(5), a.link, b.lat, c.lng]).toEqual(['39.91513', '116.39089', 'https://uri.amap.com/poi?id=B000A', undefined, undefined]);
    expect([parseAmapPlaceResults({ pois: {} }), parseAmapPlaceResults(null)]).toEqual([[], []]);
  });

  it('the AMap bias point is shifted to GCJ-02, longitude first with six decimals', () => {
    expect(amapBiasLocation({ lat: 37.5665, lng: 126.978 })).toBe('126.983083,37.567402');
  });

  it('odd shapes read as absent: a list answer, a displayName that is no map, a location of texts', () => {
    expect(parseGooglePlaceResults([{ id: 'x' }])).toEqual([]);
    const [hit] = parseGooglePlaceResults({ places: [{ id: 7, displayName: 'plain', location: { latitude: '1', longitude: '2' } }] });
    expect([hit.id, hit.name, hit.lat]).toEqual(['7', '', undefined]);
  });

  it('cleans tags and the three escapes', () => {
    expect([cleanPlaceText(' <em>A</em> &amp; &quot;B&quot; &#39;C&#39; '), cleanPlaceText(undefined)]).toEqual(['A & "B" \'C\'', '']);
  });
});
