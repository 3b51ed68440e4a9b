import { Color } from '../../../ui/theme/color';
import { eventLastDay } from '../../../widgets/outside/phone_calendar_sync';
import { type Schedule, scheduleOccursOn, scheduleSpanDays } from '../../../widgets/outside/schedule';
import { addDays, dateOfDayNumber, dayNumber } from '../../../widgets/outside/schedule_dates';
import type { Trip } from '../../trip';
import { type MonthGridEvent, type PhoneEventSource, untitledPhoneEvent, untitledTrip } from './calendar_entries';

/** Local midnights by day number, made once per call and shared by every schedule. */
type DateOf = (day: number) => Date;

function scheduleEvents(schedule: Schedule, first: number, last: number, dateOf: DateOf, out: MonthGridEvent[]): void {
  const span = scheduleSpanDays(schedule);
  const occurrence = (start: Date) =>
    out.push({
      source: 'quv',
      title: schedule.title,
      start,
      end: addDays(start, span),
      ...(schedule.minute === undefined ? {} : { minute: schedule.minute }),
    });
  const startDay = dayNumber(schedule.day);
  if (schedule.repeat === 'none') {
    if (startDay + span >= first && startDay <= last) occurrence(schedule.day);
    return;
  }
  // Occurrences that began before the range but reach into it count too.
  for (let d = Math.max(first - span, startDay); d <= last; d++) {
    const date = dateOf(d);
    if (scheduleOccursOn(schedule, date)) occurrence(date);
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
    out.push({
      source: 'phone',
      title: event.title === '' ? untitledPhoneEvent : event.title,
      start: dateOfDayNumber(startDay),
      end: dateOfDayNumber(endDay),
      color: new Color(phone.phoneCalendarColor(event.calendarId)),
      ...(event.allDay ? {} : { minute: event.start.getHours() * 60 + event.start.getMinutes() }),
    });
  }
  return out;
}
