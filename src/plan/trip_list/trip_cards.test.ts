import { describe, expect, it } from 'vitest';
import { createTrip } from '../../data/records/plan/trip';
import { flagsOfCountries, stripTrailingNote, tripDateRange, upcomingPrepLine } from './trip_cards';

const day = (m: number, d: number) => new Date(2026, m - 1, d);

describe('the trip cards\' texts', () => {
  it.each<[string, Partial<Parameters<typeof createTrip>[0]>, string]>([
    ['a start and an end', { start: day(12, 7), end: day(12, 10) }, '12/7 ~ 12/10'],
    ['start and end on one day', { start: day(12, 7), end: day(12, 7) }, '12/7'],
    ['a start alone', { start: day(12, 7) }, '12/7'],
    ['no start, even with an end', { end: day(12, 10) }, '날짜 미정'],
  ])('dates: %s', (_, fields, text) => {
    expect(tripDateRange(createTrip({ id: 't', owner: 'u', ...fields }))).toBe(text);
  });

  it('flags each country once, skipping codes without one, at most three', () => {
    expect(flagsOfCountries(['JP', 'JP', 'KR', 'J1', 'TH', 'US'])).toEqual(['🇯🇵', '🇰🇷', '🇹🇭']);
    expect(flagsOfCountries(['J1', ''])).toEqual([]);
    expect(flagsOfCountries(['JP', 'KR'], 1)).toEqual(['🇯🇵']);
  });

  it.each<[string, { done: number; total: number }, string | undefined, string]>([
    ['three of five, an open item with a note', { done: 3, total: 5 }, '여권 (6개월 이상)', '준비 3/5 · 여권'],
    ['all five done', { done: 5, total: 5 }, undefined, '준비 5/5'],
    ['nothing to prepare', { done: 0, total: 0 }, undefined, '체크리스트 없음'],
  ])('preparation: %s', (_, prep, open, line) => {
    expect(upcomingPrepLine(prep, open)).toBe(line);
  });

  it.each([
    ['여권 (6개월 이상)', '여권'],
    ['(괄호만)', '(괄호만)'],
    ['어댑터 (110V) 챙기기', '어댑터 (110V) 챙기기'],
  ])('%s without its closing note reads %s', (text, stripped) => {
    expect(stripTrailingNote(text)).toBe(stripped);
  });
});
