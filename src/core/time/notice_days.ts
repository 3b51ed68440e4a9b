// Calendar arithmetic for the phone notices. The app runs on Seoul time (no daylight saving), so a
// local date built from year, month and day is a Seoul calendar day.
import { dateOnly } from './local_day';
import { shortDayKeyOf } from './day_key';
import { shortClock } from './clock_text';

/** Epoch ms of the given clock time on the day of `at`, moved by `days` calendar days. */
export function dayAt(at: number | Date, days: number, hour = 0, minute = 0): number {
  const d = new Date(at);
  const out = new Date(2000, 0, 1, hour, minute);
  out.setFullYear(d.getFullYear(), d.getMonth(), d.getDate() + days);
  return out.getTime();
}

/** Local midnight of the day of `at`. */
export const midnightOf = (at: number | Date): number => dateOnly(at).getTime();

/** "y-m-d" without leading zeros. */
export function plainDayText(at: number | Date): string {
  const d = new Date(at);
  return shortDayKeyOf(d);
}

/** Hour without a leading zero, ":", two-digit minute (9:05, 14:30). */
export function hourMinuteText(at: number | Date): string {
  const d = new Date(at);
  return shortClock(d);
}
