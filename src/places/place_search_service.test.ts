import { describe, expect, it } from 'vitest';
import type { ProxyGateway } from '../data/proxy_gateway';
import { MemoryPlaceSearch } from './memory_place_search';
import { GatewayPlaceSearch, cleanPlaceText, parseGooglePlaceResults, parseNaverLocalResults, placeHitKey, placeProviderFor, searchPlaces } from './place_search_service';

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

  it('the in-memory twin finds its fixture places by name, by provider', async () => {
    const twin = new MemoryPlaceSearch();
    expect((await searchPlaces(twin, '오사카 성', 'JP-27')).map(placeHitKey)).toEqual(['google:ChIJ-osaka-castle']);
    expect((await searchPlaces(twin, '떡볶이', 'KR-11')).map((h) => h.provider)).toEqual(['naver']);
    expect(await searchPlaces(twin, '떡볶이', 'JP-27')).toEqual([]);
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

  it('cleans tags and the three escapes', () => {
    expect([cleanPlaceText(' <em>A</em> &amp; &quot;B&quot; &#39;C&#39; '), cleanPlaceText(undefined)]).toEqual(['A & "B" \'C\'', '']);
  });
});
