import { describe, expect, it } from 'vitest';
import { coinLockerQuery, lockerDistanceText, lockerMoreLink, parseCoinLockers } from './coin_lockers';

describe('coin lockers', () => {
  it('asks for luggage and coin lockers within 700 m at three decimals', () => {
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

  it('an answer of the wrong shape gives none', () => {
    expect(parseCoinLockers({ elements: [{ lat: '34', lon: 135 }] }, 0, 0)).toEqual([]);
    expect(parseCoinLockers({ elements: [{ lat: 34, lon: 135, tags: 'x' }] }, 0, 0)).toEqual([]);
    expect(parseCoinLockers(undefined, 0, 0)).toEqual([]);
  });

  it('looks further in Naver Map for a named place at home, else in Google Maps around the point', () => {
    expect(lockerMoreLink('KR', '서울역', 37.5, 127)).toBe(`https://map.naver.com/p/search/${encodeURIComponent('서울역 물품보관함')}`);
    expect(lockerMoreLink('KR', '내 위치', 37.5, 127)).toBe(`https://www.google.com/maps/search/${encodeURIComponent('물품보관함')}/@37.5,127.0,16z`);
    expect(lockerMoreLink('JP', '오사카성', 34.6873, 135.5262)).toBe(`https://www.google.com/maps/search/${encodeURIComponent('コインロッカー')}/@34.687,135.526,16z`);
  });

  it.each([
    [999, '999m'],
    [1000, '1.0km'],
    [1250, '1.3km'],
  ])('%s m reads %s', (m, text) => {
    expect(lockerDistanceText(m)).toBe(text);
  });
});
