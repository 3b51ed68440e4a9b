import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test/test_time_zone';
import { bookingInTripWindow } from './day_timeline';
import { dayNumber } from '../core/time/local_day';
import { tripDaysJson } from './trip_days_json';
import { aBlock, aDayPage, aTrip } from './widget.fixture';

// A phone abroad keeps its own zone. New York moves its clocks on 8 March 2026 (a 23-hour day) and
// back on 1 November (a 25-hour day): days must still count as calendar days.
describe('trip days in New York', () => {
  inTimeZone('America/New_York');

  it('runs in the other zone', () => {
    expect(new Date(2026, 2, 7).getTimezoneOffset()).toBe(300);
    expect(new Date(2026, 2, 9).getTimezoneOffset()).toBe(240);
  });

  it('counts the days over the spring change by calendar, with one key per day', () => {
    const trip = aTrip({ start: new Date(2026, 2, 7), end: new Date(2026, 2, 9) });
    const pages = [aDayPage(0, []), aDayPage(1, []), aDayPage(2, [aBlock({ text: '브루클린', time: '10:00' })])];
    const days = JSON.parse(tripDaysJson(trip, pages)).days;
    expect(days.map((d: { d: string }) => d.d)).toEqual(['20260307', '20260308', '20260309']);
    expect(days[2].e).toEqual([['브루클린', '10:00']]);
    expect(dayNumber(new Date(2026, 2, 9)) - dayNumber(new Date(2026, 2, 8))).toBe(1);
  });

  it('counts an autumn trip by calendar too, even when its end carries a late time of day', () => {
    const trip = aTrip({ start: new Date(2026, 9, 31), end: new Date(2026, 10, 2, 23, 30) });
    expect(JSON.parse(tripDaysJson(trip, [])).days.map((d: { d: string }) => d.d)).toEqual(['20261031', '20261101', '20261102']);
  });

  it('closes the booking window at local midnight after the last day across the change', () => {
    const trip = { start: new Date(2026, 2, 8), end: new Date(2026, 2, 8) };
    expect(bookingInTripWindow({ start: new Date(2026, 2, 9, 0, 0).getTime() }, trip)).toBe(true);
    expect(bookingInTripWindow({ start: new Date(2026, 2, 9, 0, 1).getTime() }, trip)).toBe(false);
    expect(bookingInTripWindow({ start: new Date(2026, 2, 7, 0, 0).getTime() }, trip)).toBe(true);
    expect(bookingInTripWindow({ start: new Date(2026, 2, 6, 23, 59).getTime() }, trip)).toBe(false);
  });
});
