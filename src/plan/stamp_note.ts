import { isJsonMap, type JsonObject, textForm, valueAt } from '../data/record_format';

/** The note the user keeps with the stamp of a spot. */
export interface StampNote {
  readonly title: string;
  /** Local midnight of the visit's day. */
  readonly date?: Date;
  readonly with: readonly string[];
  /** Shown only to the user. */
  readonly score?: number;
}

/** Year (not padded), two-digit month and day. */
function dateText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

function parseDay(text: string): Date | undefined {
  const m = /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

export function stampNoteToJson(note: StampNote): JsonObject {
  const json: JsonObject = {};
  if (note.title !== '') json.title = note.title;
  if (note.date) json.date = dateText(note.date);
  if (note.with.length > 0) json.with = [...note.with];
  if (note.score !== undefined) json.score = note.score;
  return json;
}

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
