// The one-photo picker's arithmetic: months, the trip period, columns and the grid's rows.
import type { LibraryAsset } from '../../platform/photo_source/port';
import { addDays, calendarDaysBetween, dateOnly, firstOfMonth, localDate, } from '../../core/time/local_day';
import { dottedMonthDay } from '../../core/time/korean_date_text';
import { dayRangeText } from '../../core/time/day_range_text';

/** The dates a caller offers the picker (a trip's); `last` is the last day, inclusive. */
export interface PickPeriod {
  readonly first: Date;
  readonly last: Date;
  readonly label: string;
}

export interface PickerPhoto {
  readonly asset: LibraryAsset;
}

/** A day header (date set, no photos) or one row of photos; lastIndex is the row's last photo in the loaded list. */
export interface PickerGridRow {
  readonly date?: Date;
  readonly photos: readonly PickerPhoto[];
  readonly lastIndex: number;
}

export const pickPageSize = 60;
/** Within this many photos of the end a built row asks for the next page. */
export const pickMoreWithin = 16;

export function pickerColumns(width: number): number {
  return Math.max(3, Math.ceil((width - 28) / 114));
}

const extensions: Readonly<Record<string, string>> = {
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/avif': 'avif',
};

export function fileExtensionForMime(mime: string | undefined): string {
  return (mime && extensions[mime.toLowerCase()]) || 'jpg';
}

/** The exported file's name: the id cut to safe characters, the time and the format's extension. */
export function pickExportName(assetId: string, nowMs: number, mime: string | undefined): string {
  return `${assetId.replace(/[^A-Za-z0-9]/g, '_')}_${nowMs}.${fileExtensionForMime(mime)}`;
}


export function periodChipLabel(period: PickPeriod): string {
  const chars = [...period.label];
  const label = chars.length > 12 ? `${chars.slice(0, 11).join('')}…` : period.label;
  return `${label} ${dayRangeText(period.first, period.last, dottedMonthDay)}`;
}

export const monthStartOf = firstOfMonth;

export function addMonths(month: Date, n: number): Date {
  return localDate(month.getFullYear(), month.getMonth() + 1 + n, 1);
}

export function dayAfterPeriod(period: PickPeriod): Date {
  return addDays(period.last, 1);
}

/** The trip's day number of the date (1 on the first day); undefined outside the period. */
export function tripDayNumber(period: PickPeriod, date: Date): number | undefined {
  const day = dateOnly(date);
  if (day < dateOnly(period.first) || day > dateOnly(period.last)) return undefined;
  return calendarDaysBetween(period.first, day) + 1;
}

const dayKey = (sec: number) => {
  const d = new Date(sec * 1000);
  return d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
};

/** Runs of photos of one calendar day, each a header and rows of at most `columns` photos. */
export function pickerRows(photos: readonly PickerPhoto[], columns: number): PickerGridRow[] {
  const rows: PickerGridRow[] = [];
  let i = 0;
  while (i < photos.length) {
    const key = dayKey(photos[i].asset.createdSec);
    let end = i + 1;
    while (end < photos.length && dayKey(photos[end].asset.createdSec) === key) end++;
    rows.push({ date: dateOnly(new Date(photos[i].asset.createdSec * 1000)), photos: [], lastIndex: -1 });
    for (let at = i; at < end; at += columns) {
      const last = Math.min(at + columns, end);
      rows.push({ photos: photos.slice(at, last), lastIndex: last - 1 });
    }
    i = end;
  }
  return rows;
}
