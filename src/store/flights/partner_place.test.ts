import { describe, expect, it } from 'vitest';
import { MemoryHttpClient } from '../../platform/http/memory';
import { PartnerPlaceLookup } from '../../data/services/partner_services';
import { browseGroups, matchPartnerPlaces, partnerPlaceFromAutocomplete, placeLabel, searchModeRows, searchPartnerPlaces } from './partner_place';

const keys = (places: readonly { kind: string; code: string }[]) => places.map((p) => `${p.kind}-${p.code}`);

describe('built-in place matches', () => {
  it('finds Incheon by code and name, Tokyo by its English name', () => {
    expect(keys(matchPartnerPlaces('icn', false))).toEqual(['airport-ICN']);
    expect(keys(matchPartnerPlaces(' 인천 ', false))).toEqual(['airport-ICN', 'city-SEL']);
    expect(keys(matchPartnerPlaces('tok', false))).toEqual(['city-TYO']);
    expect(placeLabel(matchPartnerPlaces('icn', false)[0])).toBe('인천 (ICN)');
  });

  it('Japan by its Korean name: every Japanese city, and Japan itself first when countries are allowed', () => {
    const cities = matchPartnerPlaces('일본', false);
    expect(cities.every((p) => p.kind === 'city' && p.countryCode === 'JP')).toBe(true);
    expect(cities).toHaveLength(12);
    const withCountry = matchPartnerPlaces('일본', true);
    expect(keys(withCountry).slice(0, 2)).toEqual(['country-JP', 'city-TYO']);
    expect(withCountry[0]).toMatchObject({ name: '일본', countryName: '나라' });
    expect(withCountry).toHaveLength(13);
  });

  it('the country browser: Korea first, airports only when allowed, trip places never repeated', () => {
    const allowed = { countries: false, airports: false };
    const seoulTrip = { code: 'OSA', name: '오사카', kind: 'city', countryCode: 'JP', countryName: '일본' } as const;
    const groups = browseGroups([seoulTrip], allowed);
    expect(groups[0].countryCode).toBe('KR');
    expect(groups[0].zone).toBe('국내');
    expect(keys(groups[0].places)).toEqual(['city-SEL', 'city-CJU', 'city-PUS']);
    expect(groups[1]).toMatchObject({ countryCode: 'JP', zone: '동아시아' });
    expect(keys(groups[1].places)).not.toContain('city-OSA');
    expect(keys(browseGroups([], { countries: false, airports: true })[0].places)).toContain('airport-ICN');
    expect(groups.map((g) => g.countryCode).slice(0, 4)).toEqual(['KR', 'JP', 'TW', 'HK']);
  });

  it('an answered place shows once, the answer first; disallowed answers drop', () => {
    const answered = [
      { code: 'TYO', name: '도쿄', kind: 'city', countryCode: 'JP', countryName: '일본' },
      { code: 'NRT', name: '나리타', kind: 'airport', countryCode: 'JP', countryName: '도쿄 · 일본' },
    ] as const;
    expect(keys(searchModeRows(answered, 'tok', { countries: false, airports: true }))).toEqual(['city-TYO', 'airport-NRT']);
    expect(keys(searchModeRows(answered, 'tok', { countries: false, airports: false }))).toEqual(['city-TYO']);
  });

  it('reads autocomplete items', () => {
    expect(partnerPlaceFromAutocomplete({ code: 'NRT', name: '나리타', type: 'airport', country_code: 'JP', country_name: '일본', city_name: '도쿄' })).toMatchObject({
      kind: 'airport',
      countryName: '도쿄 · 일본',
    });
    expect(partnerPlaceFromAutocomplete({ code: 'JP', name: '일본', type: 'country' })).toMatchObject({ kind: 'country', countryCode: 'JP', countryName: '' });
    expect(partnerPlaceFromAutocomplete({ code: 'OSA', name: '오사카' })?.kind).toBe('city');
    expect(partnerPlaceFromAutocomplete({ code: '', name: 'x' })).toBeUndefined();
  });
});

describe('searchPartnerPlaces', () => {
  const host = 'https://places.example';
  const url = (q: string) => `${host}/places2?term=${encodeURIComponent(q)}&locale=ko&types[]=city&types[]=airport&types[]=country`;

  it('asks once per query for the run, an empty answer too', async () => {
    const http = new MemoryHttpClient();
    http.answer(url('오사카'), { json: [{ code: 'OSA', name: '오사카', country_code: 'JP' }, 'junk', { name: 'no code' }] });
    http.answer(url('없음'), { json: [] });
    const app = { http, partnerPlaces: new PartnerPlaceLookup() };
    expect(keys((await searchPartnerPlaces(app, ' 오사카 ', host)) ?? [])).toEqual(['city-OSA']);
    expect(await searchPartnerPlaces(app, '오사카', host)).toHaveLength(1);
    expect(await searchPartnerPlaces(app, '없음', host)).toEqual([]);
    expect(await searchPartnerPlaces(app, '없음', host)).toEqual([]);
    expect(await searchPartnerPlaces(app, '  ', host)).toEqual([]);
    expect(http.requests.map((r) => r.url)).toEqual([url('오사카'), url('없음')]);
  });

  it.each([
    ['a 500', { status: 500, json: [] }],
    ['bad JSON', { text: '{nope' }],
    ['no list', { json: { places: [] } }],
    ['a refused request', { fail: true }],
  ])('gives none for %s and remembers nothing', async (_name, answer) => {
    const http = new MemoryHttpClient();
    http.answer(url('tok'), answer);
    const app = { http, partnerPlaces: new PartnerPlaceLookup() };
    expect(await searchPartnerPlaces(app, 'tok', host)).toBeUndefined();
    expect(await searchPartnerPlaces(app, 'tok', host)).toBeUndefined();
    expect(http.requests).toHaveLength(2);
  });
});
