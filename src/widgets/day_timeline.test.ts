import { describe, expect, it } from 'vitest';
import type { FlagRecord } from '../data/records/plan/flag_record';
import { aProfile } from '../test/test_app';
import { bookingInTripWindow, dayTimelines, myFlags, regionAtPlanTime, tripRegionId } from './day_timeline';
import { aBlock, aDayPage, aTrip, plansOf } from './widget.fixture';

describe('dayTimelines', () => {
  it('numbers only day pages, sorts timed stops stably with their gaps and keeps untimed ones in block order', () => {
    const a = aBlock({ text: 'a', time: '10:00' });
    const b = aBlock({ text: 'b', time: '9:30' });
    const c = aBlock({ text: 'c', time: '10:00' });
    const loose = aBlock({ type: 'booking', text: 'loose', time: '25:00' });
    const note = aBlock({ type: 'todo', text: 'todo', time: '08:00' });
    const pages = [aTrip({ id: 'topic', kind: 'topic' }), aDayPage(0, [a, loose, b, note, c]), aDayPage(1, [])];
    const [first, second] = dayTimelines(pages);
    expect(first.dayNumber).toBe(1);
    expect(second.dayNumber).toBe(2);
    expect(first.timedStops.map((s) => [s.block.text, s.gapMinutes])).toEqual([
      ['b', null],
      ['a', 30],
      ['c', 0],
    ]);
    expect(first.untimed.map((bl) => bl.text)).toEqual(['loose']);
  });
});

describe('region lookups', () => {
  it('takes the trip’s own region first, else the first page that has one', () => {
    const trip = aTrip({ blocks: [aBlock({ text: 'no region' })] });
    const pages = [aDayPage(0, [aBlock({})]), aDayPage(1, [aBlock({ regionId: 'JP-26' })]), aDayPage(2, [aBlock({ regionId: 'JP-27' })])];
    expect(tripRegionId(plansOf(trip, ...pages), 't')).toBe('JP-26');
    expect(tripRegionId(plansOf({ ...trip, blocks: [aBlock({ regionId: 'KR-11' })] }, ...pages), 't')).toBe('KR-11');
    expect(tripRegionId(plansOf(trip), 'missing')).toBeNull();
  });

  it('finds the stop planned at that minute on the page of that day', () => {
    const start = new Date(2026, 4, 3);
    const pages = [
      aDayPage(0, [aBlock({ time: '9:00', regionId: 'JP-13' })]),
      aDayPage(1, [aBlock({ time: '10:00', regionId: 'JP-26' }), aBlock({ time: '09:00', regionId: 'JP-27' })]),
    ];
    expect(regionAtPlanTime(pages, start, new Date(2026, 4, 4, 15), 540)).toBe('JP-27');
    expect(regionAtPlanTime(pages, start, new Date(2026, 4, 3), 540)).toBe('JP-13');
    expect(regionAtPlanTime(pages, start, new Date(2026, 4, 3), 541)).toBeNull();
    expect(regionAtPlanTime(pages, undefined, new Date(2026, 4, 3), 540)).toBeNull();
  });
});

describe('bookingInTripWindow', () => {
  const trip = { start: new Date(2026, 4, 3), end: new Date(2026, 4, 5) };
  it.each([
    ['2 May 00:00', new Date(2026, 4, 2, 0, 0), true],
    ['2 May 09:00', new Date(2026, 4, 2, 9, 0), true],
    ['1 May 23:59', new Date(2026, 4, 1, 23, 59), false],
    ['6 May 00:00', new Date(2026, 4, 6, 0, 0), true],
    ['6 May 00:01', new Date(2026, 4, 6, 0, 1), false],
  ])('a booking at %s: %s', (_name, at, inside) => {
    expect(bookingInTripWindow({ start: at.getTime() }, trip)).toBe(inside);
  });

  it('uses the start day when the trip has no end, and needs both starts', () => {
    const oneDay = { start: new Date(2026, 4, 3) };
    expect(bookingInTripWindow({ start: new Date(2026, 4, 4, 0, 0).getTime() }, oneDay)).toBe(true);
    expect(bookingInTripWindow({ start: new Date(2026, 4, 4, 0, 1).getTime() }, oneDay)).toBe(false);
    expect(bookingInTripWindow({}, trip)).toBe(false);
    expect(bookingInTripWindow({ start: new Date(2026, 4, 4).getTime() }, {})).toBe(false);
  });
});

describe('myFlags', () => {
  const flag = (uid: string, at: number): FlagRecord => ({ uid, regionChain: ['KR'], visitedAt: at, grade: 'field', visitedUntil: at, inHomeArea: false, held: false, tags: [] });
  const flags = [flag('u-test', 2), flag('tovani', 1), flag('u-test', 1)];
  it('keeps the signed-in user’s flags in stored order, the demo user’s when nobody is signed in', () => {
    expect(myFlags({ flags, profile: aProfile() }).map((f) => [f.uid, f.visitedAt])).toEqual([
      ['u-test', 2],
      ['u-test', 1],
    ]);
    expect(myFlags({ flags, profile: undefined }).map((f) => f.uid)).toEqual(['tovani']);
  });
});
