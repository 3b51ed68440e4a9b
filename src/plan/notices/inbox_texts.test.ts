import { describe, expect, it } from 'vitest';
import { dueDayText, inboxTimeText } from './inbox_texts';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('inbox texts', () => {
  it.each([
    [5, 'D-5'],
    [0, '오늘 마감'],
    [-3, '3일 지남'],
  ])('due in %i days reads %s', (days, text) => {
    expect(dueDayText(days)).toBe(text);
  });

  const now = at(2026, 5, 10, 0, 30);
  it.each([
    [at(2026, 5, 10, 0, 5), '오늘 0:05'],
    [at(2026, 5, 9, 21, 5), '어제 21:05'],
    [at(2026, 5, 7, 12), '5월 7일'],
    [at(2025, 12, 31, 23), '12월 31일'],
  ])('a notice at %s reads %s', (time, text) => {
    expect(inboxTimeText(time, now)).toBe(text);
  });
});
