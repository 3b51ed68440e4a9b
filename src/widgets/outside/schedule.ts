import { ScheduleRepeat } from '../../data/records/app_enums';
import { type EnumName, defineEnum } from '../../data/records/enumeration';
import { type JsonMap, valueAt } from '../../data/records/record_format';
import { isoDateText } from './schedule_dates';
import { addDays, dayNumber } from '../../core/time/local_day';
import { parseDayKey } from '../../core/time/day_key';

/** The reminder of a schedule: how many minutes before its time. */
export const ScheduleAlarm = defineEnum('ScheduleAlarm', {
  none: { label: '없음', minutesBefore: undefined as number | undefined },
  atTime: { label: '정각', minutesBefore: 0 },
  m10: { label: '10분 전', minutesBefore: 10 },
  m30: { label: '30분 전', minutesBefore: 30 },
  h1: { label: '1시간 전', minutesBefore: 60 },
  d1: { label: '하루 전', minutesBefore: 1440 },
});
export type ScheduleAlarm = EnumName<typeof ScheduleAlarm>;

/** One of the user's own calendar schedules ("일정"). */
export interface Schedule {
  readonly id: string;
  readonly title: string;
  /** The first day, local midnight. */
  readonly day: Date;
  /** The last day, only when later than `day`. */
  readonly end?: Date;
  /** The empty text unless `place` is non-empty. */
  readonly placeId: string;
  /** Minute of the day 0..1439; absent for all-day. */
  readonly minute?: number;
  readonly place: string;
  readonly repeat: ScheduleRepeat;
  readonly alarm: ScheduleAlarm;
  /** Epoch milliseconds of the last local save; 0 when unknown. */
  readonly updatedAt: number;
}

export const maxScheduleSpanDays = 60;

/** A "yyyy-MM-dd" text naming a real date, as local midnight. */
export function parseIsoDay(value: unknown): Date | undefined {
  return typeof value === 'string' ? parseDayKey(value) : undefined;
}

export const parseScheduleRepeat = (value: unknown): ScheduleRepeat => ScheduleRepeat.read(value, 'none');
export const parseScheduleAlarm = (value: unknown): ScheduleAlarm => ScheduleAlarm.read(value, 'none');

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** A server document (id = the document id) or a cache entry; undefined when it does not read. */
export function scheduleFromJson(id: string, map: JsonMap): Schedule | undefined {
  const title = valueAt(map, 'title');
  const day = parseIsoDay(valueAt(map, 'day'));
  if (id === '' || typeof title !== 'string' || title.trim() === '' || !day) return undefined;
  const minute = valueAt(map, 'minute');
  const place = valueAt(map, 'place');
  const placeText = typeof place === 'string' ? place : '';
  const updatedAt = valueAt(map, 'updatedAt');
  const end = parseIsoDay(valueAt(map, 'end'));
  const placeId = valueAt(map, 'placeId');
  return {
    id,
    title,
    day,
    ...(end && dayNumber(end) > dayNumber(day) ? { end } : {}),
    placeId: typeof placeId === 'string' && placeText !== '' ? placeId : '',
    ...(isInteger(minute) && minute >= 0 && minute <= 1439 ? { minute } : {}),
    place: placeText,
    repeat: parseScheduleRepeat(valueAt(map, 'repeat')),
    alarm: parseScheduleAlarm(valueAt(map, 'alarm')),
    updatedAt: isInteger(updatedAt) ? updatedAt : 0,
  };
}

/** The document and cache form (the cache puts "id" first). */
export function scheduleToJson(s: Schedule): Record<string, string | number> {
  const json: Record<string, string | number> = { title: s.title, day: isoDateText(s.day) };
  if (s.minute !== undefined) json.minute = s.minute;
  if (s.place !== '') json.place = s.place;
  json.repeat = s.repeat;
  json.alarm = s.alarm;
  json.updatedAt = s.updatedAt;
  // The stored end goes back as it was read: the 60-day cap is for spans, never for the stored date.
  if (s.end && scheduleSpanDays(s) >= 1) json.end = isoDateText(s.end);
  if (s.placeId !== '' && s.place !== '') json.placeId = s.placeId;
  return json;
}

/** Days from the first to the last day, 0..60. */
export function scheduleSpanDays(s: Schedule): number {
  if (!s.end) return 0;
  return Math.min(Math.max(dayNumber(s.end) - dayNumber(s.day), 0), maxScheduleSpanDays);
}

export const hasMultiDaySpan = (s: Schedule): boolean => scheduleSpanDays(s) >= 1;

/** Whether an occurrence of the schedule starts on the date's day. */
export function scheduleOccursOn(s: Schedule, date: Date): boolean {
  const days = dayNumber(date) - dayNumber(s.day);
  if (days < 0) return false;
  switch (s.repeat) {
    case 'none':
      return days === 0;
    case 'daily':
      return true;
    case 'weekly':
      return days % 7 === 0;
    case 'monthly':
      return date.getDate() === s.day.getDate();
    case 'yearly':
      return date.getMonth() === s.day.getMonth() && date.getDate() === s.day.getDate();
  }
}

/** The start day of the occurrence that covers the date; the latest start when occurrences overlap. */
export function occurrenceStartCovering(s: Schedule, date: Date): Date | undefined {
  const span = scheduleSpanDays(s);
  for (let j = 0; j <= span; j++) {
    const start = addDays(date, -j);
    if (scheduleOccursOn(s, start)) return start;
  }
  return undefined;
}
