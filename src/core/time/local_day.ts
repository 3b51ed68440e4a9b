// Local calendar days: midnights in the device's zone, moved by whole days, counted across clock changes.

const dayMs = 86_400_000;

/** Local midnight of the given calendar day; years below 100 stay as given (the Date constructor would add 1900). */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** How many days the month (1–12) of the year has: 28 to 31. */
export function daysInMonth(year: number, month: number): number {
  return localDate(year, month + 1, 0).getDate();
}

/** Local midnight of the moment's calendar day. */
export function dateOnly(t: Date | number): Date {
  const d = typeof t === 'number' ? new Date(t) : t;
  return localDate(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** Local midnight `days` calendar days after the date's day (before it when negative). */
export function addDays(date: Date, days: number): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate() + days);
}

/** Whole days since 1970-01-01 of the date's local calendar day; differences of these count days across any clock change. */
export function dayNumber(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round(utc.getTime() / dayMs);
}

/** Local midnight of a day number. */
export function dateOfDayNumber(day: number): Date {
  const utc = new Date(day * dayMs);
  return localDate(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
}

/** Whether two moments fall on the same local calendar day. */
export function sameLocalDay(a: Date | number, b: Date | number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** Local midnight of the calendar day when it exists; 30 February, month 13 and the like give undefined. */
export function existingLocalDate(year: number, month: number, day: number): Date | undefined {
  const date = localDate(year, month, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Whole calendar days from the local day of `from` to that of `to`; a clock change in between does not count. */
export function calendarDaysBetween(from: Date | number, to: Date | number): number {
  return dayNumber(new Date(to)) - dayNumber(new Date(from));
}

/** Local midnight of the Monday of the moment's week (weeks run Monday to Sunday). */
export function weekStartMonday(moment: Date | number): Date {
  const d = new Date(moment);
  return addDays(d, -weekdayFromMonday(d));
}

/** The day's place in a Monday-first week: 0 for Monday to 6 for Sunday. */
export function weekdayFromMonday(moment: Date | number): number {
  return (new Date(moment).getDay() + 6) % 7;
}

/** Local midnight of the first day of the moment's month. */
export function firstOfMonth(moment: Date | number): Date {
  const d = new Date(moment);
  return localDate(d.getFullYear(), d.getMonth() + 1, 1);
}
