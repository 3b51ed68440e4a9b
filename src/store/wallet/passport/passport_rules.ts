// How much validity the passport has left, judged from its one kept date; dates are local calendar days.
import { dayKeyNumber } from '../../../core/time/day_key';
import { dateOnly, existingLocalDate, calendarDaysBetween } from '../../../core/time/local_day';
import { midnightOf } from '../../../core/time/notice_days';

export type PassportStatus = 'ok' | 'soon' | 'short' | 'expired';

/** The stored form of a day: 2031-03-05 is 20310305. */
export function passportExpiryCode(date: Date): number {
  return dayKeyNumber(date);
}

/** The stored form read back: local midnight of that day, or none. */
export function passportExpiryFromInt(value: number | undefined): number | undefined {
  // 19000100 and below are no date (a cleared or never set field of an old build).
  if (value === undefined || value <= 19000100 || value > 99991231) return undefined;
  const year = Math.trunc(value / 10000);
  const month = Math.trunc(value / 100) % 100;
  const day = value % 100;
  return existingLocalDate(year, month, day)?.getTime();
}

/** The same day of the month n months earlier; a day the month lacks rolls on (2025-08-31 less 6 months is 2025-03-03). */
export function monthsEarlier(date: Date, n: number): Date {
  const d = new Date(2000, 0, 1, date.getHours(), date.getMinutes());
  d.setFullYear(date.getFullYear(), date.getMonth() - n, date.getDate());
  return d;
}


export function passportStatusOf(expiry: Date, now: Date): PassportStatus {
  const t = midnightOf(now);
  const e = dateOnly(expiry);
  if (e.getTime() < t) return 'expired';
  if (monthsEarlier(e, 6).getTime() <= t) return 'short';
  if (monthsEarlier(e, 12).getTime() > t) return 'ok';
  return 'soon';
}

/** "2년 1개월 남음", "3개월 남음", "28일 남음", "오늘 끝나요", "끝났어요". */
export function passportRemainingText(expiry: Date, now: Date): string {
  const t = dateOnly(now);
  const e = dateOnly(expiry);
  if (e.getTime() < t.getTime()) return '끝났어요';
  const m = (e.getFullYear() - t.getFullYear()) * 12 + e.getMonth() - t.getMonth() - (e.getDate() < t.getDate() ? 1 : 0);
  if (m >= 12) {
    const y = Math.floor(m / 12);
    const r = m % 12;
    return r > 0 ? `${y}년 ${r}개월 남음` : `${y}년 남음`;
  }
  if (m >= 1) return `${m}개월 남음`;
  // Counted between calendar days, so a clock change in between never makes it 27.96.
  const d = calendarDaysBetween(t, e);
  return d === 0 ? '오늘 끝나요' : `${d}일 남음`;
}
