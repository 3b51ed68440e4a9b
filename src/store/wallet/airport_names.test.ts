import { describe, expect, it } from 'vitest';
import { koreanAirports } from '../flights/flight_cities';
import { airportDisplayName } from './airport_names';

describe('airportDisplayName', () => {
  it.each([
    // A Korean airport by its own name, before any city lookup.
    ['GMP', '서울(김포)'],
    ['ICN', '인천'],
    ['PUS', '부산(김해)'],
    // An airport by its city, or a city code by itself.
    ['NRT', '도쿄'],
    ['KIX', '오사카'],
    ['TYO', '도쿄'],
    ['FUK', '후쿠오카'],
    // Nowhere in the tables, or not in capitals: shown as given.
    ['XYZ', 'XYZ'],
    ['nrt', 'nrt'],
  ])('%s is %s', (code, name) => {
    expect(airportDisplayName(code)).toBe(name);
  });

  it('knows Korea’s nine codes in the order the place picker lists them', () => {
    expect([...koreanAirports]).toEqual([
      ['ICN', '인천'],
      ['GMP', '서울(김포)'],
      ['SEL', '서울(인천·김포 모두)'],
      ['PUS', '부산(김해)'],
      ['CJU', '제주'],
      ['TAE', '대구'],
      ['CJJ', '청주'],
      ['MWX', '무안'],
      ['YNY', '양양'],
    ]);
  });
});
