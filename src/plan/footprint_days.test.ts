import { describe, expect, it } from 'vitest';
import { footprintDayKey, footprintDayPassedRegion } from './footprint_days';

describe('footprintDayPassedRegion', () => {
  const day = new Date(2027, 0, 3);
  const app = { footprintRegionCache: new Map([[footprintDayKey('t1', day), new Set(['JP', 'JP-27', 'JP-27100'])]]) };
  it.each([
    ['a region passed that day', 't1', day, 'JP-27', true],
    ['a region not passed', 't1', day, 'JP-13', false],
    ['a day not looked at yet', 't1', new Date(2027, 0, 4), 'JP-27', false],
    ['another trip', 't2', day, 'JP-27', false],
    ['no day', 't1', undefined, 'JP-27', false],
    ['no region', 't1', day, undefined, false],
  ])('%s', (_name, trip, when, code, expected) => {
    expect(footprintDayPassedRegion(app, trip, when, code)).toBe(expected);
  });

  it('keys a day by two-digit month and day', () => {
    expect(footprintDayKey('t1', day)).toBe('t1|2027-01-03');
  });
});
