import { describe, expect, it } from 'vitest';
import { tripsOnDay, upcomingTripSummary } from './trip_facts';
import { aTrip } from './widget_fixtures';

const may = (d: number, h = 0) => new Date(2026, 4, d, h);
const first = aTrip({ id: 'a', start: may(3), end: may(5) });
const second = aTrip({ id: 'b', start: may(5), end: may(9) });
const none = () => [];

describe('tripsOnDay', () => {
  it.each([
    [5, 'b'],
    [4, 'a'],
    [3, 'a'],
    [10, undefined],
    [2, undefined],
  ])('on %i May gives %s', (day, id) => {
    expect(tripsOnDay([first, second], may(day, 15))?.id).toBe(id);
  });

  it('counts a trip without an end only on its start day, and never one without a start', () => {
    const oneDay = aTrip({ id: 'c', start: may(7, 9) });
    expect(tripsOnDay([oneDay], may(7, 23))?.id).toBe('c');
    expect(tripsOnDay([oneDay], may(8))).toBeUndefined();
    expect(tripsOnDay([aTrip({ id: 'd' })], may(7))).toBeUndefined();
  });
});

describe('upcomingTripSummary', () => {
  it('takes the earliest trip that has not ended, the first of equal starts', () => {
    expect(upcomingTripSummary([first, second], none, may(6, 12))).toMatchObject({ trip: { id: 'b' }, daysUntilStart: -1 });
    expect(upcomingTripSummary([first, second], none, may(4))).toMatchObject({ trip: { id: 'a' }, daysUntilStart: -1 });
    const twin = aTrip({ id: 'twin', start: may(3), end: may(4) });
    expect(upcomingTripSummary([first, twin], none, may(1))?.trip.id).toBe('a');
    expect(upcomingTripSummary([first, second], none, may(10))).toBeUndefined();
  });
});
