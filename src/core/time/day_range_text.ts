// Two local days as one range, the way trip rows, cards and chips write them.
import { koreanDateText, monthDayText, monthText, slashMonthDay } from './korean_date_text';
import { sameLocalDay } from './local_day';

const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** The start's text alone when there is no end or it falls on the start's day, else both joined: "3/3 ~ 3/5". */
export function dayRangeText(start: Date, end: Date | undefined, dayText: (day: Date) => string, joiner = ' ~ '): string {
  return end === undefined || sameLocalDay(start, end) ? dayText(start) : `${dayText(start)}${joiner}${dayText(end)}`;
}

/** "3/5" for one day, "3/5–8" within a month, "3/30–4/2" across months; `dash` between the two. */
export function slashDayRange(start: Date, end: Date | undefined, dash = '–'): string {
  if (end === undefined || sameLocalDay(start, end)) return slashMonthDay(start);
  return `${slashMonthDay(start)}${dash}${sameMonth(start, end) ? end.getDate() : slashMonthDay(end)}`;
}

/** "5월 3일" for one day, "5월 3~5일" within a month, "5월 30일~6월 2일" across months. */
export function monthDayRange(start: Date, end: Date): string {
  if (sameLocalDay(start, end)) return monthDayText(start);
  return sameMonth(start, end) ? `${monthText(start)} ${start.getDate()}~${end.getDate()}일` : `${monthDayText(start)}~${monthDayText(end)}`;
}

/**
 * "2026년 5월 3일" and, for an end on another day, `from`, the end (its month only outside the start's month)
 * and `to`: "2026년 5월 3일~5일", "2026년 5월 30일부터 6월 2일까지".
 */
export function koreanDayRange(start: Date, end: Date | undefined, from: string, to = ''): string {
  if (end === undefined || sameLocalDay(start, end)) return koreanDateText(start);
  return `${koreanDateText(start)}${from}${sameMonth(start, end) ? `${end.getDate()}일` : monthDayText(end)}${to}`;
}
