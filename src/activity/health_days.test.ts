import { expect, it } from 'vitest';
import type { HealthActivity } from '../device/health_service';
import { unsyncedWeekKm, weekStartMonday, weeklySportKm } from './health_days';

const hour = 3_600_000;
const at = (day: number, h: number) => new Date(2026, 11, day, h).getTime();
const act = (kind: HealthActivity['kind'], day: number, km: number, hours: number): HealthActivity => ({ kind, start: at(day, 8), end: at(day, 8) + hours * hour, km });

it('weeklySportKm sums per day and sport, dropping workouts without distance or time and faster than their sport', () => {
  const days = weeklySportKm([
    act('walk', 21, 2.004, 1),
    act('walk', 21, 3.003, 1),
    act('walk', 21, 8, 1), // 8 km/h on foot: a ride recorded as a walk
    act('bike', 21, 40, 1),
    act('run', 22, 0, 1),
    act('run', 22, 5, 0),
    act('run', 23, 10, 1),
  ]);
  expect(days.map((d) => [d.day, Object.fromEntries(d.kmBySport), d.climb])).toEqual([
    ['2026-12-21', { walk: 5.01, bike: 40 }, 0],
    ['2026-12-23', { run: 10 }, 0],
  ]);
});

it('unsyncedWeekKm counts only growth, per sport and within the filter', () => {
  const day = (d: string, km: Record<string, number>) => ({ day: d, kmBySport: new Map(Object.entries(km)) as never, climb: 0 });
  const cached = new Map([['2026-12-21', day('2026-12-21', { walk: 3, bike: 10 })]]);
  const fresh = [day('2026-12-21', { walk: 2, bike: 15 }), day('2026-12-27', { run: 4.444 })];
  expect(unsyncedWeekKm(cached, fresh)).toBe(8.44);
  expect(unsyncedWeekKm(cached, fresh, undefined, 'walk')).toBe(0);
  expect(unsyncedWeekKm(cached, fresh, (d) => d === '2026-12-27')).toBe(4.44);
});

it.each([
  [new Date(2026, 11, 27, 23), '2026-12-21'],
  [new Date(2026, 11, 21, 0, 30), '2026-12-21'],
  [new Date(2027, 0, 2), '2026-12-28'],
])('weekStartMonday(%s)', (moment, monday) => {
  const m = weekStartMonday(moment);
  expect(`${m.getFullYear()}-${m.getMonth() + 1}-${m.getDate()} ${m.getHours()}`).toBe(`${monday.slice(0, 4)}-${Number(monday.slice(5, 7))}-${Number(monday.slice(8))} 0`);
});
