// Days and months as stored keys. Each form is kept exactly: keys already written must keep matching.
import { existingLocalDate } from './local_day';

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const asDate = (d: Date | number) => (typeof d === 'number' ? new Date(d) : d);

/** The day key of a calendar day given as numbers (month 1–12): "2026-03-07", the year unpadded. */
export function dayKeyOfParts(year: number, month: number, day: number): string {
  return `${year}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The local day as "2026-03-07"; the year as it is, unpadded ("800-01-01"). */
export function dayKeyOf(date: Date | number): string {
  const d = asDate(date);
  return dayKeyOfParts(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** Local year, two-digit month and day joined by "-", the year padded to four digits ("2026-12-07"). */
export function formatIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local day without leading zeros ("2026-3-7"). */
export function shortDayKeyOf(date: Date | number): string {
  const d = asDate(date);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** "20261208": the local year, two-digit month and two-digit day. */
export function compactDayKey(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1, 2)}${pad(date.getDate(), 2)}`;
}

/** The month key of a month given as numbers (month 1–12): "2026-03", the year unpadded. */
export function monthKeyOfParts(year: number, month: number): string {
  return `${year}-${pad(month, 2)}`;
}

/** The local month as "2026-03"; the year unpadded. */
export function monthKeyOf(date: Date | number): string {
  const d = asDate(date);
  return monthKeyOfParts(d.getFullYear(), d.getMonth() + 1);
}

/** The local month as "2026-03", the year padded to four digits. */
export function isoMonthOf(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}`;
}

/** The local day as one comparable number, 20261208. */
export function dayKeyNumber(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

const dayKeyPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "2027-01-12" day; none for any other text or a day that does not exist. */
export function parseDayKey(text: string): Date | undefined {
  const m = dayKeyPattern.exec(text);
  return m ? existingLocalDate(Number(m[1]), Number(m[2]), Number(m[3])) : undefined;
}
