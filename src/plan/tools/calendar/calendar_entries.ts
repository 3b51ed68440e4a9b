import { defineEnum, type EnumName } from '../../../data/records/enumeration';
import type { PhoneCalendar, PhoneCalendarEvent } from '../../../device/phone_calendar';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { Color } from '../../../core/color';
import { themeColor } from '../../../ui/theme/theme_color';
import { eventLastDay } from '../../../widgets/outside/phone_calendar_sync';
import { type Schedule, occurrenceStartCovering, scheduleSpanDays } from '../../../widgets/outside/schedule';
import { addDays, dayNumber } from '../../../core/time/local_day';
import { minutesToClock } from '../../../core/time/clock_text';
import type { Trip } from '../../../data/records/plan/trip';
import { formatSlashDateWeekday, scheduleRepeatText } from './calendar_texts';

/** Where a calendar item comes from, in the order the legend and the lists use. */
export const DaySrc = defineEnum('DaySrc', {
  trip: { light: 0xff8a5a00, dark: 0xfff5c451, icon: 'plane' as QuvIcon, legend: '여행 기간' },
  quv: { light: 0xffff5a4e, dark: 0xffff6b60, icon: 'flag' as QuvIcon, legend: '뀨로밍 일정' },
  phone: { light: 0xff1d5fd1, dark: 0xff9dbff7, icon: 'phone' as QuvIcon, legend: '폰 캘린더' },
});
export type DaySrc = EnumName<typeof DaySrc>;

export function daySourceColor(source: DaySrc): Color {
  const { light, dark } = DaySrc.of(source);
  return themeColor(light, dark);
}

export const daySourceIcon = (source: DaySrc): QuvIcon => DaySrc.of(source).icon;

/** One row of a day's list. */
export interface CalendarEntry {
  readonly source: DaySrc;
  /** Only for `phone` entries. */
  readonly phoneEvent?: PhoneCalendarEvent;
  /** A known phone calendar's account, or its name when it has none; empty otherwise. */
  readonly calendarAccount: string;
  /** "09:30", "종일" or "여행". */
  readonly timeText: string;
  readonly title: string;
  /** "뀨로밍", "viz" or the phone calendar's name. */
  readonly sourceLabel: string;
  readonly color: Color;
  readonly detail?: string;
  readonly icon: QuvIcon;
  /** Only for `quv` entries. */
  readonly schedule?: Schedule;
}

/** One bar or chip of the month grid; days are local midnights. */
export interface MonthGridEvent {
  readonly source: DaySrc;
  readonly title: string;
  readonly start: Date;
  /** Never before `start`. */
  readonly end: Date;
  /** Phone events only; the others take their source colour. */
  readonly color?: Color;
  /** The start time of a timed item. */
  readonly minute?: number;
}

/** What the calendar reads of the phone-calendar sync; the sync itself fits. */
export interface PhoneEventSource {
  readonly on: boolean;
  readonly events: readonly PhoneCalendarEvent[];
  findPhoneCalendar(id: string): PhoneCalendar | undefined;
  phoneCalendarColor(calendarId: string): number;
}

export const untitledTrip = '이름 없는 여행';
export const untitledPhoneEvent = '(제목 없음)';
export const unknownPhoneCalendar = '폰 캘린더';

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A trip's first and last day numbers: no end, or an end before the start, is the start day. */
function tripDays(trip: Trip): { first: number; last: number } | undefined {
  if (!trip.start) return undefined;
  const first = dayNumber(trip.start);
  const last = trip.end ? dayNumber(trip.end) : first;
  return { first, last: Math.max(last, first) };
}

/** The schedules with an occurrence covering the day: all-day ones first, then by time, then by title. */
export function schedulesOn(schedules: readonly Schedule[], day: Date): Schedule[] {
  return schedules
    .filter((s) => occurrenceStartCovering(s, day) !== undefined)
    .sort((a, b) => (a.minute ?? -1) - (b.minute ?? -1) || byText(a.title, b.title));
}

const startMinute = (event: PhoneCalendarEvent) => event.start.getHours() * 60 + event.start.getMinutes();

