/*
 * Pins the arithmetic that turns health workouts into one distance record per day, measures how
 * far fresh records outgrow cached ones, and finds the Monday that opens a week. The helpers build
 * times in December 2026 from local fields, which is how the expected day keys are read too. Each
 * case passes plain values in and compares what comes back; no state is shared.
 */
import { expect, it } from 'vitest';
import type { HealthActivity } from '../data/services/health';
import { unsyncedWeekKm, weekKeyInWeekOf, weeklySportKm } from './health_days';
import { weekStartMonday } from '../core/time/local_day';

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
  // 2.004 + 3.003 = 5.007 rounds to 5.01. Both workouts of the 22nd are dropped, so that day gets
  // no record at all.
  expect(days.map((d) => [d.day, Object.fromEntries(d.kmBySport), d.climb])).toEqual([
    ['2026-12-21', { walk: 5.01, bike: 40 }, 0],
    ['2026-12-23', { run: 10 }, 0],
  ]);
});

it('unsyncedWeekKm counts only growth, per sport and within the filter', () => {
  const day = (d: string, km: Record<string, number>) => ({ day: d, kmBySport: new Map(Object.entries(km)) as never, climb: 0 });
  const cached = new Map([['2026-12-21', day('2026-12-21', { walk: 3, bike: 10 })]]);
  const fresh = [day('2026-12-21', { walk: 2, bike: 15 }), day('2026-12-27', { run: 4.444 })];
  // Without a sport the day totals are compared: 17 - 13 = 4 on the 21st. The uncached 27th adds
  // its full 4.444, and 8.444 rounds to 8.44.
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
  // The hour is compared as well: the result has to be local midnight, not just the right date.
  expect(`${m.getFullYear()}-${m.getMonth() + 1}-${m.getDate()} ${m.getHours()}`).toBe(`${monday.slice(0, 4)}-${Number(monday.slice(5, 7))}-${Number(monday.slice(8))} 0`);
});

// 3.5 km in half an hour is 7 km/h, which passes because only a higher speed is dropped. The rides
// pass one by one at 30 km/h; their sum of 360 meets the cap.
it.each<[string, HealthActivity[], Record<string, number>]>([
  ['a 5 km walk in 30 min is too fast, 3.5 km is exactly the limit', [act('walk', 21, 5, 0.5), act('walk', 21, 3.5, 0.5)], { walk: 3.5 }],
  ['four 90 km rides are capped at the day\'s 300 km', [1, 2, 3, 4].map(() => act('bike', 21, 90, 3)), { bike: 300 }],
  ['1.004 + 1.003 km round after summing', [act('walk', 21, 1.004, 0.5), act('walk', 21, 1.003, 0.5)], { walk: 2.01 }],
])('weeklySportKm: %s', (_name, workouts, km) => expect(Object.fromEntries(weeklySportKm(workouts)[0].kmBySport)).toEqual(km));

it('a workout under one whole second has no duration and is dropped', () => {
  // Over 0.999 s the speed would be about 3.6 km/h, slow enough for a walk, so it is the cut to
  // whole seconds that drops it.
  expect(weeklySportKm([{ kind: 'walk', start: at(21, 8), end: at(21, 8) + 999, km: 0.001 }])).toEqual([]);
});

it('a day that shrank adds nothing', () => {
  const day = (km: number) => ({ day: '2026-12-21', kmBySport: new Map([['walk', km]]) as never, climb: 0 });
  expect(unsyncedWeekKm(new Map([['2026-12-21', day(5)]]), [day(4)])).toBe(0);
});

// The week runs from Monday the 14th up to, but not including, the 21st.
it.each([
  ['2026-12-14', true],
  ['2026-12-20', true],
  ['2026-12-21', false],
  ['2026-12-13', false],
  ['walk', false],
  ['2026-02-31', false],
])('weekKeyInWeekOf(%s, Sunday 2026-12-20) is %s', (key, inWeek) => expect(weekKeyInWeekOf(key, new Date(2026, 11, 20, 23, 59))).toBe(inWeek));
