import { describe, expect, it } from 'vitest';
import { nextDepartureAt, spareMinutesBefore, spareTimeWalkRadius, walkMinutesTo } from './spare_time';

describe('spare time', () => {
  it('takes a departure earlier in the day than now as tomorrow’s', () => {
    const now = new Date(2026, 2, 7, 22, 0);
    const departure = nextDepartureAt({ hour: 8, minute: 0 }, now);
    expect(departure).toEqual(new Date(2026, 2, 8, 8, 0));
    expect(spareMinutesBefore(now, departure as Date)).toBe(10 * 60 - 15);
    expect(nextDepartureAt({ hour: 23, minute: 30 }, now)).toEqual(new Date(2026, 2, 7, 23, 30));
    expect(nextDepartureAt(undefined, now)).toBeUndefined();
  });

  it.each([
    [16 * 60_000, 1, 21],
    [15 * 60_000, 0, 0],
    [15 * 60_000 + 59_999, 0, 0],
    [60 * 60_000, 45, 945],
    [5 * 60_000, 0, 0],
  ])('%d ms ahead leaves %d minutes and %d metres', (ahead, minutes, metres) => {
    const now = new Date(2026, 2, 7, 12, 0);
    const m = spareMinutesBefore(now, new Date(now.getTime() + ahead));
    expect([m, spareTimeWalkRadius(m)]).toEqual([minutes, metres]);
  });

  it('shows 300 m as five walking minutes', () => {
    expect([walkMinutesTo(300), walkMinutesTo(280), walkMinutesTo(0)]).toEqual([5, 4, 0]);
  });
});
