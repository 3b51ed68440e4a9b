import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../test/test_time_zone';
import { qrDayText } from '../codes/qr_day_text';
import { tripDayLabel, tripRangeText } from './trip_dates';

const d = (m: number, day: number, h = 0) => new Date(2025, m - 1, day, h);

describe('trip date texts', () => {
  it('writes a Friday the 7th of March without leading zeros', () => {
    expect(qrDayText(d(3, 7, 15))).toBe('3/7 (금)');
  });

  it.each([
    ['no start', {}, ''],
    ['no end', { start: d(3, 7) }, '3/7'],
    ['the end the same instant', { start: d(3, 7), end: d(3, 7) }, '3/7'],
    ['within a month', { start: d(3, 7), end: d(3, 9) }, '3/7-9'],
    ['across months', { start: d(3, 30), end: d(4, 2) }, '3/30-4/2'],
  ])('range with %s', (_why, trip, text) => {
    expect(tripRangeText(trip)).toBe(text);
  });

  it.each([
    ['the first day', d(3, 7, 9), '1일째'],
    ['late on the second day', d(3, 8, 23), '2일째'],
    ['the last day', d(3, 9, 22), '3일째'],
    ['the day before', d(3, 6, 23), undefined],
    ['the day after', d(3, 10), undefined],
  ])('day label on %s', (_why, at, label) => {
    expect(tripDayLabel({ start: d(3, 7, 10), end: d(3, 9, 10) }, at)).toBe(label);
  });

  it('counts only the start day for a trip without an end, and nothing without a start', () => {
    expect(tripDayLabel({ start: d(3, 7, 10) }, d(3, 7, 23))).toBe('1일째');
    expect(tripDayLabel({ start: d(3, 7, 10) }, d(3, 8))).toBeUndefined();
    expect(tripDayLabel({}, d(3, 7))).toBeUndefined();
  });
});

describe('trip day labels in New York', () => {
  inTimeZone('America/New_York');

  it('counts calendar days across the night the clocks go forward', () => {
    // 8 March 2026 has 23 hours there: 00:30 on the 9th is under 48 hours after 01:00 on the 7th.
    const trip = { start: new Date(2026, 2, 7, 1), end: new Date(2026, 2, 10) };
    expect(tripDayLabel(trip, new Date(2026, 2, 9, 0, 30))).toBe('3일째');
    expect(tripRangeText(trip)).toBe('3/7-10');
  });
});
