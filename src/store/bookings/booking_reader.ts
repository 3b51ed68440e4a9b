import { BookKind } from '../../data/records/app_enums';
import type { BookingDraft } from '../../data/records/booking_draft';
import { localDate } from '../../core/time/local_day';
import { airlineNamesKo } from '../airline_names';
import { bookingAmountPatterns, bookingKindKeywords, bookingMonthNames, partnerSiteNames } from './booking_reader_tables';

// Reads a pasted confirmation mail on the device; the back end's reader is asked only when this is not enough.

/** Enough to save without asking the back end: a start day and a booking number or a name. */
export function isComplete(draft: BookingDraft): boolean {
  return draft.start !== undefined && (draft.code !== '' || draft.place !== '');
}

/** The trimmed text when the whole of it is one web address. */
export function isWebLink(text: string): string | undefined {
  const trimmed = text.trim();
  return /^https?:\/\/\S+$/.test(trimmed) ? trimmed : undefined;
}

export function bookKindOf(text: string): BookKind {
  const lower = text.toLowerCase();
  return bookingKindKeywords.find(([, words]) => words.some((w) => lower.includes(w)))?.[0] ?? 'etc';
}

export function partnerSiteOf(text: string): string {
  const lower = text.toLowerCase();
  return partnerSiteNames.find(([key]) => lower.includes(key))?.[1] ?? '';
}

/** A day of three texts; a day past the month's end rolls into the next month (30 Feb is 2 March). */
export function bookingDateOf(year: string, month: string, day: string): Date | undefined {
  if (![year, month, day].every((t) => /^\d+$/.test(t))) return undefined;
  let [y, m, d] = [Number(year), Number(month), Number(day)];
  if (m < 1 || m > 12 || d < 1 || d > 31) return undefined;
  if (y < 100) y += 2000;
  return localDate(y, m, d);
}

const dateForms: readonly { readonly pattern: RegExp; readonly parts: (m: RegExpExecArray) => [string, string | undefined, string] }[] = [
  { pattern: /(20\d\d)\s*[.\-/년]\s*(\d{1,2})\s*[.\-/월]\s*(\d{1,2})/g, parts: (m) => [m[1], m[2], m[3]] },
  { pattern: /(\d{1,2})\s+([A-Za-z]{3})[a-z]*\.?,?\s+(20\d\d)/g, parts: (m) => [m[3], monthNumber(m[2]), m[1]] },
  { pattern: /([A-Za-z]{3})[a-z]*\.?\s+(\d{1,2}),?\s+(20\d\d)/g, parts: (m) => [m[3], monthNumber(m[1]), m[2]] },
];

function monthNumber(letters: string): string | undefined {
  const n = bookingMonthNames[letters.toLowerCase()];
  return n === undefined ? undefined : String(n);
}

/** Every distinct day the text names, in the order they stand in it. */
export function bookingDatesOf(text: string): Date[] {
  const found: { at: number; date: Date }[] = [];
  for (const form of dateForms) {
    for (const m of text.matchAll(form.pattern)) {
      const [year, month, day] = form.parts(m);
      if (month === undefined) continue;
      const date = bookingDateOf(year, month, day);
      if (!date || found.some((f) => f.date.getTime() === date.getTime())) continue;
      found.push({ at: m.index, date });
    }
  }
  return found.sort((a, b) => a.at - b.at).map((f) => f.date);
}

// A label, maybe an aside in brackets ("예약번호(PNR):"), a separator, then the number.
const codeLabel =
  '예약\\s*번호|예약\\s*코드|확인\\s*번호|주문\\s*번호|確認番号|予約番号|booking\\s*(?:ref(?:erence)?\\.?(?:\\s*(?:no\\.?|number|code))?|no\\.?|number|id)|reservation\\s*(?:no\\.?|number|code)|confirmation\\s*(?:no\\.?|number|code)|order\\s*(?:no\\.?|number)|PNR';
const codePattern = new RegExp(`(${codeLabel})(?:\\s*[(（\\[][^)）\\]\\n]{1,24}[)）\\]])?\\s*[:：#]?\\s*([A-Z0-9][A-Z0-9-]{4,24})`, 'gi');

// A plain word after a label ("Booking reference number") is part of the label, not the number.
const isWord = (text: string) => /^[A-Za-z]+$/.test(text) && /[a-z]/.test(text);

/** The first labelled booking number; empty without one. */
export function bookingCodeOf(text: string): string {
  for (const m of text.matchAll(codePattern)) if (!isWord(m[2])) return m[2];
  return '';
}

