import { describe, expect, it } from 'vitest';
import { compactDayKey, dayNumber, flagEmoji, truncateCodePoints } from './day_helpers';

describe('flagEmoji', () => {
  it.each([
    ['JP', '🇯🇵'],
    [' kr ', '🇰🇷'],
    ['eu', '🇪🇺'],
    ['JPN', ''],
    ['J1', ''],
    ['', ''],
    ['É1', ''],
  ])('%j gives %j', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});

describe('truncateCodePoints', () => {
  it('counts code points, so an emoji is never cut in half', () => {
    expect(truncateCodePoints('  🇯🇵도쿄  ', 3)).toBe('🇯🇵도');
    expect(truncateCodePoints('😀😀😀', 2)).toBe('😀😀');
    expect(truncateCodePoints('abc', 5)).toBe('abc');
  });
});

describe('day numbers and keys', () => {
  it('counts calendar days from 1970-01-01', () => {
    expect(dayNumber(new Date(1970, 0, 1, 23, 59))).toBe(0);
    expect(dayNumber(new Date(2026, 11, 8)) - dayNumber(new Date(2026, 0, 1))).toBe(341);
  });

  it('writes eight digits', () => {
    expect(compactDayKey(new Date(2026, 2, 5, 23, 30))).toBe('20260305');
  });
});
