// Short texts shared by the widget payloads, the rate line and the plan page.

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
