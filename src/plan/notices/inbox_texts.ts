import type { EntryPrepTodo } from '../entry_prep';
import { hourMinuteText } from '../../core/time/notice_days';
import { calendarDaysBetween } from '../../core/time/local_day';
import { monthDayText } from '../../core/time/korean_date_text';

/** "D-5", "오늘 마감", "3일 지남". */
export function dueDayText(days: number): string {
  if (days > 0) return `D-${days}`;
  if (days === 0) return '오늘 마감';
  return `${-days}일 지남`;
}

/** "오늘 9:05", "어제 21:05", or the month and day alone for older notices. */
export function inboxTimeText(at: number, now: number): string {
  const days = calendarDaysBetween(at, now);
  if (days === 0) return `오늘 ${hourMinuteText(at)}`;
  if (days === 1) return `어제 ${hourMinuteText(at)}`;
  const d = new Date(at);
  return monthDayText(d);
}

export function isTodoOpen(todo: EntryPrepTodo, now: number): boolean {
  return todo.opensAt === undefined || now >= todo.opensAt;
}
