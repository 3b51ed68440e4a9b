import { describe, expect, it } from 'vitest';
import { type BookingNote, bookingNoteFromJson, bookingNoteToJson } from './booking_note';

const note = (changes: Partial<BookingNote> = {}): BookingNote => ({
  id: 'n1',
  kind: 'flight',
  title: '인천 → 나리타',
  site: '',
  currency: 'KRW',
  place: '',
  code: '',
  memo: '',
  ...changes,
});

describe('bookingNoteToJson', () => {
  it('writes start and end as null, leaves out price and an empty place, keys in their order', () => {
    expect(JSON.stringify(bookingNoteToJson(note()))).toBe(
      '{"id":"n1","kind":"flight","title":"인천 → 나리타","site":"","code":"","start":null,"end":null,"memo":"","currency":"KRW"}',
    );
  });

  it('writes a price of 0 and a place, and reads every field back', () => {
    const full = note({ kind: 'stay', site: '파트너', price: 0, currency: 'JPY', place: '신주쿠', code: 'AB12', start: 1_777_777_000_000, end: 1_777_863_400_000, memo: '조식' });
    const json = bookingNoteToJson(full);
    expect(json.price).toBe(0);
    expect(json.place).toBe('신주쿠');
    expect(bookingNoteFromJson(JSON.parse(JSON.stringify(json)))).toEqual(full);
  });

  it('reads a note written without a place back with an empty place', () => {
    expect(bookingNoteFromJson(JSON.parse(JSON.stringify(bookingNoteToJson(note({ price: 12.5 })))))).toEqual(note({ price: 12.5 }));
  });
});

describe('bookingNoteFromJson', () => {
  it.each([
    ['an unknown kind is etc', { id: 'a', title: 't', kind: 'ferry' }, { kind: 'etc' }],
    ['texts of the wrong type are empty, the currency KRW', { id: 'a', title: 't', site: 3, code: null, memo: [], place: 1, currency: 5 }, { site: '', code: '', memo: '', place: '', currency: 'KRW' }],
    ['a fractional or text time is none', { id: 'a', title: 't', start: 1.5, end: '1700000000000' }, { start: undefined, end: undefined }],
    ['a text price is none', { id: 'a', title: 't', price: '1000' }, { price: undefined }],
  ])('%s', (_name, json, fields) => {
    expect(bookingNoteFromJson(json)).toMatchObject(fields);
  });

  it.each([[null], ['note'], [[]], [{ title: 't' }], [{ id: 'a' }], [{ id: 1, title: 't' }]])('%j is no note', (json) => {
    expect(bookingNoteFromJson(json)).toBeUndefined();
  });
});
