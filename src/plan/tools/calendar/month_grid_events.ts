import { Color } from '../../../core/color';
import { eventLastDay } from '../../../widgets/outside/phone_calendar_sync';
import { type Schedule, scheduleOccursOn, scheduleSpanDays } from '../../../widgets/outside/schedule';
import { dateOfDayNumber, dayNumber } from '../../../core/time/local_day';
import type { Trip } from '../../../data/records/plan/trip';
import { type MonthGridEvent, type PhoneEventSource, untitledPhoneEvent, untitledTrip } from './calendar_entries';

// Day numbers per event, known when the event is made and read by every week row of the same grid.
const dayCache = new WeakMap<MonthGridEvent, { readonly start: number; readonly end: number }>();

/** The event's first and last day numbers. */
export function gridEventDays(event: MonthGridEvent): { readonly start: number; readonly end: number } {
  let days = dayCache.get(event);
  if (!days) {
    days = { start: dayNumber(event.start), end: dayNumber(event.end) };
    dayCache.set(event, days);
  }
  return days;
}

function remember(event: MonthGridEvent, start: number, end: number): MonthGridEvent {
  dayCache.set(event, { start, end });
  return event;
}

/** Local midnights by day number, made once per call and shared by every schedule. */
type DateOf = (day: number) => Date;

function scheduleEvents(schedule: Schedule, first: number, last: number, dateOf: DateOf, out: MonthGridEvent[]): void {
  const span = scheduleSpanDays(schedule);
  const occurrence = (start: Date, d: number) =>
    out.push(
      remember(
        { source: 'quv', title: schedule.title, start, end: dateOf(d + span), ...(schedule.minute === undefined ? {} : { minute: schedule.minute }) },
        d,
        d + span,
      ),
    );
  const startDay = dayNumber(schedule.day);
  if (schedule.repeat === 'none') {
    if (startDay + span >= first && startDay <= last) occurrence(schedule.day, startDay);
    return;
  }
  // Occurrences that began before the range but reach into it count too.
  for (let d = Math.max(first - span, startDay); d <= last; d++) {
    const date = dateOf(d);
    if (scheduleOccursOn(schedule, date)) occurrence(date, d);
  }
}

/** Every bar and chip between two days: trips, then schedules (each occurrence), then phone events while linked. */
export function monthGridEvents(firstDay: Date, lastDay: Date, trips: readonly Trip[], schedules: readonly Schedule[], phone: PhoneEventSource): MonthGridEvent[] {
  const first = dayNumber(firstDay);
  const last = dayNumber(lastDay);
  const out: MonthGridEvent[] = [];
  for (const trip of trips) {
    if (!trip.start) continue;
    const end = trip.end && dayNumber(trip.end) >= dayNumber(trip.start) ? trip.end : trip.start;
    if (dayNumber(end) < first || dayNumber(trip.start) > last) continue;
    out.push({ source: 'trip', title: trip.title === '' ? untitledTrip : trip.title, start: trip.start, end });
  }
  const dates = new Map<number, Date>();
  const dateOf: DateOf = (day) => {
    let date = dates.get(day);
    if (!date) {
      date = dateOfDayNumber(day);
      dates.set(day, date);
    }
    return date;
  };
  for (const schedule of schedules) scheduleEvents(schedule, first, last, dateOf, out);
  if (!phone.on) return out;
  for (const event of phone.events) {
    const endDay = eventLastDay(event);
    const startDay = dayNumber(event.start);
    if (endDay < first || startDay > last) continue;
    const gridEvent: MonthGridEvent = {
      source: 'phone',
      title: event.title === '' ? untitledPhoneEvent : event.title,
      start: dateOf(startDay),
      end: dateOf(endDay),
      color: new Color(phone.phoneCalendarColor(event.calendarId)),
      ...(event.allDay ? {} : { minute: event.start.getHours() * 60 + event.start.getMinutes() }),
    };
    out.push(remember(gridEvent, startDay, endDay));
  }
  return out;
}