/** The loaded phone events touching the day (none while the link is off): all-day and continuing first. */
export function phoneEventsOn(phone: PhoneEventSource, day: Date): PhoneCalendarEvent[] {
  if (!phone.on) return [];
  const n = dayNumber(day);
  const key = (e: PhoneCalendarEvent) => (!e.allDay && dayNumber(e.start) === n ? startMinute(e) : -1);
  return phone.events
    .filter((e) => dayNumber(e.start) <= n && eventLastDay(e) >= n)
    .sort((a, b) => key(a) - key(b) || byText(a.title, b.title));
}

function scheduleEntry(schedule: Schedule, day: Date): { key: number; entry: CalendarEntry } {
  const start = occurrenceStartCovering(schedule, day) ?? day;
  const continuing = dayNumber(start) < dayNumber(day);
  const span = scheduleSpanDays(schedule);
  const place = schedule.place;
  const repeat = scheduleRepeatText(schedule);
  const parts: string[] = [];
  if (span > 0) parts.push(`${formatSlashDateWeekday(start)} ~ ${formatSlashDateWeekday(addDays(start, span))}`);
  if (place !== '') parts.push(place);
  if (repeat !== undefined) parts.push(repeat);
  const timed = !continuing && schedule.minute !== undefined;
  const entry: CalendarEntry = {
    source: 'quv',
    calendarAccount: '',
    timeText: timed ? minutesToClock(schedule.minute ?? 0) : '종일',
    title: schedule.title,
    sourceLabel: '뀨로밍',
    color: daySourceColor('quv'),
    ...(parts.length > 0 ? { detail: parts.join(' · ') } : {}),
    icon: span >= 1 ? 'cal' : place !== '' ? 'pin' : 'refresh',
    schedule,
  };
  return { key: timed ? (schedule.minute ?? -1) : -1, entry };
}

function phoneEntry(phone: PhoneEventSource, event: PhoneCalendarEvent, day: Date): { key: number; entry: CalendarEntry } {
  const allDay = event.allDay || dayNumber(event.start) < dayNumber(day);
  const key = allDay ? -1 : startMinute(event);
  const calendar = phone.findPhoneCalendar(event.calendarId);
  const entry: CalendarEntry = {
    source: 'phone',
    phoneEvent: event,
    calendarAccount: calendar ? (calendar.accountName === '' ? calendar.name : calendar.accountName) : '',
    timeText: allDay ? '종일' : minutesToClock(key),
    title: event.title === '' ? untitledPhoneEvent : event.title,
    sourceLabel: calendar ? calendar.name : unknownPhoneCalendar,
    color: new Color(phone.phoneCalendarColor(event.calendarId)),
    ...(event.location !== '' ? { detail: event.location } : {}),
    icon: 'pin',
  };
  return { key, entry };
}

/** The rows of one day: its trips in list order, then schedules and phone events by time (schedules first at a tie). */
export function dayCalendarEntries(day: Date, trips: readonly Trip[], schedules: readonly Schedule[], phone: PhoneEventSource): CalendarEntry[] {
  const n = dayNumber(day);
  const tripEntries: CalendarEntry[] = [];
  for (const trip of trips) {
    const days = tripDays(trip);
    if (!days || !trip.start || days.first > n || days.last < n) continue;
    tripEntries.push({
      source: 'trip',
      calendarAccount: '',
      timeText: '여행',
      title: trip.title === '' ? untitledTrip : trip.title,
      sourceLabel: 'viz',
      color: daySourceColor('trip'),
      detail: `${formatSlashDateWeekday(trip.start)} ~ ${formatSlashDateWeekday(trip.end && days.last > days.first ? trip.end : trip.start)}`,
      icon: 'plane',
    });
  }
  const keyed = [...schedulesOn(schedules, day).map((s) => scheduleEntry(s, day)), ...phoneEventsOn(phone, day).map((e) => phoneEntry(phone, e, day))];
  // Array sort is stable: equal keys keep schedules before phone events.
  keyed.sort((a, b) => a.key - b.key);
  return [...tripEntries, ...keyed.map((k) => k.entry)];
}
