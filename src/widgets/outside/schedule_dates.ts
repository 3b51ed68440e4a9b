import { koreanClockText } from '../../core/time/clock_text';
import { formatIsoDate } from '../../core/time/day_key';
import { monthDayText, weekdayLetter } from '../../core/time/korean_date_text';
import { addDays, dayNumber, localDate } from '../../core/time/local_day';

// The small date texts of the calendar screens and the plan memo reminders. Dates are local days.


/** "2026-12-07": the year padded to four digits, month and day to two. */
export const isoDateText = formatIsoDate;

/** "오늘 오전 9:05", "내일 오후 3:00", "3월 5일 (목) 오후 12:30", "2027년 1월 2일 (토) 오전 12:00". */
export function relativeDateTimeText(t: Date, now: Date): string {
  const time = koreanClockText(t);
  const days = dayNumber(t) - dayNumber(now);
  if (days === 0) return `오늘 ${time}`;
  if (days === 1) return `내일 ${time}`;
  const year = t.getFullYear() === now.getFullYear() ? '' : `${t.getFullYear()}년 `;
  return `${year}${monthDayText(t)} (${weekdayLetter(t)}) ${time}`;
}

/** The Sunday on or before the date. */
export function weekStartSunday(date: Date): Date {
  return addDays(date, -date.getDay());
}

/** The day number of an eight-digit "yyyyMMdd" text. */
export function compactDayNumber(text: string): number {
  return dayNumber(localDate(Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6, 8))));
}
