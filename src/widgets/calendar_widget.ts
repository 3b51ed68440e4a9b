import type { PhoneCalendarEvent } from '../device/phone_calendar';
import type { Trip } from '../data/records/plan/trip';
import { truncateCodePoints } from './day_helpers';
import { compactDayKey } from '../core/time/day_key';
import { dayNumber, localDate } from '../core/time/local_day';
import { occurrenceStartCovering, type Schedule, scheduleOccursOn, scheduleSpanDays } from './outside/schedule';
import { weekStartSunday } from './outside/schedule_dates';
import { dateOfDayNumber } from '../core/time/local_day';
import { minutesToClock } from '../core/time/clock_text';
import { eventLastDay } from './outside/phone_calendar_sync';

// The plan widget's calendar: about two years of days with their entries, week bars in three lanes,
// the trips, the legend and the current trip, as one compact JSON text.

/** One bar candidate of a week; columns run 0 (Sunday) to 6. */
export interface WeekItem {
  readonly first: number;
  readonly last: number;
  /** ARGB, 0 for none. */
  readonly colour: number;
  readonly kind: string;
  /** −1 for all-day. */
  readonly minute: number;
  readonly title: string;
}

/** One drawn piece of a lane. */
export interface LaneSegment {
  readonly first: number;
  readonly span: number;
  readonly text: string;
  readonly kind: string;
  readonly colour: number;
}

export function laneSegmentToJson(segment: LaneSegment): (number | string)[] {
  const json: (number | string)[] = [segment.first, segment.span, segment.text, segment.kind];
  if (segment.colour !== 0) json.push(segment.colour);
  return json;
}

const maxLanes = 3;

/** A title cut to `limit` code points, a longer one keeping one less and ending in "…". */
function barText(title: string, limit: number): string {
  const points = Array.from(title.trim());
  return points.length <= limit ? points.join('') : `${points.slice(0, limit - 1).join('')}…`;
}

const byString = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** At most three lanes: trips first, then bars over several days, then one-day bars; overflow becomes "+n". */
export function packWeekLanes(items: readonly WeekItem[]): LaneSegment[][] {
  const clamped = items.map((item) => {
    const first = Math.min(6, Math.max(0, item.first));
    return { ...item, first, last: Math.min(6, Math.max(first, item.last)) };
  });
  const rank = (i: WeekItem) => (i.kind === 't' ? 0 : i.last > i.first ? 1 : 2);
  clamped.sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    if (ra !== rb) return ra - rb;
    if (ra < 2 && a.first !== b.first) return a.first - b.first;
    if (ra < 2 && a.last - a.first !== b.last - b.first) return b.last - b.first - (a.last - a.first);
    return a.minute - b.minute || byString(a.title, b.title);
  });
  const rows: (WeekItem | undefined)[][] = [];
  // The taken columns of each row as bits, so a crowded week is packed without rescanning cells.
  const taken: number[] = [];
  const perDay = new Array<number>(7).fill(0);
  for (const item of clamped) {
    const bits = ((1 << (item.last + 1)) - 1) & ~((1 << item.first) - 1);
    let r = taken.findIndex((t) => (t & bits) === 0);
    if (r === -1) {
      r = rows.length;
      rows.push(new Array<WeekItem | undefined>(7).fill(undefined));
      taken.push(0);
    }
    taken[r] |= bits;
    for (let c = item.first; c <= item.last; c++) {
      rows[r][c] = item;
      perDay[c]++;
    }
  }
  const hidden = new Array<number>(7).fill(0);
  for (let c = 0; c < 7; c++) {
    if (!rows.slice(maxLanes).some((r) => r[c] !== undefined)) continue;
    hidden[c] = perDay[c] - (rows[0]?.[c] ? 1 : 0) - (rows[1]?.[c] ? 1 : 0);
    rows[maxLanes - 1][c] = undefined;
  }
  const lanes: LaneSegment[][] = [];
  for (let r = 0; r < Math.min(maxLanes, rows.length); r++) {
    const lane: LaneSegment[] = [];
    for (let c = 0; c < 7; ) {
      const item = rows[r][c];
      if (!item) {
        if (r === maxLanes - 1 && hidden[c] > 0) lane.push({ first: c, span: 1, text: `+${hidden[c]}`, kind: 'm', colour: 0 });
        c++;
        continue;
      }
      let end = c;
      while (end + 1 < 7 && rows[r][end + 1] === item) end++;
      const span = end - c + 1;
      lane.push({ first: c, span, text: barText(item.title, span === 1 ? 7 : 16), kind: item.kind, colour: item.colour });
      c = end + 1;
    }
    lanes.push(lane);
  }
  while (lanes.length > 0 && lanes[lanes.length - 1].length === 0) lanes.pop();
  return lanes;
}

