import { dateOnly } from '../core/time/local_day';
import { monthDayText } from '../core/time/korean_date_text';
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}


/** The name typed, trimmed; a blank name gives the start date's "5월 7일 지난 여행". */
export function pastTripTitle(name: string, date: Date): string {
  const typed = name.trim();
  return typed !== '' ? typed : `${monthDayText(date)} 지난 여행`;
}

/** "6월 3일 ~ 6월 5일 · 2박 3일", or "… · 당일" for a range within one day. */
export function pastTripRangeText(range: DateRange): string {
  const nights = Math.floor((range.end.getTime() - range.start.getTime()) / 86_400_000);
  const tail = nights < 1 ? '당일' : `${nights}박 ${nights + 1}일`;
  return `${monthDayText(range.start)} ~ ${monthDayText(range.end)} · ${tail}`;
}

/** The dates a past trip may have: from 1 January fifteen years back up to today. */
export function pastTripDateLimits(now: Date): DateRange {
  return { start: new Date(now.getFullYear() - 15, 0, 1), end: dateOnly(now) };
}
