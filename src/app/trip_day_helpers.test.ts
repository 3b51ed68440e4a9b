import { describe, expect, it } from 'vitest';
import { isBeforeTripEnd } from './trip_day_helpers';

describe('isBeforeTripEnd', () => {
  const may = (day: number, hour = 0, minute = 0) => new Date(2026, 4, day, hour, minute);
  it.each([
    ['a trip from 3 to 5 May at 23:59 on 5 May', may(3), may(5), may(5, 23, 59), true],
    ['the same trip at 00:00 on 6 May', may(3), may(5), may(6), false],
    ['a trip of 3 May without an end at 23:59 on 3 May', may(3), undefined, may(3, 23, 59), true],
    ['a trip of 3 May without an end at 00:00 on 4 May', may(3), undefined, may(4), false],
    ['a trip without a start', undefined, may(5), may(1), false],
  ])('%s: %s', (_name, start, end, moment, expected) => {
    expect(isBeforeTripEnd(start, end, moment)).toBe(expected);
  });
});
