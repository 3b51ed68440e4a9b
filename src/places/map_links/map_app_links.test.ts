import { describe, expect, it } from 'vitest';
import type { Destination } from '../../data/records/places/destination';
import { coordText, directionsAppUri, directionsWebUri, googleTransitDirectionsUri } from './map_app_links';
import { mapProviderOfLink, mapSearchUri } from '../map_pick/map_search_uri';

const cityHall: Destination = { name: '서울시청', lat: 37.5663, lng: 126.9779, address: '중구 세종대로 110', abroad: false };
const nameOnly: Destination = { name: '서울시청', address: '중구 세종대로 110', abroad: false };
const params = (link: string | undefined) => [...new URL(link ?? 'x:').searchParams.entries()];

describe('map links', () => {
  it.each<[string, string | undefined, string, string | undefined]>([
    ['a Naver short link is kept', '  성수동 카페  ', 'https://naver.me/xYz', 'https://naver.me/xYz'],
    ['a Kakao link is rebuilt for Naver', '  성수동 카페  ', 'https://kko.to/abc', `https://map.naver.com/p/search/${encodeURIComponent('성수동 카페')}`],
    ['a look-alike host is rebuilt', '성수', 'https://evilnaver.example/p', `https://map.naver.com/p/search/${encodeURIComponent('성수')}`],
    ['a plain-http Naver link is rebuilt', '성수', 'http://map.naver.com/p/x', `https://map.naver.com/p/search/${encodeURIComponent('성수')}`],
    ['a script link is rebuilt', '성수', 'javascript:alert(1)//naver.com', `https://map.naver.com/p/search/${encodeURIComponent('성수')}`],
    ['a blank text gives none', '  ', '', undefined],
  ])('mapSearchUri: %s', (_name, text, link, expected) => {
    expect(mapSearchUri('naver', text, link)).toBe(expected);
  });

  it('has no Apple search and no search for an empty text', () => {
    expect(mapSearchUri('apple', '경복궁')).toBeUndefined();
    for (const provider of ['google', 'naver', 'kakao', 'amap'] as const) expect(mapSearchUri(provider, ' ')).toBeUndefined();
  });

  it.each([
    ['https://maps.app.goo.gl/abc', 'google'],
    ['https://www.google.co.kr/maps', 'google'],
    ['https://m.map.naver.com/x', 'naver'],
    ['https://evilnaver.example/x', 'other'],
    ['https://google.evil.example/maps', 'other'],
    ['https://kko.to/x', 'kakao'],
    ['https://maps.apple.com/?q=x', 'apple'],
    ['https://surl.amap.com/x', 'amap'],
    ['not a link', 'other'],
  ])('mapProviderOfLink(%s) is %s', (link, provider) => {
    expect(mapProviderOfLink(link)).toBe(provider);
  });

  it('writes coordinates in their shortest form with one decimal at least', () => {
    expect([coordText(37.5), coordText(127), coordText(126.9236)]).toEqual(['37.5', '127.0', '126.9236']);
  });

  it('builds web directions', () => {
    expect(directionsWebUri('tmap', nameOnly, 'walk')).toBe('https://play.google.com/store/apps/details?id=com.skt.tmap.ku');
    expect(params(directionsWebUri('google', nameOnly, 'walk'))).toEqual([
      ['api', '1'],
      ['destination', '서울시청 중구 세종대로 110'],
      ['travelmode', 'walking'],
    ]);
    const fromHome = { ...cityHall, origin: { name: '집', lat: 37.5, lng: 127, address: '', abroad: false } };
    expect(params(directionsWebUri('google', fromHome, 'transit'))).toEqual([
      ['api', '1'],
      ['origin', '37.5,127.0'],
      ['destination', '37.5663,126.9779'],
      ['travelmode', 'transit'],
    ]);
    expect(directionsWebUri('naver', cityHall, 'car')).toBe(`https://map.naver.com/p/search/${encodeURIComponent('서울시청')}?c=126.9779%2C37.5663%2C17%2C0%2C0%2C0%2Cdh`);
  });

  it('builds app route links', () => {
    expect(directionsAppUri('kakao', cityHall, 'transit')).toBe('kakaomap://route?ep=37.5663%2C126.9779&by=PUBLICTRANSIT');
    expect(directionsAppUri('naver', cityHall, 'transit')).toBe(`nmap://route/public?dlat=37.5663&dlng=126.9779&dname=${encodeURIComponent('서울시청')}&appname=com.quvroam.app`);
    expect(directionsAppUri('google', cityHall, 'car')).toBeUndefined();
    for (const app of ['naver', 'kakao', 'tmap', 'google', 'amap'] as const) expect(directionsAppUri(app, nameOnly, 'car')).toBeUndefined();
    expect(googleTransitDirectionsUri()).toBe('https://www.google.com/maps/dir/?api=1&travelmode=transit');
  });
});