const totalLine = /(총\s*(?:결제\s*)?금액|결제\s*금액|합계|total)[^\n]{0,30}/i;

/** The total line's amount when there is one, else the first amount of the text; a won amount before others. */
export function bookingAmountOf(text: string): { readonly amount: number; readonly currency: string } | undefined {
  const total = totalLine.exec(text)?.[0];
  for (const candidate of total === undefined ? [text] : [total, text]) {
    for (const [pattern, currency] of bookingAmountPatterns) {
      const m = pattern.exec(candidate);
      if (!m) continue;
      const amount = Number(m[1].replaceAll(',', ''));
      if (m[1].replaceAll(',', '') !== '' && Number.isFinite(amount) && amount > 0) return { amount, currency };
    }
  }
  return undefined;
}

const flightNumber = /\b((?:[A-Z]{2}|[A-Z]\d|\d[A-Z])\s?\d{2,4})\b/g;
const bareFlightNumber = /^(?:[A-Z]{2}|[A-Z]\d|\d[A-Z])\d{2,4}$/;

/** A flight number of a known airline: it names the flight in the title, never a place. */
const isFlightNumber = (name: string) => bareFlightNumber.test(name) && airlineNamesKo.has(name.slice(0, 2));
const stayName = /(?:숙소|호텔|숙소명|hotel(?:\s*name)?|property)\s*[:：]\s*([^\n]{2,60})/i;
const productName = /(?:상품명|상품|product|activity)\s*[:：]\s*([^\n]{2,60})/i;

/** A flight number of a known airline, else a labelled hotel or product name; empty without one. */
export function bookingNameOf(text: string, kind: BookKind): string {
  if (kind === 'flight') {
    for (const m of text.matchAll(flightNumber)) {
      if (airlineNamesKo.has(m[1].slice(0, 2))) return m[1].replace(/\s/g, '');
    }
  }
  for (const pattern of kind === 'stay' ? [stayName, productName] : [productName]) {
    const m = pattern.exec(text);
    if (m) return m[1].trim();
  }
  return '';
}

export function airlineOfFlightName(name: string): string {
  const bare = name.replace(/\s/g, '');
  return bare.length >= 2 ? (airlineNamesKo.get(bare.slice(0, 2)) ?? '') : '';
}

const maxTitleLength = 60;

/** What the device can read of a pasted mail or address; none when it names nothing of a booking. */
export function parseBookingText(text: string): BookingDraft | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const link = isWebLink(trimmed);
  if (link) {
    const site = partnerSiteOf(link);
    return { kind: 'etc', title: site === '' ? '' : `${site} 예약`, site, code: '', currency: 'KRW', place: '', memo: link };
  }
  const kind = bookKindOf(trimmed);
  const dates = bookingDatesOf(trimmed);
  const code = bookingCodeOf(trimmed);
  const amount = bookingAmountOf(trimmed);
  const name = bookingNameOf(trimmed, kind);
  const site = partnerSiteOf(trimmed);
  if (name === '' && code === '' && amount === undefined && dates.length === 0) return undefined;
  const [start, second] = dates;
  const end = second !== undefined && second.getTime() > start.getTime() ? second : undefined;
  const title =
    name !== ''
      ? (kind === 'flight' ? `${airlineOfFlightName(name)} ${name}` : name).trim()
      : [site, BookKind.of(kind).label].filter((part) => part !== '').join(' ');
  return {
    kind,
    title: title.slice(0, maxTitleLength),
    site,
    code,
    currency: amount?.currency ?? 'KRW',
    place: isFlightNumber(name) ? '' : name,
    memo: '',
    ...(start ? { start } : {}),
    ...(end ? { end } : {}),
    ...(amount ? { price: amount.amount } : {}),
  };
}

/** Each field from the first where it has a value there, else from the second; price and currency go together. */
export function mergeBookingDrafts(first: BookingDraft, second: BookingDraft): BookingDraft {
  const text = (key: 'title' | 'site' | 'code' | 'place' | 'memo') => (first[key] !== '' ? first[key] : second[key]);
  const start = first.start ?? second.start;
  const end = first.end ?? second.end;
  const priced = first.price !== undefined ? first : second;
  return {
    kind: first.kind !== 'etc' ? first.kind : second.kind,
    title: text('title'),
    site: text('site'),
    code: text('code'),
    place: text('place'),
    memo: text('memo'),
    currency: priced.currency,
    ...(start ? { start } : {}),
    ...(end ? { end } : {}),
    ...(priced.price !== undefined ? { price: priced.price } : {}),
  };
}
