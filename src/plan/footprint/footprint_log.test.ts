import { describe, expect, it } from 'vitest';
import { footprintLogActiveFor, footprintLogStateFor } from './footprint_log';

describe('footprintLogActiveFor', () => {
  const trip = { kind: 'trip' as const, start: new Date(2027, 0, 12), end: new Date(2027, 0, 15) };
  it.each<[string, boolean, Parameters<typeof footprintLogActiveFor>[1], Date, boolean]>([
    ['before the trip', true, trip, new Date(2027, 0, 1), true],
    ['late on its last day', true, trip, new Date(2027, 0, 15, 23, 59), true],
    ['at midnight after it', true, trip, new Date(2027, 0, 16, 0, 0), false],
    ['the day after', true, trip, new Date(2027, 0, 16), false],
    ['a start alone, that evening', true, { kind: 'trip', start: trip.start }, new Date(2027, 0, 12, 22), true],
    ['without dates', true, { kind: 'trip' }, new Date(2027, 0, 1), false],
    ['a memo', true, { ...trip, kind: 'note' }, new Date(2027, 0, 1), false],
    ['the log unavailable', false, trip, new Date(2027, 0, 1), false],
  ])('%s', (_, available, plan, moment, expected) => {
    expect(footprintLogActiveFor(available, plan, moment)).toBe(expected);
  });
});

describe('footprintLogStateFor', () => {
  const trip = { id: 't1', start: new Date(2027, 11, 7), end: new Date(2027, 11, 9) };
  it.each<[string, string | undefined, Date, string]>([
    ['the logged trip before its days', 't1', new Date(2027, 11, 6, 12), 'armed'],
    ['the logged trip on its first day', 't1', new Date(2027, 11, 7), 'recording'],
    ['the logged trip after its days', 't1', new Date(2027, 11, 10), 'armed'],
    ['another trip logged', 't2', new Date(2027, 11, 7), 'off'],
    ['nothing logged', undefined, new Date(2027, 11, 7), 'off'],
  ])('%s', (_, logging, moment, expected) => {
    expect(footprintLogStateFor(logging, trip, moment)).toBe(expected);
  });
});
