// Calendar days and short texts shared by the widget payloads, the rate line and the plan page.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Whole days since 1970-01-01 of the date's local calendar day; differences of these count days across any clock change. */
export function dayNumber(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round(utc.getTime() / 86_400_000);
}

/** "20261208": the local year, two-digit month and two-digit day. */
export function compactDayKey(date: Date): string {
  return `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
}

/** The trimmed text cut to at most `count` code points (a surrogate pair is never split), with nothing added. */
export function truncateCodePoints(text: string, count: number): string {
  const points = Array.from(text.trim());
  return points.length <= count ? points.join('') : points.slice(0, Math.max(0, count)).join('');
}

/** A two-letter country code as its two regional-indicator symbols; anything else the empty text. */
export function flagEmoji(code: string): string {
  const letters = code.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(letters.charCodeAt(0) + 127397, letters.charCodeAt(1) + 127397);
}
