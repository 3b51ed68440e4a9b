import type { CallableFunctions } from '../../platform/backend/port';
import { BookKind } from './app_enums';
import { localDate } from '../../core/time/local_day';
import { isJsonMap, type JsonMap, textForm, valueAt } from './record_format';

/** What the booking reader could read of a pasted confirmation; the editor offers it to the user. */
export interface BookingDraft {
  readonly kind: BookKind;
  readonly title: string;
  readonly site: string;
  readonly code: string;
  /** Three capital letters. */
  readonly currency: string;
  readonly place: string;
  readonly memo: string;
  readonly start?: Date;
  readonly end?: Date;
  /** Above 0. */
  readonly price?: number;
}

const cut = (map: JsonMap, key: string, max: number): string => {
  const value = valueAt(map, key);
  const text = typeof value === 'string' ? value.trim() : '';
  return text.length > max ? text.slice(0, max) : text;
};

function dayOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = localDate(year, month, day);
  // "2026-02-31" names no day; it is left out rather than moved into March.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Undefined unless the value is a map; every field is read leniently. */
export function bookingDraftFromJson(value: unknown): BookingDraft | undefined {
  if (!isJsonMap(value)) return undefined;
  const price = valueAt(value, 'price');
  const currency = valueAt(value, 'currency');
  const currencyText = currency === undefined ? '' : textForm(currency);
  const start = dayOf(valueAt(value, 'start'));
  const end = dayOf(valueAt(value, 'end'));
  return {
    kind: BookKind.read(valueAt(value, 'kind'), 'etc'),
    title: cut(value, 'title', 60),
    site: cut(value, 'site', 40),
    code: cut(value, 'code', 40),
    currency: /^[A-Z]{3}$/.test(currencyText) ? currencyText : 'KRW',
    place: cut(value, 'place', 60),
    memo: cut(value, 'memo', 300),
    ...(start ? { start } : {}),
    ...(end ? { end } : {}),
    ...(typeof price === 'number' && price > 0 ? { price } : {}),
  };
}

export interface BookingReaderInput {
  readonly image?: Uint8Array;
  readonly mediaType?: string;
  readonly text?: string;
}

export interface BookingReaderClient {
  readBookingDraft(input: BookingReaderInput): Promise<BookingDraft | undefined>;
}

/** Demo world and guest mode: no draft. */
export class InMemoryBookingReaderClient implements BookingReaderClient {
  async readBookingDraft(): Promise<BookingDraft | undefined> {
    return undefined;
  }
}

/** Standard Base64 with padding. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The request map: the text only when not blank, the image with its media type only when given. */
export function bookingReaderRequest(input: BookingReaderInput): Record<string, string> {
  const request: Record<string, string> = {};
  if (input.text !== undefined && input.text.trim() !== '') request.text = input.text;
  if (input.image) {
    request.image = base64OfBytes(input.image);
    request.mime = input.mediaType ?? 'image/jpeg';
  }
  return request;
}

export const readBookingTimeoutMs = 40_000;

export class CallableBookingReaderClient implements BookingReaderClient {
  constructor(private readonly functions: CallableFunctions) {}

  /** The function's errors pass through; a reply without a draft map gives none. */
  async readBookingDraft(input: BookingReaderInput): Promise<BookingDraft | undefined> {
    const reply = await this.functions.call('readBooking', bookingReaderRequest(input), { timeoutMs: readBookingTimeoutMs });
    return isJsonMap(reply) ? bookingDraftFromJson(valueAt(reply, 'draft')) : undefined;
  }
}
