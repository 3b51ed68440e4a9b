import { describe, expect, it } from 'vitest';
import { haversineKm } from '../../core/geo/geo_distance';
import { choosePickerStart, isAbroadRegion, quickCurrentPosition } from './map_pick_start';

const seoul = { lat: 37.5665, lng: 126.978 };
const tokyo = { lat: 35.68, lng: 139.76 };
/** A point the given km north of the centre. */
const north = (from: { lat: number; lng: number }, km: number) => ({ lat: from.lat + km / 111.195, lng: from.lng });

describe('where the map picker opens', () => {
  it('drops a Seoul position for a region abroad and opens at its centre at the level\'s zoom', () => {
    expect(choosePickerStart('JP-13', tokyo, seoul, 'province')).toEqual({ start: tokyo, zoom: 9 });
  });

  it.each([
    [30, { zoom: 16, phone: true }],
    [50, { zoom: 11, phone: false }],
  ])('a phone %i km from a Korean city\'s centre', (km, expected) => {
    const phone = north(seoul, km);
    expect(Math.round(haversineKm(phone.lat, phone.lng, seoul.lat, seoul.lng))).toBe(km);
    expect(choosePickerStart('KR-11', seoul, phone, 'city')).toEqual({ start: expected.phone ? phone : seoul, zoom: expected.zoom });
  });

  it.each(['', 'KR'])('region %j opens at the phone, or without a start, at 16', (code) => {
    expect(choosePickerStart(code, tokyo, seoul, 'country')).toEqual({ start: seoul, zoom: 16 });
    expect(choosePickerStart(code, undefined, undefined, undefined)).toEqual({ zoom: 16 });
  });

  it('a code not in the index reads as a city; without a centre the phone is used', () => {
    expect(choosePickerStart('KR-99', seoul, north(seoul, 45), undefined)).toEqual({ start: seoul, zoom: 11 });
    expect(choosePickerStart('JP-13', undefined, tokyo, 'province')).toEqual({ start: tokyo, zoom: 16 });
  });

  it.each([
    ['JP-13', true],
    ['US', true],
    ['KR-11', false],
    ['KR', false],
    ['', false],
    ['JPN-1', false],
  ])('isAbroadRegion(%j) is %s', (code, abroad) => {
    expect(isAbroadRegion(code)).toBe(abroad);
  });

  it('a position that takes too long or fails is none', async () => {
    expect(await quickCurrentPosition({ currentFix: () => new Promise(() => {}) }, 5)).toBeUndefined();
    expect(await quickCurrentPosition({ currentFix: () => Promise.reject(new Error('no')) })).toBeUndefined();
    const fix = { latitude: 1, longitude: 2, accuracy: 5, mocked: false, time: 0 };
    expect(await quickCurrentPosition({ currentFix: async () => fix })).toEqual({ lat: 1, lng: 2 });
  });
});
