const clockPattern = /^(\d{1,2}):(\d{2})$/;

/** "9:05" and " 09:05 " are 545 minutes after midnight; "24:00", "9:5" and anything else are null. */
export function parseClockTime(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const match = clockPattern.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute < 60 ? hour * 60 + minute : null;
}
