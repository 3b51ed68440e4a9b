import { describe, expect, it } from 'vitest';
import { countryOfPoint } from '../../map/hub/hub_rules';
import { MemoryHttpClient, type RecordedAnswer } from '../../platform/http/memory';
import { coinLockerClientOf, demoLockerRecordings, publicOverpassHost } from './coin_locker_client';
import { coinLockerQuery, coinLockerUrl, fetchCoinLockers, lockerDetailLine, lockerDistanceText, lockerMapLink, lockerMoreLink, lockerSearchWord, parseCoinLockers } from './coin_lockers';

describe('coin lockers', () => {
  it('asks for luggage and coin lockers within 700 m at three decimals, halves away from zero', () => {
    const a = '(around:700,37.567,126.978)';
    expect(coinLockerQuery(37.5665, 126.978)).toBe(
      `[out:json][timeout:15];(nwr["amenity"="luggage_locker"]${a};nwr["amenity"="locker"]["locker"!~"parcel|post|mail"]["parcel_pickup"!="yes"]${a};);out center 40;`,
    );
    expect(coinLockerQuery(37, -122.0005)).toContain('(around:700,37.0,-122.001)');
    expect(coinLockerQuery(34.6656, 135)).toContain('(around:700,34.666,135.0)');
  });

  it('reads the elements: names, fees and hours in Korean, a place seen twice once, nearest first', () => {
    const answer = {
      elements: [
        { lat: 34.67, lon: 135.5, tags: { name: ' 난바역 락커 ', fee: 'yes', opening_hours: '24/7', level: 'B1', description: '남쪽 출구' } },
        { center: { lat: 34.6655, lon: 135.5067 }, tags: { operator: 'JR', charge: '500엔' } },
        { lat: 34.67001, lon: 135.50001, tags: {} },
        'not an element',
      ],
    };
    const lockers = parseCoinLockers(answer, 34.6654, 135.5066);
    expect(lockers.map((l) => [l.name, l.fee, l.hours, l.note])).toEqual([
      ['JR', '500엔', '', ''],
      ['난바역 락커', '유료', '24시간', 'B1층 남쪽 출구'],
    ]);
    expect(lockers[0].distanceM).toBeLessThan(lockers[1].distanceM);
  });

  it('an element without tags is a plain 코인락커 with no detail line; one without a position is skipped', () => {
    const lockers = parseCoinLockers({ elements: [{ type: 'node', lat: 37.5, lon: 127 }, { type: 'way', tags: { name: 'x' } }] }, 37.5, 127);
    expect(lockers.map((l) => [l.name, lockerDetailLine(l), l.distanceM])).toEqual([['코인락커', '', 0]]);
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['fee no', { fee: 'no' }, '무료', ''],
    ['fee other', { fee: 'maybe' }, '', ''],
    ['hours kept as written', { opening_hours: 'Mo-Fr 08:00-20:00' }, '', 'Mo-Fr 08:00-20:00'],
  ])('tags: %s', (_name, tags, fee, hours) => {
    const [locker] = parseCoinLockers({ elements: [{ lat: 1, lon: 1, tags }] }, 1, 1);
    expect([locker.fee, locker.hours]).toEqual([fee, hours]);
  });

  it.each<[string, unknown]>([
    ['a text latitude', { elements: [{ lat: '34', lon: 135 }] }],
    ['tags as text', { elements: [{ lat: 34, lon: 135, tags: 'x' }] }],
    ['tags as a list', { elements: [{ lat: 34, lon: 135, tags: [] }, { lat: 35, lon: 135 }] }],
    ['a centre that is no object', { elements: [{ center: [1, 2] }] }],
    ['no elements list', { elements: {} }],
    ['nothing', undefined],
  ])('an answer of the wrong shape gives none: %s', (_name, answer) => {
    expect(parseCoinLockers(answer, 0, 0)).toEqual([]);
  });

  it.each<[string, RecordedAnswer]>([
    ['no network', { fail: true }],
    ['status 500', { status: 500, json: { elements: [{ lat: 1, lon: 1 }] } }],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
    ['the wrong shape', { json: { elements: [{ lat: 'x', lon: 1 }] } }],
  ])('fetching ends in no lockers on %s, never throwing', async (_name, answer) => {
    const http = new MemoryHttpClient({ [coinLockerUrl('https://op.test', 1, 1)]: answer });
    expect(await fetchCoinLockers({ http, overpassHost: 'https://op.test' }, 1, 1)).toEqual([]);
  });

  it('fetches from the interpreter path with the query as "data", measured from the unrounded point', async () => {
    const http = new MemoryHttpClient({ [coinLockerUrl('https://op.test', 37.5665, 126.978)]: { json: { elements: [{ lat: 37.5665, lon: 126.978 }] } } });
    const [locker] = await fetchCoinLockers({ http, overpassHost: 'https://op.test' }, 37.5665, 126.978);
    expect(locker.distanceM).toBe(0);
    expect(new URL(coinLockerUrl('https://op.test/', 1, 2)).pathname).toBe('/api/interpreter');
  });

  it('the demo setting answers its two recorded points offline and asks the public instance elsewhere', async () => {
    const http = new MemoryHttpClient({});
    const client = coinLockerClientOf(http, 'demo');
    for (const point of demoLockerRecordings) expect((await fetchCoinLockers(client, point.lat, point.lon)).length).toBeGreaterThan(1);
    const away = await fetchCoinLockers(client, 35.1, 129.0);
    expect(away).toEqual([]);
    expect(http.requests.map((r) => new URL(r.url).origin)).toEqual([publicOverpassHost]);
  });

  it('looks further in Naver Map for a named place at home, else in Google Maps around the point', () => {
    expect(lockerMoreLink('KR', '서울역', 37.5, 127)).toBe(`https://map.naver.com/p/search/${encodeURIComponent('서울역 물품보관함')}`);
    expect(lockerMoreLink('KR', '내 위치', 37.5, 127)).toBe(`https://www.google.com/maps/search/${encodeURIComponent('물품보관함')}/@37.5,127.0,16z`);
    expect(lockerMoreLink('JP', '오사카성', 34.6873, 135.5262)).toBe(`https://www.google.com/maps/search/${encodeURIComponent('コインロッカー')}/@34.687,135.526,16z`);
  });

  it.each([
    ['KR', '물품보관함'],
    ['JP', 'コインロッカー'],
    ['HK', '置物櫃'],
    ['MO', '置物櫃'],
    ['CN', '寄存柜'],
    ['TH', 'luggage locker'],
  ])('%s searches for %s', (code, word) => {
    expect(lockerSearchWord(code)).toBe(word);
  });

  it('a row opens Google Maps at the locker, full precision', () => {
    expect(lockerMapLink({ lat: 37.55712, lon: 126.92451 })).toBe('https://www.google.com/maps/search/?api=1&query=37.55712%2C126.92451');
  });

  it.each([
    [22.3, 114.2, 'HK'],
    [35.1, 129.0, 'KR'],
    [35.68, 139.76, 'JP'],
    [25.03, 121.56, 'TW'],
    [48.8, 2.3, ''],
  ])('the point %s, %s lies in %j', (lat, lon, code) => {
    expect(countryOfPoint(lat, lon)).toBe(code);
  });

  it.each([
    [999, '999m'],
    [1000, '1.0km'],
    [1250, '1.3km'],
  ])('%s m reads %s', (m, text) => {
    expect(lockerDistanceText(m)).toBe(text);
  });
});
