import { describe, expect, it } from 'vitest';
import { looksLikeMapLink, parseMapLinkUrl, parseMapText } from './map_links';
import { mapSearchUri } from '../map_uris/map_search_uri';
import { wishToPlaceBlock } from '../wish_place_block';

describe('looksLikeMapLink', () => {
  it.each<[string, string, boolean]>([
    ['a Kakao share text without a link', '[카카오맵] 서교 떡볶이\n서울 마포구 서교동', true],
    ['a Google short link', 'https://maps.app.goo.gl/abc123', true],
    ['a Naver place page', '보세요 https://map.naver.com/p/entry/place/123', true],
    ['an ordinary page first, a map link later', 'https://blog.example/a https://naver.me/x', false],
    ['a web address that is no map', 'https://blog.example/osaka', false],
    ['a plain name', '구로몬 시장', false],
    ['a map marker behind an ordinary link', '[네이버지도] https://blog.example', false],
  ])('%s', (_name, text, expected) => expect(looksLikeMapLink(text)).toBe(expected));
});

describe('reading a link', () => {
  it.each<[string, string, Record<string, unknown>]>([
    [
      'Google: the 3d/4d position wins over the one after "@", the name after "place"',
      'https://www.google.com/maps/place/%EC%98%A4%EC%82%AC%EC%B9%B4%EC%84%B1/@34.1,135.1,17z/data=!3d34.6873!4d135.5262',
      { service: 'google', name: '오사카성', lat: 34.6873, lng: 135.5262 },
    ],
    ['Google: a coordinate q gives a position and no name', 'https://maps.google.com/?q=34.66,135.50', { service: 'google', lat: 34.66, lng: 135.5 }],
    ['Naver: c in projection metres gives no position', 'https://map.naver.com/p/search/%EC%84%9C%EA%B5%90?c=14133000.5,4518000.2,15,0,0,0,dh', { service: 'naver', name: '서교' }],
    ['Kakao: the link path pattern', 'https://map.kakao.com/link/map/%EC%84%9C%EA%B5%90%EB%96%A1%EB%B3%B6%EC%9D%B4,37.5541,126.921', { service: 'kakao', name: '서교떡볶이', lat: 37.5541, lng: 126.921 }],
    ['0,0 is never a position', 'https://maps.google.com/?q=0,0', { service: 'google' }],
    ['AMap: position is longitude first', 'https://uri.amap.com/marker?position=126.97,37.56&name=%E5%8D%97%E5%A4%A7%E9%97%A8', { service: 'amap', name: '南大门', lat: 37.56, lng: 126.97 }],
    ['AMap: q of three parts is latitude, longitude, name', 'https://surl.amap.com/x?q=37.56,126.97,%EC%8B%9C%EC%9E%A5,%EB%82%A8%EB%AC%B8', { service: 'amap', name: '시장,남문', lat: 37.56, lng: 126.97 }],
    ['Apple: ll of three parts gives no position', 'https://maps.apple.com/?q=Cafe&ll=37.5,127.0,3&address=%EC%84%9C%EC%9A%B8', { service: 'apple', name: 'Cafe', address: '서울' }],
    ['Naver: lat and lng keys', 'https://map.naver.com/p?title=%EC%A0%95%EB%8F%99&lat=37.566&lng=126.9738', { service: 'naver', name: '정동', lat: 37.566, lng: 126.9738 }],
    ['an undecodable name stays as it was', 'https://maps.google.com/?q=%25E0%25A4', { service: 'google', name: '%E0%A4' }],
    ['a bad number gives no position', 'https://map.naver.com/p?lat=37.5x&lng=127', { service: 'naver' }],
  ])('%s', (_name, link, expected) => {
    const { link: kept, ...read } = parseMapLinkUrl(link);
    expect([read, kept]).toEqual([expected, link]);
  });

  it('a shared text: the marker is dropped from the name, the address line kept, a line past 60 characters is never the name', () => {
    expect(parseMapText('[네이버지도]서교 떡볶이\n서울 마포구 서교동 395-12\nhttps://naver.me/x')).toEqual({
      service: 'naver',
      name: '서교 떡볶이',
      address: '서울 마포구 서교동 395-12',
      link: 'https://naver.me/x',
    });
    expect(parseMapText(`${'가'.repeat(61)}\n[카카오맵]`)?.name).toBeUndefined();
    expect(parseMapText('   ')).toBeUndefined();
  });
});

describe('map search links', () => {
  it.each<[Parameters<typeof mapSearchUri>, string | undefined]>([
    [['google', '오사카성'], 'https://www.google.com/maps/search/?api=1&query=%EC%98%A4%EC%82%AC%EC%B9%B4%EC%84%B1'],
    [['naver', '서교 떡볶이'], `https://map.naver.com/p/search/${encodeURIComponent('서교 떡볶이')}`],
    [['naver', '서교', 'https://naver.me/own'], 'https://naver.me/own'],
    [['google', '서교', 'https://naver.me/own'], 'https://www.google.com/maps/search/?api=1&query=%EC%84%9C%EA%B5%90'],
    [['google', '  '], undefined],
  ])('%j', (args, expected) => expect(mapSearchUri(...args)).toBe(expected));

  it('a wish with an address keeps it; a Google ref becomes the place reference; an empty region is none', () => {
    const linked = wishToPlaceBlock({ ref: 'https://blog.example/p', regionId: '', title: '카페' }, () => 'a');
    expect([linked.url, linked.regionId, linked.placeRef]).toEqual(['https://blog.example/p', undefined, undefined]);
    const google = wishToPlaceBlock({ ref: 'google:ChIJ1', regionId: 'KR-11', title: '경복궁' }, () => 'b');
    expect([google.placeRef, google.url, google.regionId, google.tags]).toEqual(['google:ChIJ1', `https://map.naver.com/p/search/${encodeURIComponent('경복궁')}`, 'KR-11', []]);
  });
});
