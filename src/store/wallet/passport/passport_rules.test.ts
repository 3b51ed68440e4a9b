import { describe, expect, it } from 'vitest';
import { monthsEarlier, passportExpiryCode, passportRemainingText, passportStatusOf } from './passport_rules';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const now = new Date(2025, 0, 31, 15, 20);

describe('passportStatusOf', () => {
  it.each([
    ['today', day(2025, 1, 31), 'short'],
    ['yesterday', day(2025, 1, 30), 'expired'],
    ['six months on', day(2025, 7, 31), 'short'],
    ['six months and a day on', day(2025, 8, 1), 'soon'],
    ['twelve months on', day(2026, 1, 31), 'soon'],
    ['a day later', day(2026, 2, 1), 'ok'],
  ])('%s → %s', (_, expiry, status) => expect(passportStatusOf(expiry, now)).toBe(status));
});

describe('passportRemainingText', () => {
  it.each([
    [day(2025, 1, 31), '오늘 끝나요'],
    [day(2025, 1, 30), '끝났어요'],
    [day(2025, 2, 28), '28일 남음'],
    [day(2025, 3, 30), '1개월 남음'],
    [day(2026, 1, 31), '1년 남음'],
    [day(2027, 3, 15), '2년 1개월 남음'],
  ])('%s → %s', (expiry, text) => expect(passportRemainingText(expiry, now)).toBe(text));
});

describe('monthsEarlier and the stored code', () => {
  it('rolls a day the month lacks into the next', () => {
    expect([monthsEarlier(day(2025, 8, 31), 6), monthsEarlier(day(2025, 3, 15), 12)]).toEqual([day(2025, 3, 3), day(2024, 3, 15)]);
  });

  it('writes the day as yyyymmdd', () => {
    expect(passportExpiryCode(day(2031, 3, 5))).toBe(20310305);
  });
});
