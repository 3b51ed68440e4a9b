// One month redraw of the plan calendar: the grid's events and six week layouts, over a heavy user.
import { performance } from 'node:perf_hooks';
import type { PhoneCalendarEvent } from '../src/device/phone_calendar';
import { dayCalendarEntries } from '../src/plan/tools/calendar/calendar_entries';
import { phoneSource } from '../src/plan/tools/calendar/calendar_test_kit';
import { monthGridEvents } from '../src/plan/tools/calendar/month_grid_events';
import { monthWeekStarts, weekRowLayout } from '../src/plan/tools/calendar/week_row_layout';
import { createTrip } from '../src/data/records/plan/trip';
import type { Schedule } from '../src/widgets/outside/schedule';
import { addDays } from '../src/core/time/local_day';

let seed = 11;
const next = () => {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return seed / 2 ** 32;
};
const day = (offset: number) => new Date(2026, 7, 1 + offset);
const repeats = ['none', 'none', 'weekly', 'monthly', 'daily', 'yearly'] as const;

const schedules: Schedule[] = Array.from({ length: 500 }, (_, i) => {
  const start = day(Math.floor(next() * 700) - 350);
  const span = next() < 0.3 ? Math.floor(next() * 61) : 0;
  return {
    id: `s${i}`,
    title: `일정 ${i}`,
    day: start,
    ...(span > 0 ? { end: addDays(start, span) } : {}),
    placeId: '',
    place: '',
    ...(next() < 0.5 ? { minute: Math.floor(next() * 1440) } : {}),
    repeat: repeats[i % repeats.length],
    alarm: 'none',
    updatedAt: 0,
  };
});
const events: PhoneCalendarEvent[] = Array.from({ length: 300 }, (_, i) => {
  const start = new Date(day(Math.floor(next() * 120) - 60).getTime() + Math.floor(next() * 20) * 3_600_000);
  return { calendarId: `c${i % 4}`, title: `회의 ${i}`, start, end: new Date(start.getTime() + 3_600_000 * (1 + Math.floor(next() * 30))), allDay: next() < 0.2, location: '' };
});
const trips = Array.from({ length: 20 }, (_, i) => createTrip({ id: `t${i}`, owner: 'u', kind: 'trip', title: `여행 ${i}`, start: day(i * 7 - 70), end: day(i * 7 - 66) }));
const phone = phoneSource(events, [0, 1, 2, 3].map((n) => ({ id: `c${n}`, name: `캘린더 ${n}`, accountName: '' })));

const mondays = monthWeekStarts(2026, 8);
function redraw(): number {
  const grid = monthGridEvents(mondays[0], addDays(mondays[mondays.length - 1], 6), trips, schedules, phone);
  let placed = 0;
  for (const monday of mondays) placed += weekRowLayout(monday, grid).placed.length;
  return placed + grid.length;
}

function timed(name: string, fn: () => unknown, runs = 20): void {
  fn();
  let best = Number.POSITIVE_INFINITY;
  let total = 0;
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    fn();
    const ms = performance.now() - start;
    total += ms;
    best = Math.min(best, ms);
  }
  console.log(`${name.padEnd(72)} ${best.toFixed(2).padStart(8)} ms best, ${(total / runs).toFixed(2).padStart(8)} ms mean of ${runs}`);
}

const gridSize = monthGridEvents(mondays[0], addDays(mondays[mondays.length - 1], 6), trips, schedules, phone).length;
timed(`month redraw (${mondays.length} weeks, ${gridSize} grid events): monthGridEvents + week layouts`, redraw);
timed('one day list (dayCalendarEntries) on the same data', () => dayCalendarEntries(day(3), trips, schedules, phone));
timed('monthGridEvents alone', () => monthGridEvents(mondays[0], addDays(mondays[mondays.length - 1], 6), trips, schedules, phone));
