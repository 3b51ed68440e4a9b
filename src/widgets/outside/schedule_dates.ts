import { formatIsoDate } from '../../core/time/day_key';
import { localDate } from '../../core/time/local_day';

// The small date texts of the calendar screens and the plan memo reminders. Dates are local days.

const dayMs = 86_400_000;

/** "2026-12-07": the year padded to four digits, month and day to two. */
export const isoDateText = formatIsoDate;

import { dayNumber } from '../day_helpers';

/** Days since 1970-01-01 of the date's local calendar day (one rule for every widget). */
export { dayNumber };

/** Local midnight of a day number. */
export function dateOfDayNumber(day: number): Date {
  const utc = new Date(day * dayMs);
  return localDate(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
}

export function addDays(date: Date, days: number): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate() + days);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** 545 gives "09:05". */
export function minutesToClock(minutes: number): string {
  return `${pad2(Math.trunc(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** Monday first, as `weekdayLetter` reads them. */
const weekdayLetters = ['월', '화', '수', '목', '금', '토', '일'];

export function weekdayLetter(date: Date): string {
  return weekdayLetters[(date.getDay() + 6) % 7];
}

/** "오늘 오전 9:05", "내일 오후 3:00", "3월 5일 (목) 오후 12:30", "2027년 1월 2일 (토) 오전 12:00". */
export function relativeDateTimeText(t: Date, now: Date): string {
  const hour = t.getHours();
  const time = `${hour < 12 ? '오전' : '오후'} ${hour % 12 === 0 ? 12 : hour % 12}:${pad2(t.getMinutes())}`;
  const days = dayNumber(t) - dayNumber(now);
  if (days === 0) return `오늘 ${time}`;
  if (days === 1) return `내일 ${time}`;
  const year = t.getFullYear() === now.getFullYear() ? '' : `${t.getFullYear()}년 `;
  return `${year}${t.getMonth() + 1}월 ${t.getDate()}일 (${weekdayLetter(t)}) ${time}`;
}

/** The Sunday on or before the date. */
export function weekStartSunday(date: Date): Date {
  return addDays(date, -date.getDay());
}

/** The day number of an eight-digit "yyyyMMdd" text. */
export function compactDayNumber(text: string): number {
  return Math.round(Date.UTC(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8))) / dayMs);
}
