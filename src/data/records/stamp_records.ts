import { formatIsoDateTime, IsoMoment, parseIsoDateTime } from './date_text';
import { dayKeyOf } from '../../core/time/day_key';
import { localDate } from '../../core/time/local_day';
import { isJsonMap, type JsonMap, type JsonObject, textForm, valueAt } from './record_format';

// The stamp documents users/{uid}/stamps/{spotKey}: "at" in UTC ISO text and an optional note.

/** The document id of a stamp: rest areas (kind "rest") and other spots are kept apart. */
export function spotKey(kind: string, id: string): string {
  return `${kind === 'rest' ? 'rest' : 'spot'}-${id}`;
}

/** "at" as stored: UTC, milliseconds, three more digits only for microseconds, and "Z". */
export function stampTimeText(at: Date): string {
  return formatIsoDateTime(new IsoMoment(at.getTime(), at instanceof IsoMoment ? at.micros : 0, true));
}

/** A time that does not read counts as the start of 2026, local time. */
export function readStampTime(value: unknown): Date {
  return (value === undefined ? undefined : parseIsoDateTime(textForm(value))) ?? localDate(2026, 1, 1);
}

export function stampDocToJson(at: Date, note?: JsonMap): JsonObject {
  return { at: stampTimeText(at), ...(note !== undefined ? { note: structuredClone(note) as JsonObject } : {}) };
}

/** The visit kept with a stamp (a golf round or an attendance); its map form is the stamp's note. */
export interface PastTripEntry {
  readonly title: string;
  /** Local midnight of the day. */
  readonly date?: Date;
  readonly with: readonly string[];
  readonly score?: number;
}

export function pastTripEntryToJson(entry: PastTripEntry): JsonObject {
  return {
    ...(entry.title !== '' ? { title: entry.title } : {}),
    ...(entry.date !== undefined ? { date: dayKeyOf(entry.date) } : {}),
    ...(entry.with.length > 0 ? { with: [...entry.with] } : {}),
    ...(entry.score !== undefined ? { score: entry.score } : {}),
  };
}

/** The note of a stamp document, only when it is a map. */
export function stampNoteOf(data: JsonMap): JsonMap | undefined {
  const note = valueAt(data, 'note');
  return isJsonMap(note) ? note : undefined;
}
