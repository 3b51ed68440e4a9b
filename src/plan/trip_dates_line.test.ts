import { describe, expect, it } from 'vitest';
import { hiddenEntryFromMap, hiddenFlagEntryToJson } from '../data/repositories/flags_regions_repository';
import { hiddenFlagMapUrl } from './hidden_flag_card';
import { tripDatesLine } from './trip_dates_line';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('tripDatesLine', () => {
  it.each([
    ['a few days with a companion', d(2026, 5, 3), d(2026, 5, 5), '엄마', '2026년 5월 3일부터 5일까지, 엄마와 함께'],
    ['over the new year', d(2026, 12, 30), d(2027, 1, 2), '', '2026년 12월 30일부터 1월 2일까지'],
    ['start and end the same', d(2026, 5, 3), d(2026, 5, 3), '', '2026년 5월 3일'],
    ['companions only', undefined, undefined, '친구들', '친구들과 함께'],
    ['nothing', undefined, undefined, '', ''],
  ])('%s', (_, start, end, companions, line) => {
    expect(tripDatesLine({ start, end, companions })).toBe(line);
  });
});

describe('hidden-flag entries and links', () => {
  it('an entry made at 2026-01-01T00:00:00Z reads back as that instant and writes the same number', () => {
    const at = Date.parse('2026-01-01T00:00:00Z');
    const entry = hiddenEntryFromMap('u1', { name: '여행자', at });
    expect(new Date(entry?.at ?? 0).toISOString()).toBe('2026-01-01T00:00:00.000Z');
    expect(hiddenFlagEntryToJson(entry!)).toEqual({ name: '여행자', at });
  });

  it.each([
    [{ lat: 33.5, lon: 126.53 }, 'https://www.google.com/maps/search/?api=1&query=33.5%2C126.53'],
    [{ lat: Number.NaN, lon: 126 }, undefined],
    [{ lat: '33.5&x=1' as unknown as number, lon: 126 }, undefined],
  ])('map link of %j', (point, url) => {
    expect(hiddenFlagMapUrl(point)).toBe(url);
  });
});
