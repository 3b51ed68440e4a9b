import { describe, expect, it } from 'vitest';
import { airlineNamesKo } from '../airline_names';
import { airportCityCodes, cityByCode, cityPhotoUrl, citiesOfCountry, countryNameKo, countryNamesKo, dealZones, englishCityNames, flightCities, nextSixMonthKeys, zoneOfCountry } from './flight_cities';
import { cityTimeZones } from './flight_times';

describe('flight city tables', () => {
  it('hold every row once, and agree with each other', () => {
    expect([flightCities.length, englishCityNames.size, airportCityCodes.size, countryNamesKo.size, cityTimeZones.size, airlineNamesKo.size]).toEqual([114, 114, 25, 55, 121, 48]);
    expect(new Set(flightCities.map((c) => c.code)).size).toBe(114);
    for (const city of flightCities) {
      expect(englishCityNames.has(city.code), city.code).toBe(true);
      expect(countryNamesKo.has(city.country), city.country).toBe(true);
      expect(cityTimeZones.has(city.code), city.code).toBe(true);
    }
    for (const cityCode of new Set(airportCityCodes.values())) if (cityCode !== 'SEL') expect(cityByCode(cityCode), cityCode).toBeDefined();
    const zoned = dealZones.flatMap((z) => z.countries);
    expect(zoned).toHaveLength(55);
    expect(new Set(zoned)).toEqual(new Set(countryNamesKo.keys()));
  });

  it('Korea has only Jeju and Busan; there is no Seoul row', () => {
    expect(citiesOfCountry('KR').map((c) => c.code)).toEqual(['CJU', 'PUS']);
    expect(cityByCode('SEL')).toBeUndefined();
    expect(cityByCode('tyo')).toBeUndefined();
    expect(citiesOfCountry('JP')[0].code).toBe('TYO');
  });

  it('names, zones, photos and the next six months', () => {
    expect(countryNameKo('XX')).toBe('XX');
    expect(countryNameKo('TR')).toBe('튀르키예');
    expect(zoneOfCountry('KR')).toBe('동아시아');
    expect(zoneOfCountry('TR')).toBe('유럽');
    expect(zoneOfCountry('XX')).toBeUndefined();
    expect(cityPhotoUrl('OSA', 'https://photos.example')).toBe('https://photos.example/static/cities/640x480/OSA.jpg');
    expect(nextSixMonthKeys(new Date(2026, 10, 15))).toEqual(['2026-11', '2026-12', '2027-01', '2027-02', '2027-03', '2027-04']);
    expect(nextSixMonthKeys(new Date(2027, 0, 31))[1]).toBe('2027-02');
  });
});
