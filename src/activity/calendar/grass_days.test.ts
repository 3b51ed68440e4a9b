import { describe, expect, it } from 'vitest';
import type { DailyDistance } from '../../data/records/daily_distance';
import { activeDayKeys, grassMonthGrid, grassShadeFor, monthActiveDayCount, streakEndingAt } from './grass_days';

const walked = (day: string, km: number): [string, DailyDistance] => [day, { day, kmBySport: new Map([['walk', km]]), climb: 0 }];

describe('the month grid', () => {
  it('March 2026 starts on a Sunday: six blanks, six rows, the 31st in the last row', () => {
    const grid = grassMonthGrid(new Date(2026, 2, 10, 15));
    expect(grid.offset).toBe(6);
    expect(grid.rows).toBe(6);
    expect(grid.cells.slice(0, 7).map((c) => c.day)).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, 1]);
    expect(grid.cells[36].day).toBe(31);
    expect(grid.cells[37].day).toBeUndefined();
  });

  it('February 2027 starts on a Monday and fills four rows exactly', () => {
    const grid = grassMonthGrid(new Date(2027, 1, 1));
    expect([grid.offset, grid.rows, grid.cells.length]).toEqual([0, 4, 28]);
  });

  it('marks today and fades only the later days', () => {
    const grid = grassMonthGrid(new Date(2026, 2, 10, 23, 59));
    const byDay = (d: number) => grid.cells.find((c) => c.day === d);
    expect(byDay(10)).toMatchObject({ today: true, future: false, key: '2026-03-10' });
    expect(byDay(9)).toMatchObject({ today: false, future: false });
    expect(byDay(11)).toMatchObject({ today: false, future: true });
  });

  it('counts the month days of at least 0.1 km, future entries included', () => {
    const grid = grassMonthGrid(new Date(2026, 2, 10));
    const km = new Map([
      ['2026-03-01', 0.09],
      ['2026-03-02', 0.1],
      ['2026-03-20', 3],
      ['2026-02-28', 8],
    ]);
    expect(monthActiveDayCount(grid, km)).toBe(2);
  });
});

describe('shades', () => {
  it.each([
    [0, 0],
    [0.09, 0],
    [0.1, 1],
    [0.99, 1],
    [1, 2],
    [4.99, 2],
    [5, 3],
    [10, 4],
    [Number.NaN, 0],
  ])('%s km is level %s', (km, level) => {
    expect(grassShadeFor(km)).toBe(level);
  });
});

describe('the day streak', () => {
  const today = new Date(2026, 2, 10, 20);
  it.each([
    ['the three days before today', ['2026-03-07', '2026-03-08', '2026-03-09'], 3],
    ['today too', ['2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10'], 4],
    ['neither yesterday nor today', ['2026-03-07', '2026-03-08'], 0],
    ['across a month end', ['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09'], 11],
  ])('%s → %s', (_, days, streak) => {
    expect(streakEndingAt(new Set(days), today)).toBe(streak);
  });

  it('reads active days from recorded and synced distances alike, 0.09 km not counting', () => {
    const app = {
      activities: [{ id: 'a', kind: 'run' as const, start: new Date(2026, 2, 9, 7).getTime(), km: 0.05 }, { id: 'b', kind: 'trip' as const, start: new Date(2026, 2, 8, 7).getTime(), km: 50 }],
      dailyDistances: new Map([walked('2026-03-09', 0.05), walked('2026-03-07', 0.09), walked('2026-03-06', 2)]),
    };
    expect([...activeDayKeys(app)]).toEqual(['2026-03-06']);
  });
});
