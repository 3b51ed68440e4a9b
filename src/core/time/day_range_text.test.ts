import { describe, expect, it } from 'vitest';
import { dayRangeText, koreanDayRange, monthDayRange, slashDayRange } from './day_range_text';
import { dottedMonthDay } from './korean_date_text';

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('day ranges', () => {
  it.each([
    ['no end', at(2026, 3, 3), undefined, '3.3'],
    ['an end later on the same day', at(2026, 3, 3), at(2026, 3, 3, 23), '3.3'],
    ['two days', at(2026, 3, 3), at(2026, 3, 5), '3.3 ~ 3.5'],
    ['the same date a year on', at(2026, 3, 3), at(2027, 3, 3), '3.3 ~ 3.3'],
  ])('%s', (_, start, end, text) => {
    expect(dayRangeText(start, end, dottedMonthDay)).toBe(text);
  });

  it.each([
    ['one day', at(2026, 3, 5), at(2026, 3, 5, 18), '3/5'],
    ['within a month', at(2026, 3, 5), at(2026, 3, 8), '3/5–8'],
    ['across months', at(2026, 3, 30), at(2026, 4, 2), '3/30–4/2'],
    ['across the new year', at(2026, 12, 30), at(2027, 1, 2), '12/30–1/2'],
    ['into the same month of the next year', at(2026, 3, 7), at(2027, 3, 9), '3/7–3/9'],
  ])('slash: %s', (_, start, end, text) => {
    expect(slashDayRange(start, end)).toBe(text);
  });

  it.each([
    ['one day', at(2026, 5, 3), at(2026, 5, 3), '2026년 5월 3일'],
    ['within a month', at(2026, 5, 3), at(2026, 5, 5), '2026년 5월 3일~5일'],
    ['across months', at(2025, 12, 30), at(2026, 1, 2), '2025년 12월 30일~1월 2일'],
    ['into the same month of the next year', at(2026, 5, 3), at(2027, 5, 5), '2026년 5월 3일~5월 5일'],
  ])('Korean: %s', (_, start, end, text) => {
    expect(koreanDayRange(start, end, '~')).toBe(text);
  });

  it.each([
    ['one day', at(2026, 5, 3), at(2026, 5, 3, 9), '5월 3일'],
    ['within a month', at(2026, 5, 3), at(2026, 5, 5), '5월 3~5일'],
    ['across months', at(2026, 5, 30), at(2026, 6, 2), '5월 30일~6월 2일'],
    ['into the same month of the next year', at(2026, 5, 3), at(2027, 5, 5), '5월 3일~5월 5일'],
  ])('month and day: %s', (_, start, end, text) => {
    expect(monthDayRange(start, end)).toBe(text);
  });
});
