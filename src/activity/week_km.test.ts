import { expect, it } from 'vitest';
import { thisWeekKm } from './week_km';

const at = (day: number, h: number) => new Date(2026, 11, day, h).getTime();

it('thisWeekKm adds the larger of each day\'s records and health days of this week only, trips left out', () => {
  const activities = [
    { kind: 'run', start: at(21, 7), km: 5 },
    { kind: 'trip', start: at(22, 7), km: 200 },
    { kind: 'walk', start: at(20, 7), km: 9 }, // the Sunday before
  ];
  const dailyDistances = new Map([['2026-12-21', { kmBySport: new Map([['walk', 7]]) }], ['2026-12-23', { kmBySport: new Map([['walk', 1.5]]) }]]);
  expect(thisWeekKm({ activities, dailyDistances }, new Date(2026, 11, 24, 12))).toBe(8.5);
});
