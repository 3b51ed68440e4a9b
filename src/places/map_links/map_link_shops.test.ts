import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseRegionIndex } from '../../data/regions/region_index_reader';
import { countingGateway } from '../counting_gateway';
import { regionFromAddress } from './map_link_region';
import { findShopsForLink } from './map_link_shops';
import { PlaceSearchClient, PlaceSearchService } from '../../data/services/place_search_service';

const regionIndex = parseRegionIndex(readFileSync('public/assets/regions/index.json', 'utf8'));

describe('regionFromAddress on the real index', () => {
  it.each<[string, string | undefined]>([
    ['서울특별시 마포구 와우산로 21', 'KR-11440'],
    ['서울특별시', 'KR-11'],
    // A 중구동 in 경상북도 names "중구" too; Seoul's 중구 names both words.
    ['서울 중구 명동10길 29', 'KR-11140'],
    ['부산광역시 중구 광복로 1', 'KR-26110'],
    ['123-45 7', undefined],
  ])('%s → %s', (address, id) => expect(regionFromAddress(regionIndex, address)).toBe(id));
});

const naverItem = (title: string, x: number, y: number) => ({ title, link: '', category: '음식점>한식', address: '', roadAddress: '서울특별시 마포구 와우산로 21', mapx: String(Math.round(x * 1e7)), mapy: String(Math.round(y * 1e7)) });
const googlePlace = (id: string, lat: number, lng: number) => ({ id, displayName: { text: id }, formattedAddress: '', location: { latitude: lat, longitude: lng } });

describe('findShopsForLink', () => {
  it('on Naver: the name with two address words first, then the name alone', async () => {
    const { gateway, calls } = countingGateway((_s, _o, p) => ({ items: p.q === '서교 떡볶이' ? [naverItem('서교 떡볶이', 126.92, 37.55)] : [] }));
    const hits = await findShopsForLink(new PlaceSearchService(new PlaceSearchClient(gateway)), { service: 'naver', name: ' 서교 떡볶이 ', address: '서울 마포구 와우산로 21' }, 'KR-11');
    expect(calls.map((c) => c.parameters.q)).toEqual(['서교 떡볶이 서울 마포구', '서교 떡볶이']);
    expect(hits.map((h) => h.name)).toEqual(['서교 떡볶이']);
  });

  it('without a name: the nearby places, beyond 1.5 km dropped, nearest first, at most three', async () => {
    const near = [googlePlace('far', 37.58, 126.92), googlePlace('b', 37.556, 126.92), googlePlace('a', 37.5505, 126.92), googlePlace('c', 37.557, 126.92), googlePlace('d', 37.558, 126.92)];
    const { gateway, calls } = countingGateway(() => ({ places: near }));
    const hits = await findShopsForLink(new PlaceSearchService(new PlaceSearchClient(gateway)), { service: 'google', lat: 37.55, lng: 126.92 }, 'KR');
    expect(calls.map((c) => c.operation)).toEqual(['nearby']);
    expect(hits.map((h) => h.id)).toEqual(['a', 'b', 'c']);
  });

  it('no back end: no call and no shops', async () => {
    const { gateway, calls } = countingGateway();
    const off = { ...gateway, isReady: () => false };
    expect(await findShopsForLink(new PlaceSearchService(new PlaceSearchClient(off)), { service: 'naver', name: '서교', lat: 37.5, lng: 127 }, 'KR')).toEqual([]);
    expect(calls).toEqual([]);
  });
});