export interface CalendarWidgetInput {
  readonly legend: readonly (readonly [string, number])[];
  readonly holidayCalendarIds: ReadonlySet<string>;
  readonly schedules: readonly Schedule[];
  readonly now: Date;
  /** Only when phone-calendar sync is on. */
  readonly events?: readonly PhoneCalendarEvent[];
  readonly colourOf: (calendarId: string) => number;
  readonly trips: readonly Trip[];
  readonly summaryTrip?: Trip | null;
}

interface DayEntry {
  readonly minute: number;
  readonly title: string;
  readonly kind: 'g' | 'p';
  readonly short: string;
}

const untitledEvent = '(제목 없음)';
export const maxDayEntries = 8;
export const maxCalendarTrips = 20;

const shortTitle = (title: string) => truncateCodePoints(title.trim().split(/\s+/)[0] ?? '', 3);
const minuteOfDay = (d: Date) => d.getHours() * 60 + d.getMinutes();

/** The range: the Sunday before the month a year back to the Saturday after the month a year ahead. */
export function calendarRange(now: Date): { readonly first: number; readonly last: number } {
  const first = weekStartSunday(localDate(now.getFullYear(), now.getMonth() - 11, 1));
  const lastOfMonth = localDate(now.getFullYear(), now.getMonth() + 14, 0);
  return { first: dayNumber(first), last: dayNumber(lastOfMonth) + (6 - lastOfMonth.getDay()) };
}

function tripSpan(trip: Trip): { start: number; end: number } | undefined {
  if (!trip.start) return undefined;
  const start = dayNumber(trip.start);
  const end = trip.end && dayNumber(trip.end) >= start ? dayNumber(trip.end) : start;
  return { start, end };
}

/** The day number of the occurrence start covering a day, or undefined. */
type Covering = (schedule: Schedule, dayNum: number) => number | undefined;

/** The rule read directly: each day walks back over the schedule's span. The reference for the fast table. */
const walkCovering: Covering = (schedule, dayNum) => {
  const start = occurrenceStartCovering(schedule, dateOfDayNumber(dayNum));
  return start ? dayNumber(start) : undefined;
};

/**
 * The same answers from one pass per schedule: occurrence starts are found once over the range (and the
 * span before it), and each covers its days, a later start over an earlier one as the walk prefers.
 */
function coveringTable(schedules: readonly Schedule[], first: number, last: number): Covering {
  // The dates of the range and of the longest span before it, made once for every schedule.
  const base = first - 60;
  const dates: Date[] = [];
  for (let dn = base; dn <= last; dn++) dates.push(dateOfDayNumber(dn));
  const tables = new Map<Schedule, Int32Array>();
  for (const schedule of schedules) {
    const span = scheduleSpanDays(schedule);
    const table = new Int32Array(last - first + 1).fill(-1);
    for (let start = first - span; start <= last; start++) {
      if (!scheduleOccursOn(schedule, dates[start - base])) continue;
      for (let dn = Math.max(start, first); dn <= Math.min(start + span, last); dn++) table[dn - first] = start;
    }
    tables.set(schedule, table);
  }
  return (schedule, dayNum) => {
    const start = tables.get(schedule)?.[dayNum - first] ?? -1;
    return start === -1 ? undefined : start;
  };
}

/** The calendar JSON; one pass per schedule finds its occurrences. */
export function calendarWidgetJson(input: CalendarWidgetInput): string {
  const { first, last } = calendarRange(input.now);
  return buildCalendarJson(input, first, last, coveringTable(input.schedules, first, last));
}

/** The same JSON by the per-day walk, kept to check the fast table against. */
export function calendarWidgetJsonByWalk(input: CalendarWidgetInput): string {
  const { first, last } = calendarRange(input.now);
  return buildCalendarJson(input, first, last, walkCovering);
}

