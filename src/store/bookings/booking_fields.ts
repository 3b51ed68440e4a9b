import type { BookKind } from '../../data/records/app_enums';
import type { BookingDraft, BookingReaderInput } from '../../data/records/booking_draft';
import type { BookingNote } from '../../data/records/store/booking_note';
import { isComplete, isWebLink, mergeBookingDrafts, parseBookingText } from './booking_reader';
import type { StoreClick } from '../../data/records/store/store_click';
import { withTimeLimitOr } from '../../core/async/time_limit';

/** What the booking editor's fields hold. */
export interface BookingFields {
  readonly kind: BookKind;
  readonly title: string;
  readonly site: string;
  readonly code: string;
  readonly place: string;
  readonly memo: string;
  /** As typed. */
  readonly price: string;
  readonly currency: string;
  readonly start?: Date;
  readonly end?: Date;
}

/** Field lengths: title, site, code, place, memo. */
export const bookingFieldLimits = { title: 60, site: 40, code: 40, place: 60, memo: 300 } as const;

/** A whole amount bare (12000), any other with two decimals (12.50). */
export function formatPlainAmount(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2);
}

const menuCurrencies = ['KRW', 'JPY', 'USD', 'EUR', 'CNY', 'TWD', 'VND', 'THB'];

/** The currency menu, with the current currency after the eight when it is none of them. */
export function bookingCurrencies(current: string): string[] {
  return menuCurrencies.includes(current) ? [...menuCurrencies] : [...menuCurrencies, current];
}

/** The fields of the note being edited, else of the click a new note is made from, else empty for a flight. */
export function initialBookingFields(note?: BookingNote, click?: StoreClick): BookingFields {
  return {
    kind: note?.kind ?? click?.kind ?? 'flight',
    title: note?.title ?? click?.title ?? '',
    site: note?.site ?? click?.site ?? '',
    code: note?.code ?? '',
    place: note?.place ?? '',
    memo: note?.memo ?? '',
    price: note?.price === undefined ? '' : formatPlainAmount(note.price),
    currency: note?.currency ?? 'KRW',
    ...(note?.start !== undefined ? { start: new Date(note.start) } : {}),
    ...(note?.end !== undefined ? { end: new Date(note.end) } : {}),
  };
}

const cut = (text: string, max: number) => text.slice(0, max);

/** A reading put into the fields: a kind other than etc, every text it has, the memo only into an empty one. */
export function applyBookingDraft(fields: BookingFields, draft: BookingDraft): BookingFields {
  const pick = (key: 'title' | 'site' | 'code' | 'place') => (draft[key] !== '' ? cut(draft[key], bookingFieldLimits[key]) : fields[key]);
  const { start: _start, end: _end, ...rest } = fields;
  return {
    ...rest,
    kind: draft.kind !== 'etc' ? draft.kind : fields.kind,
    title: pick('title'),
    site: pick('site'),
    code: pick('code'),
    place: pick('place'),
    memo: draft.memo !== '' && fields.memo === '' ? cut(draft.memo, bookingFieldLimits.memo) : fields.memo,
    ...(draft.price !== undefined ? { price: formatPlainAmount(draft.price), currency: draft.currency } : {}),
    ...(draft.start ? { start: draft.start, ...(draft.end ? { end: draft.end } : {}) } : fields.start ? { start: fields.start, ...(fields.end ? { end: fields.end } : {}) } : {}),
  };
}

/** The typed price without its commas; none when it does not read as a number. */
export function priceOfText(text: string): number | undefined {
  const bare = text.replaceAll(',', '').trim();
  if (bare === '') return undefined;
  const value = Number(bare);
  return Number.isFinite(value) ? value : undefined;
}

/** The note the fields make, under the id; none without a title. */
export function bookingNoteOfFields(fields: BookingFields, id: string): BookingNote | undefined {
  const title = cut(fields.title.trim(), bookingFieldLimits.title);
  if (title === '') return undefined;
  const price = priceOfText(fields.price);
  return {
    id,
    kind: fields.kind,
    title,
    site: cut(fields.site.trim(), bookingFieldLimits.site),
    ...(price !== undefined ? { price } : {}),
    currency: fields.currency === '' ? 'KRW' : fields.currency,
    place: cut(fields.place.trim(), bookingFieldLimits.place),
    code: cut(fields.code.trim(), bookingFieldLimits.code),
    ...(fields.start ? { start: fields.start.getTime() } : {}),
    ...(fields.end ? { end: fields.end.getTime() } : {}),
    memo: cut(fields.memo.trim(), bookingFieldLimits.memo),
  };
}

/** How long the editor waits for the back end's reading before it goes on without one. */
export const bookingReadWaitMs = 45_000;

export interface BookingReadSource {
  readonly text?: string;
  readonly image?: { readonly bytes: Uint8Array; readonly mediaType: string };
}

/**
 * The reading of a pasted text or a screenshot: the device's own when it is enough, else the back end's
 * answer merged over it. A failed, malformed or late answer counts as none.
 */
export async function readBookingSource(
  source: BookingReadSource,
  readBooking: (input: BookingReaderInput) => Promise<BookingDraft | undefined>,
  waitMs = bookingReadWaitMs,
): Promise<BookingDraft | undefined> {
  const device = source.text === undefined ? undefined : parseBookingText(source.text);
  const enough = device !== undefined && (isWebLink(source.text ?? '') !== undefined || isComplete(device));
  if (enough) return device;
  const input: BookingReaderInput = source.image ? { image: source.image.bytes, mediaType: source.image.mediaType } : { text: source.text };
  const answer = await withTimeLimitOr(readBooking(input).catch(() => undefined), waitMs, undefined);
  if (answer && device) return mergeBookingDrafts(answer, device);
  return answer ?? device;
}
