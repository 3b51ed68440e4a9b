import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookingDraft } from '../../data/records/booking_draft';
import { localDate } from '../../core/time/local_day';
import { applyBookingDraft, bookingCurrencies, bookingNoteOfFields, formatPlainAmount, initialBookingFields, readBookingSource } from './booking_fields';
import { aNote } from './booking.fixture';

const draft = (fields: Partial<BookingDraft> = {}): BookingDraft => ({ kind: 'etc', title: '', site: '', code: '', currency: 'KRW', place: '', memo: '', ...fields });
const completeMail = '예약번호: AB12345\n체크인 2026.05.01\n숙소명: Hotel Blue';

describe('readBookingSource', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a complete mail', completeMail],
    ['a bare booking address', 'https://www.klook.com/ko/order/123'],
  ])('never asks the back end for %s', async (_name, text) => {
    const read = vi.fn(async () => draft({ title: 'AI' }));
    const result = await readBookingSource({ text }, read);
    expect(read).not.toHaveBeenCalled();
    expect(result?.title).not.toBe('AI');
  });

  it('sends a greeting to the back end and takes its answer', async () => {
    const read = vi.fn(async () => draft({ kind: 'tour', title: '유니버설 입장권' }));
    expect(await readBookingSource({ text: '안녕하세요' }, read)).toMatchObject({ kind: 'tour', title: '유니버설 입장권' });
    expect(read).toHaveBeenCalledWith({ text: '안녕하세요' });
  });

  it('merges the answer over an incomplete device reading', async () => {
    const read = async () => draft({ title: 'AI 제목', start: localDate(2026, 6, 1) });
    expect(await readBookingSource({ text: '예약번호: ZZ99999' }, read)).toMatchObject({ title: 'AI 제목', code: 'ZZ99999', start: localDate(2026, 6, 1) });
  });

  it('gives up after 45 s and drops the late answer; a failure counts as none', async () => {
    vi.useFakeTimers();
    let answer: (d: BookingDraft) => void = () => undefined;
    const late = readBookingSource({ text: '안녕하세요' }, () => new Promise((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(44_999);
    let settled = false;
    void late.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    answer(draft({ title: '늦음' }));
    expect(await late).toBeUndefined();
    expect(await readBookingSource({ text: '안녕하세요' }, async () => Promise.reject(new Error('no back end')))).toBeUndefined();
  });

  it('sends a screenshot with its type', async () => {
    const read = vi.fn(async () => undefined);
    const bytes = new Uint8Array([1, 2]);
    await readBookingSource({ image: { bytes, mediaType: 'image/png' } }, read);
    expect(read).toHaveBeenCalledWith({ image: bytes, mediaType: 'image/png' });
  });
});

describe('the editor fields', () => {
  it.each([
    [12000.0, '12000'],
    [12.5, '12.50'],
  ])('shows a price of %s as %s', (price, text) => {
    expect(formatPlainAmount(price)).toBe(text);
    expect(initialBookingFields(aNote({ id: 'x', price })).price).toBe(text);
  });

  it.each([
    ['12,000', 12000],
    [' 12.5 ', 12.5],
    ['열두', undefined],
    ['', undefined],
  ])('saves the price text %j as %s', (text, price) => {
    const note = bookingNoteOfFields({ ...initialBookingFields(), title: '제목', price: text }, 'b1');
    expect(note?.price).toBe(price);
  });

  it('blocks a blank title and cuts long fields', () => {
    expect(bookingNoteOfFields({ ...initialBookingFields(), title: '   ' }, 'b1')).toBeUndefined();
    const note = bookingNoteOfFields({ ...initialBookingFields(), title: 'ㄱ'.repeat(80), memo: 'ㅁ'.repeat(400) }, 'b1');
    expect([note?.title.length, note?.memo.length]).toEqual([60, 300]);
  });

  it('puts a currency outside the menu after the eight', () => {
    expect(bookingCurrencies('GBP')).toEqual(['KRW', 'JPY', 'USD', 'EUR', 'CNY', 'TWD', 'VND', 'THB', 'GBP']);
    expect(bookingCurrencies('JPY')).toHaveLength(8);
  });

  it('prefills a new note from a click, and a flight only without either', () => {
    const click = { at: 1, kind: 'stay' as const, site: 'Trip.com', title: '난바 숙소', url: 'https://trip.com' };
    expect(initialBookingFields(undefined, click)).toMatchObject({ kind: 'stay', title: '난바 숙소', site: 'Trip.com', code: '', price: '', memo: '' });
    expect(initialBookingFields().kind).toBe('flight');
  });

  it('fills the memo only when empty, replaces a typed title, keeps the kind for etc', () => {
    const fields = { ...initialBookingFields(), title: '내가 쓴 제목', memo: '창가 좌석' };
    const read = draft({ title: '읽은 제목', memo: 'https://a.b', price: 30, currency: 'USD', start: localDate(2026, 5, 1) });
    expect(applyBookingDraft(fields, read)).toMatchObject({ kind: 'flight', title: '읽은 제목', memo: '창가 좌석', price: '30', currency: 'USD', start: localDate(2026, 5, 1) });
    expect(applyBookingDraft({ ...fields, memo: '' }, read).memo).toBe('https://a.b');
    const withEnd = { ...fields, start: localDate(2026, 1, 1), end: localDate(2026, 1, 3) };
    expect(applyBookingDraft(withEnd, read).end).toBeUndefined();
    expect(applyBookingDraft(withEnd, draft({ title: 'x' })).end).toEqual(localDate(2026, 1, 3));
  });
});
