import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test/test_time_zone';
import { upcomingTripSummary } from './trip_facts';
import { aTrip } from './widget.fixture';

type Moment = [number, number, number, number?, number?];

describe('the D-day where clocks change', () => {
  inTimeZone('America/New_York');

  // 8 March 2026 has 23 hours there, 1 November 25. The dates are made inside the tests, in that zone.
  it.each<[string, Moment, Moment, number]>([
    ['across the spring change', [2026, 2, 7, 23, 30], [2026, 2, 9], 2],
    ['across the autumn change', [2026, 9, 31, 0, 10], [2026, 10, 2], 2],
    ['on the start day itself', [2026, 2, 8, 23, 59], [2026, 2, 8], 0],
  ])('%s', (_name, [y, mo, d, h = 0, mi = 0], [sy, smo, sd], days) => {
    const start = new Date(sy, smo, sd);
    expect(upcomingTripSummary([aTrip({ start, end: start })], () => [], new Date(y, mo, d, h, mi))?.daysUntilStart).toBe(days);
  });
});
