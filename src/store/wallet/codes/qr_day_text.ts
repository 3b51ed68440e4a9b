import { weekdayLetter, slashMonthDay } from '../../../core/time/korean_date_text';

/** "3/7 (금)": month and day without leading zeros, and the weekday letter. */
export function qrDayText(at: Date | number): string {
  const d = new Date(at);
  return `${slashMonthDay(d)} (${weekdayLetter(d)})`;
}
