import { localDate } from '../../core/time/local_day';

// Calendar dates and moments as stored records write them. Everything here is local time unless a
// moment says otherwise: JavaScript reads "2026-03-05" as UTC and toISOString writes UTC, so neither is used.

/**
 * A moment read from stored text that carries more than a plain `Date` can: the microseconds past its
 * millisecond, and whether it was a UTC value. It writes itself back as it was read.
 */
export class IsoMoment extends Date {
  constructor(
    epochMs: number,
    /** 0..999 microseconds past `epochMs`. */
    readonly micros = 0,
    /** The text ended in "Z" or carried an offset: it is written back in UTC with a "Z". */
    readonly utc = false,
  ) {
    super(epochMs);
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  if (year < 0 && year >= -9999) return `-${pad(-year, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/**
 * ISO-8601 extended text of a moment: local time without a zone ("2026-03-04T09:30:00.000"); three more
 * digits when the moment carries microseconds; UTC with a final "Z" only for a UTC value.
 */
export function formatIsoDateTime(moment: Date): string {
  const utc = moment instanceof IsoMoment && moment.utc;
  const micros = moment instanceof IsoMoment ? moment.micros : 0;
  const y = utc ? moment.getUTCFullYear() : moment.getFullYear();
  const mo = utc ? moment.getUTCMonth() : moment.getMonth();
  const d = utc ? moment.getUTCDate() : moment.getDate();
  const h = utc ? moment.getUTCHours() : moment.getHours();
  const mi = utc ? moment.getUTCMinutes() : moment.getMinutes();
  const s = utc ? moment.getUTCSeconds() : moment.getSeconds();
  const ms = utc ? moment.getUTCMilliseconds() : moment.getMilliseconds();
  const fraction = `${pad(ms, 3)}${micros > 0 ? pad(micros, 3) : ''}`;
  return `${isoYear(y)}-${pad(mo + 1, 2)}-${pad(d, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${fraction}${utc ? 'Z' : ''}`;
}

/** ISO-8601 text of a moment in UTC, to the millisecond, with a final "Z" ("2026-03-04T00:30:00.000Z"). */
export function formatUtcIsoDateTime(epochMs: number): string {
  const m = new Date(epochMs);
  const time = `${pad(m.getUTCHours(), 2)}:${pad(m.getUTCMinutes(), 2)}:${pad(m.getUTCSeconds(), 2)}.${pad(m.getUTCMilliseconds(), 3)}`;
  return `${isoYear(m.getUTCFullYear())}-${pad(m.getUTCMonth() + 1, 2)}-${pad(m.getUTCDate(), 2)}T${time}Z`;
}

// Date, then an optional time ("T" or a space; minutes, seconds and a fraction optional), then an
// optional zone; the separators of the extended form may be left out (the basic form).
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/**
 * Lenient ISO-8601 reading of a stored moment: date only, minutes or seconds only, a fraction of any
 * length (microseconds kept), "T" or a space, basic or extended form, "Z" or an offset (read as UTC).
 * Text without a zone is local time. Anything else, out-of-range fields included, gives undefined.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const digits = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const ms = Number(digits.slice(0, 3));
  const micros = Number(digits.slice(3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zoned = m[8] !== undefined;
  let epochMs: number;
  if (zoned) {
    const utcDay = new Date(0);
    utcDay.setUTCFullYear(year, month - 1, day);
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetMins = Number(m[11] ?? 0);
      if (offsetHours > 23 || offsetMins > 59) return undefined;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    epochMs = utcDay.getTime() + ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 + ms;
  } else {
    const local = localDate(year, month, day);
    local.setHours(hour, minute, second, ms);
    epochMs = local.getTime();
  }
  if (Number.isNaN(epochMs)) return undefined;
  return micros > 0 || zoned ? new IsoMoment(epochMs, micros, zoned) : new Date(epochMs);
}

/** Earliest first, for anything that carries its time as epoch milliseconds. */
export function compareByTime(a: { readonly at: number }, b: { readonly at: number }): number {
  return a.at - b.at;
}
