// The wall clock of a named time zone at an instant, and the instant a wall clock shows, over Intl.

/** What a wall clock shows: month 1–12, hour 0–23. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

// Throws a RangeError for a zone the runtime's database lacks.
function formatOf(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' });
    formats.set(zone, format);
  }
  return format;
}

/** The zone's wall clock at the instant; throws for a zone the runtime does not know. */
export function wallClockIn(zone: string, epochMs: number): WallClock {
  const parts = new Map(formatOf(zone).formatToParts(epochMs).map((p) => [p.type, Number(p.value)]));
  return {
    year: parts.get('year') ?? 0,
    month: parts.get('month') ?? 1,
    day: parts.get('day') ?? 1,
    // Some engines write midnight as 24 even in the 23-hour cycle.
    hour: (parts.get('hour') ?? 0) % 24,
    minute: parts.get('minute') ?? 0,
    second: parts.get('second') ?? 0,
  };
}

/**
 * Whether the runtime's zone database has the zone. Read from its list where it gives one: building a first
 * formatter loads the locale's date data, a long task on a slow phone.
 */
export function knowsZone(zone: string): boolean {
  // The database does not change while the page runs, and its list is built anew at each asking.
  let known = knownZones.get(zone);
  if (known === undefined) {
    known = zoneInDatabase(zone);
    knownZones.set(zone, known);
  }
  return known;
}

const knownZones = new Map<string, boolean>();

function zoneInDatabase(zone: string): boolean {
  const listed = typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : undefined;
  if (listed?.includes(zone)) return true;
  // An alias, or no list: only a formatter can tell.
  try {
    formatOf(zone);
    return true;
  } catch {
    return false;
  }
}

const offsets = new Map<string, number>();
/** Zone shifts fall on quarter hours, so one reading holds for its whole quarter. */
const quarterMs = 900_000;

/** The zone's offset from UTC (ms) at the instant, to the minute; throws for an unknown zone. */
export function zoneOffsetAt(zone: string, epochMs: number): number {
  const key = `${zone}@${Math.floor(epochMs / quarterMs)}`;
  const kept = offsets.get(key);
  if (kept !== undefined) return kept;
  const at = Math.floor(epochMs / 60_000) * 60_000;
  const w = wallClockIn(zone, at);
  const offset = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute) - at;
  offsets.set(key, offset);
  return offset;
}

/**
 * The instant the zone's wall clock shows the day and minute of the day. A time shown twice (clocks set back)
 * gives the first; a time skipped (clocks set forward) is read at the offset before the shift.
 */
export function instantInZone(zone: string, year: number, month: number, day: number, minuteOfDay: number): number {
  const asUtc = Date.UTC(year, month - 1, day, 0, minuteOfDay);
  return asUtc - zoneOffsetAt(zone, asUtc - zoneOffsetAt(zone, asUtc));
}

const utcPlusNineMs = 9 * 3_600_000;

/** The instant moved nine hours on, so its UTC getters read the wall clock at UTC+9 (Korea and Japan, no daylight saving). */
export function utcPlusNineReading(epochMs: number): Date {
  return new Date(epochMs + utcPlusNineMs);
}

/** Seoul has kept UTC+9 without daylight saving since this instant (1988-10-09 02:00 there). */
export const seoulFixedOffsetSince = Date.UTC(1988, 9, 8, 17);

/** The wall clock at UTC+9, a fixed offset whatever the device's zone or the zone database say. */
export function koreanWallClock(epochMs: number): WallClock {
  const k = utcPlusNineReading(epochMs);
  return { year: k.getUTCFullYear(), month: k.getUTCMonth() + 1, day: k.getUTCDate(), hour: k.getUTCHours(), minute: k.getUTCMinutes(), second: k.getUTCSeconds() };
}
