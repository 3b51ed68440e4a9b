import { describe, expect, it } from 'vitest';
import { isInMainlandChina, isOutsideJapanAndChina, isPlaceInKorea, spotCountryCode } from './country_areas';
import { isInKorea } from '../core/geo/korea_box';

const places: readonly [string, number, number, boolean, boolean, boolean, string][] = [
  // name, lat, lng, Korea, mainland China, outside Japan and China, country code
  ['Seoul', 37.5665, 126.978, true, false, true, 'KR'],
  ['Busan', 35.18, 129.08, true, false, true, 'KR'],
  ['Jeju', 33.5, 126.53, true, false, true, 'KR'],
  ['Ulleungdo', 37.48, 130.9, true, false, true, 'KR'],
  ['Dokdo', 37.24, 131.87, true, false, true, 'KR'],
  ['Tsushima', 34.2, 129.3, false, false, false, 'XX'],
  ['Fukuoka', 33.59, 130.4, false, false, false, 'XX'],
  ['Tokyo', 35.68, 139.69, false, false, false, 'XX'],
  ['Sapporo', 43.06, 141.35, false, false, false, 'XX'],
  ['Shanghai', 31.23, 121.47, false, true, false, 'CN'],
  ['Hong Kong', 22.3, 114.17, false, true, false, 'CN'],
  ['Taipei', 25.03, 121.56, false, false, true, 'XX'],
  ['Hanoi', 21.03, 105.85, false, false, true, 'XX'],
  ['Ulaanbaatar', 47.9, 106.9, false, false, true, 'XX'],
  ['Pyongyang', 39.03, 125.75, false, true, false, 'CN'],
  ['Naha', 26.21, 127.68, false, true, false, 'CN'],
  ['Paris', 48.86, 2.35, false, false, true, 'XX'],
  ['Sydney', -33.87, 151.21, false, false, true, 'XX'],
];

describe('country areas', () => {
  it.each(places)('%s', (_name, lat, lng, korea, china, outside, code) => {
    expect([isInKorea(lat, lng), isInMainlandChina(lat, lng), isOutsideJapanAndChina(lat, lng), spotCountryCode({ lat, lng })]).toEqual([korea, china, outside, code]);
  });

  it('keeps the bounds of the Korea box outside it', () => {
    expect([isInKorea(38.9, 127), isInKorea(32.9, 127), isInKorea(36, 124), isInKorea(36, 132.1)]).toEqual([false, false, false, false]);
    expect(isInKorea(38.899, 127)).toBe(true);
  });

  it('answers without a position', () => {
    expect(isOutsideJapanAndChina(undefined, 127)).toBe(false);
    expect(isOutsideJapanAndChina(37.5, undefined)).toBe(false);
    expect(spotCountryCode(undefined)).toBe('KR');
  });

  it('reads a destination by position first, else by its abroad flag', () => {
    expect(isPlaceInKorea({ abroad: false })).toBe(true);
    expect(isPlaceInKorea({ abroad: true })).toBe(false);
    expect(isPlaceInKorea({ lat: 48.86, lng: 2.35, abroad: false })).toBe(false);
    expect(isPlaceInKorea({ lat: 37.5, lng: 127, abroad: true })).toBe(true);
  });
});
