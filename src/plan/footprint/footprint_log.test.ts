import { describe, expect, it } from 'vitest';
import { footprintDaysOf } from './footprint_days_list';
import { footprintLogActiveFor } from './footprint_log';

describe('footprintLogActiveFor', () => {
  const trip = { kind: 'trip' as const, start: new Date(2027, 0, 12), end: new Date(2027, 0, 15) };
  it.each<[string, boolean, Parameters<typeof footprintLogActiveFor>[1], Date, boolean]>([
    ['before the trip', true, trip, new Date(2027, 0, 1), true],
    ['late on its last day', true, trip, new Date(2027, 0, 15, 23, 59), true],
    ['the day after', true, trip, new Date(2027, 0, 16), false],
    ['a start alone, that evening', true, { kind: 'trip', start: trip.start }, new Date(2027, 0, 12, 22), true],
    ['without dates', true, { kind: 'trip' }, new Date(2027, 0, 1), false],
    ['a memo', true, { ...trip, kind: 'note' }, new Date(2027, 0, 1), false],
    ['the log unavailable', false, trip, new Date(2027, 0, 1), false],
  ])('%s', (_, available, plan, moment, expected) => {
    expect(footprintLogActiveFor(available, plan, moment)).toBe(expected);
  });
});

describe('footprintDaysOf', () => {
  it('groups points by local day in order, within the trip days, with the walked distance', () => {
    const at = (d: number, h: number, lat: number) => ({ lat, lng: 135.5, time: new Date(2027, 0, d, h).getTime(), accuracy: 5 });
    const days = footprintDaysOf([at(13, 9, 34.7), at(12, 10, 34.6), at(12, 9, 34.5), at(20, 9, 34.5)], new Date(2027, 0, 12), new Date(2027, 0, 13));
    expect(days.map((d) => [d.dayKey, d.points.length, d.distanceKm])).toEqual([
      ['2027-01-12', 2, 11.1],
      ['2027-01-13', 1, 0],
    ]);
  });
});