function buildCalendarJson(input: CalendarWidgetInput, first: number, last: number, covering: Covering): string {
  const events = input.events ?? [];
  const eventDays = events.map((e) => ({ event: e, first: dayNumber(e.start), last: eventLastDay(e) }));

  // Cut titles once per schedule and event, not once per day.
  const scheduleTitles = new Map(input.schedules.map((s) => [s, { title: truncateCodePoints(s.title, 40), short: shortTitle(s.title) }]));
  const eventTitles = eventDays.map(({ event }) => {
    const title = event.title.trim() ? event.title : untitledEvent;
    return { title: truncateCodePoints(title, 40), short: shortTitle(title) };
  });
  const days: Record<string, { n: number; e: string[][] }> = {};
  for (let dn = first; dn <= last; dn++) {
    const entries: DayEntry[] = [];
    for (const s of input.schedules) {
      const start = covering(s, dn);
      if (start === undefined) continue;
      const allDay = s.minute === undefined || start < dn;
      const { title, short } = scheduleTitles.get(s)!;
      entries.push({ minute: allDay ? -1 : s.minute!, title, kind: 'g', short });
    }
    eventDays.forEach(({ event, first: from, last: to }, i) => {
      if (dn < from || dn > to) return;
      const allDay = event.allDay || from < dn;
      entries.push({ minute: allDay ? -1 : minuteOfDay(event.start), ...eventTitles[i], kind: 'p' });
    });
    if (entries.length === 0) continue;
    entries.sort((a, b) => a.minute - b.minute || byString(a.title, b.title));
    days[compactDayKey(dateOfDayNumber(dn))] = {
      n: entries.length,
      e: entries.slice(0, maxDayEntries).map((x) => [x.minute < 0 ? '종일' : minutesToClock(x.minute), x.title, x.kind, x.short]),
    };
  }

  const trips = input.trips
    .flatMap((trip) => {
      const span = tripSpan(trip);
      if (!span || span.end < first || span.start > last) return [];
      return [{ ...span, startKey: compactDayKey(dateOfDayNumber(span.start)), endKey: compactDayKey(dateOfDayNumber(span.end)), title: truncateCodePoints(trip.title, 20) }];
    })
    .sort((a, b) => byString(a.startKey, b.startKey));

  const weeks: Record<string, { l: (number | string)[][][] }> = {};
  for (let sunday = first; sunday <= last; sunday += 7) {
    const items: WeekItem[] = [];
    for (const trip of trips) {
      if (trip.end < sunday || trip.start > sunday + 6) continue;
      items.push({ first: Math.max(trip.start - sunday, 0), last: Math.min(trip.end - sunday, 6), colour: 0, kind: 't', minute: -1, title: `✈ ${trip.title}` });
    }
    for (const s of input.schedules) {
      for (let c = 0; c < 7; ) {
        const start = covering(s, sunday + c);
        if (start === undefined) {
          c++;
          continue;
        }
        let end = c;
        while (end + 1 < 7 && covering(s, sunday + end + 1) === start) end++;
        const allDay = s.minute === undefined || end > c || start < sunday + c;
        items.push({ first: c, last: end, colour: 0, kind: 'g', minute: allDay ? -1 : s.minute!, title: s.title });
        c = end + 1;
      }
    }
    for (const { event, first: from, last: to } of eventDays) {
      if (to < sunday || from > sunday + 6) continue;
      const c0 = Math.max(from, sunday) - sunday;
      const c1 = Math.min(to, sunday + 6) - sunday;
      const allDay = c1 > c0 || event.allDay || from < sunday + c0;
      items.push({
        first: c0,
        last: c1,
        colour: input.colourOf(event.calendarId),
        kind: input.holidayCalendarIds.has(event.calendarId) ? 'h' : 'p',
        minute: allDay ? -1 : minuteOfDay(event.start),
        title: event.title.trim() ? event.title : untitledEvent,
      });
    }
    if (items.length === 0) continue;
    weeks[compactDayKey(dateOfDayNumber(sunday))] = { l: packWeekLanes(items).map((lane) => lane.map(laneSegmentToJson)) };
  }

  const json: Record<string, unknown> = {
    v: 2,
    from: compactDayKey(dateOfDayNumber(first)),
    days,
    weeks,
    trips: trips.slice(0, maxCalendarTrips).map((t) => [t.startKey, t.endKey, t.title]),
  };
  if (input.legend.length > 0) json.acc = input.legend.map(([name, colour]) => [name, colour]);
  const up = input.summaryTrip ? tripSpan(input.summaryTrip) : undefined;
  if (up) json.up = [compactDayKey(dateOfDayNumber(up.start)), compactDayKey(dateOfDayNumber(up.end))];
  return JSON.stringify(json);
}
