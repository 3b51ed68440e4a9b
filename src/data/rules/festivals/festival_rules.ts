import { type RegionIndex, regionAncestorIds } from '../../regions/region_index';
import type { Festival } from '../../records/festivals/festival';
import { addDays, calendarDaysBetween, dateOnly, localDate } from '../../../core/time/local_day';

// Each festival recurs every year on its listed dates, so an old list stays useful.

export const undatedFestivalKey = 1048576;

const inYear = (day: Date, year: number) => localDate(year, day.getMonth() + 1, day.getDate());

function windowOfYear(festival: Festival, year: number): { first: Date; last: Date } | undefined {
  const start = festival.start;
  if (!start) return undefined;
  const length = Math.max(0, calendarDaysBetween(start, festival.end ?? start));
  const first = inYear(start, year);
  return { first, last: addDays(first, length) };
}

/**
 * The festival's days around now: last year's run when it reaches into today (a festival across New
 * Year is still on in January), else this year's.
 */
export function festivalWindowThisYear(festival: Festival, now: Date): { first: Date; last: Date } | undefined {
  const today = dateOnly(now);
  const previous = windowOfYear(festival, today.getFullYear() - 1);
  if (previous && today >= previous.first && today <= previous.last) return previous;
  return windowOfYear(festival, today.getFullYear());
}

/** Days to the next first day; negative while it runs; undated festivals after every dated one. */
export function daysUntilFestival(festival: Festival, now: Date): number {
  const window = festivalWindowThisYear(festival, now);
  if (!window) return undatedFestivalKey;
  const today = dateOnly(now);
  if (today <= window.last) return calendarDaysBetween(today, window.first);
  return calendarDaysBetween(today, inYear(window.first, window.first.getFullYear() + 1));
}

export function festivalBadge(festival: Festival, now: Date): string | undefined {
  const window = festivalWindowThisYear(festival, now);
  if (!window) return undefined;
  const today = dateOnly(now);
  if (today >= window.first && today <= window.last) return '진행 중';
  const days = calendarDaysBetween(today, window.first);
  return days >= 1 && days <= 60 ? `D-${days}` : undefined;
}

export function festivalPeriodText(festival: Festival, now: Date): string {
  if (festival.period === '') return '';
  const start = festival.start;
  if (!start || start.getFullYear() >= now.getFullYear()) return festival.period;
  return `${festival.period} (${start.getFullYear()}년 기준)`;
}

/** The region's own festivals and those of the regions inside it, soonest first. */
export function festivalsForRegion(festivals: readonly Festival[], code: string, now: Date, regions: RegionIndex): Festival[] {
  return festivals
    .filter((f) => f.regionId === code || regionAncestorIds(regions, f.regionId).includes(code))
    .map((f) => ({ f, key: daysUntilFestival(f, now) }))
    .sort((a, b) => a.key - b.key)
    .map(({ f }) => f);
}
