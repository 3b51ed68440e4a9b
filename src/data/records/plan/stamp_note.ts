import { type PastTripEntry, pastTripEntryToJson } from '../stamp_records';
import { isJsonMap, type JsonObject, textForm, valueAt } from '../record_format';
import { existingLocalDate } from '../../../core/time/local_day';

/** The note the user keeps with the stamp of a spot: one record with the visit of a stamp. */
export type StampNote = PastTripEntry;

function parseDay(text: string): Date | undefined {
  const m = /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return existingLocalDate(year, month, day);
}

/** Year not padded, two-digit month and day; only the fields that are set. */
export const stampNoteToJson: (note: StampNote) => JsonObject = pastTripEntryToJson;

/** Lenient field by field: a value of the wrong shape reads as absent, never failing the note. */
export function stampNoteFromJson(value: unknown): StampNote {
  const map = isJsonMap(value) ? value : {};
  const title = valueAt(map, 'title');
  const date = valueAt(map, 'date');
  const companions = valueAt(map, 'with');
  const score = valueAt(map, 'score');
  const day = date === undefined || date === null ? undefined : parseDay(textForm(date));
  return {
    title: typeof title === 'string' ? title : '',
    ...(day ? { date: day } : {}),
    with: Array.isArray(companions) ? companions.filter((c) => c !== null && c !== undefined).map(textForm) : [],
    ...(typeof score === 'number' && Number.isFinite(score) ? { score: Math.trunc(score) } : {}),
  };
}
