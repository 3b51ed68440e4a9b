import { describe, expect, it } from 'vitest';
import { cityByCode, citiesOfCountry } from '../flights/flight_cities';
import { cityAsPlace } from '../flights/partner_place';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { type FlagVisit, cityForRegionName, cityPlaceOf, destinationSuggestions, placeForRegion } from './search_places';

const city = (code: string) => cityAsPlace(cityByCode(code)!);
const visit = (country: string, names: string[], time: number): FlagVisit => ({ country, names, time });
const shown = (visits: FlagVisit[], trips: PartnerPlace[] = []) => destinationSuggestions(visits, trips).map((s) => `${s.place.code}:${s.reason}`);

describe('destinationSuggestions', () => {
  it('two Japanese visits ending in Tokyo, then an unmatched Vietnamese one', () => {
    const visits = [visit('JP', ['오사카부', '오사카시'], 100), visit('VN', ['어딘가'], 50), visit('JP', ['도쿄도'], 200)];
    expect(shown(visits, [city('OSA')])).toEqual([
      'OSA:다가오는 여행',
      // Tokyo is the latest city, Osaka was visited: the next Japanese cities.
      'FUK:도쿄 다음엔 여기 어때요',
      'SPK:도쿄 다음엔 여기 어때요',
      'DAD:베트남에 다녀오셨어요',
      'CXR:베트남에 다녀오셨어요',
    ]);
  });

  it('a later visit without a city keeps the city of the one it replaces', () => {
    expect(shown([visit('JP', ['도쿄도'], 100), visit('JP', ['어딘가'], 200)])[0]).toBe('OSA:도쿄 다음엔 여기 어때요');
    // An older visit read later never replaces the latest one.
    expect(shown([visit('JP', ['도쿄도'], 200), visit('JP', ['오사카부'], 100)])[0]).toBe('FUK:도쿄 다음엔 여기 어때요');
  });

  it('visits in Korea only give the trip places alone', () => {
    expect(shown([visit('KR', ['서울'], 1), visit('KR', ['부산'], 2)], [city('TYO')])).toEqual(['TYO:다가오는 여행']);
  });

  it('a country whose every city was visited falls back to all but the latest', () => {
    const visits = citiesOfCountry('TH').map((c, i) => visit('TH', [c.name], i));
    // The last table city is the latest; BKK and CNX were visited but come back.
    const last = citiesOfCountry('TH').at(-1)!.name;
    expect(shown(visits)).toEqual([`BKK:${last} 다음엔 여기 어때요`, `CNX:${last} 다음엔 여기 어때요`]);
  });

  it('two visits without a city read "자주 가셨어요"; one reads "다녀오셨어요"', () => {
    expect(shown([visit('VN', [], 1), visit('VN', [], 2)])[0]).toBe('DAD:베트남을(를) 자주 가셨어요');
    expect(shown([visit('VN', [], 1), visit('VN', [], 1)])[0]).toBe('DAD:베트남에 다녀오셨어요');
  });

  it('three countries at most, most visited first, no trip place twice', () => {
    const visits = [visit('TW', [], 1), visit('TH', [], 2), visit('TH', [], 3), visit('VN', [], 4), visit('JP', [], 5), visit('JP', [], 6), visit('JP', [], 7)];
    const result = destinationSuggestions(visits, [city('TYO')]);
    expect(result.map((s) => s.place.code)).toEqual(['TYO', 'OSA', 'FUK', 'BKK', 'CNX', 'DAD', 'CXR']);
    expect(result.length).toBeLessThanOrEqual(1 + 6);
  });
});

describe('places from names', () => {
  it.each([
    ['JP', '오사카시', 'OSA'],
    ['JP', '교토부', 'OSA'],
    ['JP', '도쿄', 'TYO'],
    ['VN', '호이안', 'DAD'],
    ['JP', '서울', undefined],
    ['KR', '오사카', undefined],
  ])('cityForRegionName(%s, %s) → %s', (country, name, code) => {
    expect(cityForRegionName(country, name)?.code).toBe(code);
  });

  it('falls back to the country outside Korea, none for Korea or an unknown country', () => {
    expect(placeForRegion('JP', '없는 마을')).toEqual({ code: 'JP', name: '일본', kind: 'country', countryCode: 'JP', countryName: '' });
    expect(placeForRegion('KR', '없는 마을')).toBeUndefined();
    expect(placeForRegion('ZZ', '없는 마을')).toBeUndefined();
  });

  it('cityPlaceOf: an airport to its city, a country or anywhere to none', () => {
    const kix: PartnerPlace = { code: 'KIX', name: '간사이', kind: 'airport', countryCode: 'JP', countryName: '일본' };
    expect(cityPlaceOf(kix)).toEqual(city('OSA'));
    expect(cityPlaceOf(city('TYO'))).toEqual(city('TYO'));
    expect(cityPlaceOf(placeForRegion('JP', '')!)).toBeUndefined();
  });
});
