// The plan widget's calendar JSON over a heavy user: 500 schedules, 300 phone events, 20 trips.
import { performance } from 'node:perf_hooks';
import type { PhoneCalendarEvent } from '../src/device/phone_calendar';
import { createTrip } from '../src/data/records/plan/trip';
import { calendarWidgetJson, calendarWidgetJsonByWalk, type CalendarWidgetInput } from '../src/widgets/calendar_widget';
import type { Schedule } from '../src/widgets/outside/schedule';

let seed = 7;
/**
 * A linear congruential generator with a fixed seed, so every run gets the same data. `Math.imul`
 * keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so the result is at
 * least 0 and below 1. From 7 the first seed is 3429651764, or about 0.7985, which puts the first
 * schedule 208 days after 1 December. An added or removed call shifts all later values.
 */
const next = () => {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return seed / 2 ** 32;
};
const now = new Date(2026, 11, 1, 10);
/**
 * Days outside December are carried into other months and years by the Date constructor.
 */
const day = (offset: number) => new Date(2026, 11, 1 + offset);

const repeats = ['none', 'weekly', 'monthly', 'daily', 'yearly'] as const;
const schedules: Schedule[] = Array.from({ length: 500 }, (_, i) => {
  const start = day(Math.floor(next() * 700) - 350);
  // Gives 0 to 59 days. At 0 the end is left out altogether, so single-day schedules are covered
  // too. The repeat goes by i % 3: weekly, monthly, none.
  const span = Math.floor(next() * 60);
  return {
    id: `s${i}`,
    title: `일정 ${i}`,
    day: start,
    ...(span > 0 ? { end: new Date(start.getFullYear(), start.getMonth(), start.getDate() + span) } : {}),
    placeId: '',
    place: '',
    ...(next() < 0.5 ? { minute: Math.floor(next() * 1440) } : {}),
    repeat: repeats[i % 3 === 0 ? 1 : i % 3 === 1 ? 2 : 0],
    alarm: 'none',
    updatedAt: 0,
  } as Schedule;
});
const events: PhoneCalendarEvent[] = Array.from({ length: 300 }, (_, i) => {
  // Starts on a whole hour from 0 to 19 and lasts 1 to 30 hours, so many events run past midnight.
  // Every fourth one belongs to c3, the calendar listed as a holiday calendar below.
  const start = new Date(day(Math.floor(next() * 700) - 350).getTime() + Math.floor(next() * 20) * 3_600_000);
  return { calendarId: `c${i % 4}`, title: `회의 ${i}`, start, end: new Date(start.getTime() + 3_600_000 * (1 + Math.floor(next() * 30))), allDay: next() < 0.2, location: '' };
});
const trips = Array.from({ length: 20 }, (_, i) => createTrip({ id: `t${i}`, owner: 'u', kind: 'trip', title: `여행 ${i}`, start: day(i * 30 - 300), end: day(i * 30 - 296) }));
/**
 * Trip 10 starts at offset 10 × 30 - 300 = 0, the day of `now`, so the summary is built for a trip
 * that is under way.
 */
const input: CalendarWidgetInput = { legend: [['업무', 0xff3366ff]], holidayCalendarIds: new Set(['c3']), schedules, now, events, colourOf: () => 0xff3366ff, trips, summaryTrip: trips[10] };

/**
 * Builds once untimed, then averages the runs. The last text is returned too, so the two builders
 * can be compared.
 */
function timed(build: (input: CalendarWidgetInput) => string, runs: number): { ms: number; json: string } {
  build(input);
  const start = performance.now();
  let json = '';
  for (let i = 0; i < runs; i++) json = build(input);
  return { ms: (performance.now() - start) / runs, json };
}

const fast = timed(calendarWidgetJson, 10);
/**
 * A single timed run is enough for the slower walk; the time is divided by the runs, so both
 * figures are per build.
 */
const walk = timed(calendarWidgetJsonByWalk, 1);
const label = 'calendarWidgetJson, 500 schedules (60-day spans, weekly/monthly), 300 events, 20 trips';
console.log(`${label}: ${fast.ms.toFixed(1)} ms per build (occurrence table)`);
console.log(`  the same by the per-day walk: ${walk.ms.toFixed(0)} ms per build; same text: ${fast.json === walk.json}`);
// Bytes and characters differ because a Hangul syllable takes three bytes in UTF-8.
console.log(`  JSON size: ${(new TextEncoder().encode(fast.json).length / 1024).toFixed(1)} KB (${fast.json.length.toLocaleString('en-US')} characters)`);
