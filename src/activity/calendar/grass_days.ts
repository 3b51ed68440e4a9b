import { dayKeyOf } from '../../core/time/day_key';
import { kmByDay } from '../../widgets/widget_fx';
import { addDays, dateOnly, daysInMonth, localDate } from '../../core/time/local_day';

// The 뀨잔디 month grid and the streak of active days, from the kilometres of each day.

/** A day counts as active from this distance on. */
export const activeDayMinKm = 0.1;

/** Shade level 0..4 of a day's distance. */
export function grassShadeFor(km: number): number {
  if (!(km >= activeDayMinKm)) return 0;
  if (km < 1) return 1;
  if (km < 5) return 2;
  if (km < 10) return 3;
  return 4;
}

/** The day keys with at least 0.1 km. */
export function activeDayKeys(app: Parameters<typeof kmByDay>[0]): Set<string> {
  const keys = new Set<string>();
  for (const [key, km] of kmByDay(app)) if (km >= activeDayMinKm) keys.add(key);
  return keys;
}

/** Active days in a row up to the date; a streak that ended yesterday still counts until the day is over. */
export function streakEndingAt(active: ReadonlySet<string>, date: Date): number {
  let d = dateOnly(date);
  if (!active.has(dayKeyOf(d))) d = addDays(d, -1);
  let count = 0;
  while (active.has(dayKeyOf(d))) {
    count++;
    d = addDays(d, -1);
  }
  return count;
}

export function dayStreak(app: Parameters<typeof kmByDay>[0], date: Date): number {
  return streakEndingAt(activeDayKeys(app), date);
}

export interface GrassCell {
  /** Day of the month, or none for a blank cell before the first or after the last day. */
  readonly day?: number;
  readonly key?: string;
  readonly future: boolean;
  readonly today: boolean;
}

export interface GrassMonth {
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  /** Blank cells before the 1st (Monday 0 … Sunday 6). */
  readonly offset: number;
  readonly rows: number;
  readonly cells: readonly GrassCell[];
}

/** The month of the date as Monday-first weeks; the date itself is today and every later day is in the future. */
export function grassMonthGrid(date: Date): GrassMonth {
  const year = date.getFullYear();
  const month = date.getMonth();
  const days = daysInMonth(year, month + 1);
  const offset = (localDate(year, month + 1, 1).getDay() + 6) % 7;
  const rows = Math.ceil((offset + days) / 7);
  const today = date.getDate();
  const cells: GrassCell[] = [];
  for (let i = 0; i < rows * 7; i++) {
    const day = i - offset + 1;
    if (day < 1 || day > days) cells.push({ future: false, today: false });
    else cells.push({ day, key: dayKeyOf(localDate(year, month + 1, day)), future: day > today, today: day === today });
  }
  return { year, month: month + 1, offset, rows, cells };
}

/** Days of the grid's month with at least 0.1 km. */
export function monthActiveDayCount(month: GrassMonth, km: ReadonlyMap<string, number>): number {
  return month.cells.filter((c) => c.key !== undefined && (km.get(c.key) ?? 0) >= activeDayMinKm).length;
}
