// The section most likely needed now, and today's codes in order.
import { calendarDaysBetween } from '../../../core/time/local_day';
import { type QrSection, stableSortedBy } from '../qr_sections';

/** How long a timed code stays ready after its time. */
const readyWindowBackMinutes = 30;

/** Timed before untimed, two timed by their time; two untimed are equal (sorts with it are stable). */
export function compareSectionsByTime(a: QrSection, b: QrSection): number {
  const at = a.timed && a.when !== undefined;
  const bt = b.timed && b.when !== undefined;
  if (at && bt) return (a.when ?? 0) - (b.when ?? 0);
  if (at) return -1;
  if (bt) return 1;
  return 0;
}

const onDay = (s: QrSection, now: number, days: number) => s.when !== undefined && calendarDaysBetween(now, s.when) === days;

/** The earliest timed section from 30 minutes ago to 12 hours ahead; else an untimed one today; else none. */
export function pickReadyNowSection(sections: readonly QrSection[], now: number): QrSection | undefined {
  let best: QrSection | undefined;
  for (const s of sections) {
    if (!s.timed || s.when === undefined) continue;
    const minutes = Math.trunc((s.when - now) / 60_000);
    if (minutes < -readyWindowBackMinutes || minutes > 720) continue;
    if (!best || s.when < (best.when ?? 0)) best = s;
  }
  return best ?? sections.find((s) => !s.timed && onDay(s, now, 0));
}

// Still to come: a timed code up to half an hour after its time, an untimed one until its day is over.
function stillAhead(s: QrSection, now: number): boolean {
  if (s.when === undefined) return false;
  if (s.timed) return Math.trunc((s.when - now) / 60_000) >= -readyWindowBackMinutes;
  return calendarDaysBetween(now, s.when) >= 0;
}

/**
 * The code to put in front when none is ready now: the next one still to come, by day and then by time
 * within the day; else the first without a time; else the first of the list.
 */
export function nextFrontSection(sections: readonly QrSection[], now: number): QrSection | undefined {
  const ahead = stableSortedBy(
    sections.filter((s) => stillAhead(s, now)),
    (a, b) => calendarDaysBetween(b.when ?? 0, a.when ?? 0) || compareSectionsByTime(a, b),
  );
  return ahead[0] ?? sections.find((s) => s.when === undefined) ?? sections[0];
}

/** Today's sections by time and the first of tomorrow's; empty when that makes fewer than two. */
export function readyNowFlow(sections: readonly QrSection[], now: number): QrSection[] {
  const today = stableSortedBy(
    sections.filter((s) => onDay(s, now, 0)),
    compareSectionsByTime,
  );
  const tomorrow = stableSortedBy(
    sections.filter((s) => onDay(s, now, 1)),
    compareSectionsByTime,
  );
  const flow = [...today, ...tomorrow.slice(0, 1)];
  return flow.length < 2 ? [] : flow;
}
