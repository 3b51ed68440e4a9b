import { BookKind } from '../app_enums';
import { isJsonMap, type JsonObject } from '../record_format';

/** A note of a booking made on a partner site, kept on the device. */
export interface BookingNote {
  readonly id: string;
  readonly kind: BookKind;
  readonly title: string;
  readonly site: string;
  readonly price?: number;
  /** Currency of the price. */
  readonly currency: string;
  readonly place: string;
  readonly code: string;
  /** Epoch milliseconds. */
  readonly start?: number;
  /** Epoch milliseconds. */
  readonly end?: number;
  readonly memo: string;
}

/** The stored map, keys in their stored order; `price` only when set, `place` only when not empty. */
export function bookingNoteToJson(note: BookingNote): JsonObject {
  const json: JsonObject = {
    id: note.id,
    kind: note.kind,
    title: note.title,
    site: note.site,
    code: note.code,
    start: note.start ?? null,
    end: note.end ?? null,
    memo: note.memo,
  };
  if (note.price !== undefined) json.price = note.price;
  json.currency = note.currency;
  if (note.place !== '') json.place = note.place;
  return json;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const wholeMs = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined);

/** A stored note, or undefined for anything without a text id and title (such an entry is skipped). */
export function bookingNoteFromJson(value: unknown): BookingNote | undefined {
  if (!isJsonMap(value) || typeof value.id !== 'string' || typeof value.title !== 'string') return undefined;
  const price = typeof value.price === 'number' && Number.isFinite(value.price) ? value.price : undefined;
  return {
    id: value.id,
    kind: BookKind.read(value.kind, 'etc'),
    title: value.title,
    site: textOr(value.site, ''),
    price,
    currency: textOr(value.currency, 'KRW'),
    place: textOr(value.place, ''),
    code: textOr(value.code, ''),
    start: wholeMs(value.start),
    end: wholeMs(value.end),
    memo: textOr(value.memo, ''),
  };
}
