// Local dates as the app writes them to people: no leading zeros unless the form says so.

const asDate = (d: Date | number) => (typeof d === 'number' ? new Date(d) : d);
const two = (n: number) => String(n).padStart(2, '0');

/** "2027년 1월 1일". */
export function koreanDateText(moment: Date | number): string {
  const d = asDate(moment);
  return `${d.getFullYear()}년 ${d.getMonth() + 1}월 ${d.getDate()}일`;
}

/** "1월 1일". */
export function monthDayText(moment: Date | number): string {
  const d = asDate(moment);
  return `${d.getMonth() + 1}월 ${d.getDate()}일`;
}

/** "2026년 3월". */
export function koreanMonthText(moment: Date | number): string {
  const d = asDate(moment);
  return `${d.getFullYear()}년 ${d.getMonth() + 1}월`;
}

/** "2026.1.11". */
export function dottedDate(moment: Date | number): string {
  const d = asDate(moment);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/** "2026.01.11": two-digit month and day. */
export function paddedDottedDate(moment: Date | number): string {
  const d = asDate(moment);
  return `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`;
}

/** "01.11": two-digit month and day. */
export function paddedDottedMonthDay(moment: Date | number): string {
  const d = asDate(moment);
  return `${two(d.getMonth() + 1)}.${two(d.getDate())}`;
}

/** "2026.3": the year and the month without a leading zero. */
export function dottedYearMonth(moment: Date | number): string {
  const d = asDate(moment);
  return `${d.getFullYear()}.${d.getMonth() + 1}`;
}

/** "1.11". */
export function dottedMonthDay(moment: Date | number): string {
  const d = asDate(moment);
  return `${d.getMonth() + 1}.${d.getDate()}`;
}

/** "1/11". */
export function slashMonthDay(moment: Date | number): string {
  const d = asDate(moment);
  return `${d.getMonth() + 1}/${d.getDate()}`;
}

/** Sunday first, as `Date.getDay` counts. */
export const weekdayLetters: readonly string[] = ['일', '월', '화', '수', '목', '금', '토'];

/** The column heads of every month grid: weeks run Monday to Sunday. */
export const mondayFirstWeekdayLetters: readonly string[] = ['월', '화', '수', '목', '금', '토', '일'];

/** "월" for a Monday. */
export function weekdayLetter(date: Date): string {
  return weekdayLetters[date.getDay()];
}

/** "3월": the local month alone. */
export function monthText(moment: Date | number): string {
  return `${asDate(moment).getMonth() + 1}월`;
}

/** "3월 7일 (토)". */
export function formatMonthDayWeekday(date: Date): string {
  return `${monthDayText(date)} (${weekdayLetter(date)})`;
}

/** "3/5(목)": month and day without leading zeros, then the weekday letter. */
export function formatSlashDateWeekday(date: Date): string {
  return `${slashMonthDay(date)}(${weekdayLetter(date)})`;
}
