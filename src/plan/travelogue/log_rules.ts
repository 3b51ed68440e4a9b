import { currencySign } from '../../core/text/format_money';
import { roundHalfAwayFromZero } from '../../core/rounding';
import { settings } from '../../data/settings/build_settings';
import { formatIsoDate } from '../../core/time/day_key';
import type { PhotoUploadJob } from '../../data/services/photo_upload_queue';
import { type Travelogue, copyTravelogue } from '../../data/records/plan/travelogue';
import { groupThousands } from '../../core/text/grouped_number';
import { dateOnly } from '../../core/time/local_day';
import { dottedMonthDay, monthDayText, weekdayLetter } from '../../core/time/korean_date_text';
import { dayRangeText } from '../../core/time/day_range_text';

// The trip log's own rules, without a screen: texts, notes, notices and the fill's grouping.

/** A web address, plain or secure. */
export const isWebRef = (ref: string): boolean => ref.startsWith('http');
/** The form every uploaded photo has; anything else still has to be uploaded. */
export const isUploadedRef = (ref: string): boolean => ref.startsWith('https://');

/** A whole amount (halves away from zero) with its digits grouped by threes; the minus sign stays in front. */
export function groupedWhole(amount: number): string {
  return groupThousands(roundHalfAwayFromZero(amount));
}

/** "₩1,235 + CNY 99": every currency of the spend in its order; empty without any. */
export function logSpendText(spend: ReadonlyMap<string, number>): string {
  return [...spend].map(([code, amount]) => `${currencySign(code)}${groupedWhole(amount)}`).join(' + ');
}

/** The day's note trimmed; a blank note (and every other blank one) leaves the notes. */
export function setTravelogueDayNote(log: Travelogue, day: string, text: string): Travelogue {
  const notes = new Map(log.notes);
  notes.set(day, text.trim());
  for (const [key, note] of notes) if (note.trim() === '') notes.delete(key);
  return copyTravelogue(log, { notes });
}

export function setTravelogueSummary(log: Travelogue, text: string): Travelogue {
  return copyTravelogue(log, { summary: text.trim() });
}

/** What the log says when one of its trip's uploads ends; none for another trip or a plain success. */
export function uploadFinishedNotice(job: Pick<PhotoUploadJob, 'tripId' | 'state' | 'reason' | 'held'>, tripId: string): string | undefined {
  if (job.tripId !== tripId) return undefined;
  switch (job.state) {
    case 'blocked':
      return job.reason || '올릴 수 없는 사진이에요. 유해 사진 검사에 걸렸어요.';
    case 'failed':
      return '사진을 올리지 못해 이 휴대폰에만 있어요. 여행기를 다시 열면 또 올려 볼게요.';
    case 'done':
      return job.held ? '여행과 관련 없어 보이는 사진이라 운영자가 확인할 때까지 다른 사람에게는 가려져요.' : undefined;
    default:
      return undefined;
  }
}

/** "1월 12일 화". */
export function logDayDateText(date: Date): string {
  return `${monthDayText(date)} ${weekdayLetter(date)}`;
}

/** "1.12 ~ 1.15", the end only when there is one that differs from the start; empty without a start. */
export function logRangeText(start: Date | undefined, end: Date | undefined): string {
  return start ? dayRangeText(start, end, dottedMonthDay) : '';
}

/** The trip's public page on the app's web site. */
export function planWebLink(planId: string, siteUrl: string = settings.web.siteUrl): string {
  return `${siteUrl.replace(/\/+$/, '')}/p/${planId}`;
}

/** The days the one-photo picker is offered: midnight of each end, ordered, and a label. */
export interface PhotoDateRange {
  readonly first: Date;
  readonly last: Date;
  readonly label: string;
}


export function photoDateRange(start: Date, end: Date | undefined, label: string): PhotoDateRange {
  const a = dateOnly(start);
  const b = dateOnly(end ?? start);
  const [first, last] = a.getTime() <= b.getTime() ? [a, b] : [b, a];
  return { first, last, label: label.trim() || '여행 기간' };
}

/** From midnight of the first date to 23:59:59 of the last, both included, in epoch milliseconds. */
export function periodBounds(first: Date, last: Date): { readonly fromMs: number; readonly toMs: number } {
  const end = dateOnly(last);
  end.setHours(23, 59, 59, 0);
  return { fromMs: dateOnly(first).getTime(), toMs: end.getTime() };
}

/** The items of the period, oldest first, by the day key of their time; days in order of first appearance. */
export function groupPhotosByDay<T>(first: Date, last: Date, timeOf: (item: T) => number, items: readonly T[]): Map<string, T[]> {
  const { fromMs, toMs } = periodBounds(first, last);
  const inside = items.filter((item) => timeOf(item) >= fromMs && timeOf(item) <= toMs).sort((a, b) => timeOf(a) - timeOf(b));
  const days = new Map<string, T[]>();
  for (const item of inside) {
    const key = formatIsoDate(new Date(timeOf(item)));
    const list = days.get(key);
    if (list) list.push(item);
    else days.set(key, [item]);
  }
  return days;
}

/** The same text under the name the day views use for it. */
export const uploadOutcomeText = uploadFinishedNotice;
