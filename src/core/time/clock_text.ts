// Times of day as the app writes them: a 12-hour Korean clock, or a 24-hour one.

const two = (n: number) => String(n).padStart(2, '0');

/** "오후 3:05", "오전 12:00" for midnight, "오후 12:30" for half past noon. */
export function koreanClockText(t: Date): string {
  const hour = t.getHours();
  return `${hour < 12 ? '오전' : '오후'} ${hour % 12 === 0 ? 12 : hour % 12}:${two(t.getMinutes())}`;
}

/** "09:05": the local hour and minute, both two digits. */
export function twoDigitClock(t: Date): string {
  return `${two(t.getHours())}:${two(t.getMinutes())}`;
}

/** "9:05": the local hour without a leading zero. */
export function shortClock(t: Date): string {
  return `${t.getHours()}:${two(t.getMinutes())}`;
}

/** 545 minutes after midnight gives "09:05". */
export function minutesToClock(minutes: number): string {
  return `${two(Math.trunc(minutes / 60))}:${two(minutes % 60)}`;
}

/** "오전 12:05", "오후 3:07": the 12-hour clock of the phone's time zone, midnight and noon as 12. */
export function formatAmPmTime(ms: number): string {
  return koreanClockText(new Date(ms));
}
