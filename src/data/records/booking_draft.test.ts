import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { base64OfBytes, bookingDraftFromJson, bookingReaderRequest, CallableBookingReaderClient } from './booking_draft';
import { bookingChecklistFromJson, defaultBookingChecklist, loadBookingChecklist } from './booking_checklist';
import { localDate } from '../../core/time/local_day';

describe('booking drafts', () => {
  it.each([
    ['price 0 is no price', { price: 0 }, 'price', undefined],
    ['price 12.5 is kept', { price: 12.5 }, 'price', 12.5],
    ['a lower-case currency is KRW', { currency: 'usd' }, 'currency', 'KRW'],
    ['USD is kept', { currency: 'USD' }, 'currency', 'USD'],
    ['a longer code is KRW', { currency: 'USDT' }, 'currency', 'KRW'],
    ['an unknown kind is etc', { kind: 'hotel' }, 'kind', 'etc'],
    ['a title of 75 is cut to 60', { title: 'x'.repeat(75) }, 'title', 'x'.repeat(60)],
    ['a memo of 300 is kept', { memo: 'm'.repeat(300) }, 'memo', 'm'.repeat(300)],
    ['a start with a time reads as its day', { start: '2026-05-01T10:00' }, 'start', localDate(2026, 5, 1)],
    ['a start with slashes is none', { start: '2026/05/01' }, 'start', undefined],
    ['a start on no calendar day is none', { start: '2026-02-31' }, 'start', undefined],
  ])('%s', (_name, data, key, expected) => {
    const draft = bookingDraftFromJson(data) as unknown as Record<string, unknown>;
    expect(draft[key]).toEqual(expected);
  });

  it('is none for anything but a map', () => {
    expect(bookingDraftFromJson('draft')).toBeUndefined();
    expect(bookingDraftFromJson(null)).toBeUndefined();
  });

  it('sends the text only when not blank and the image as standard Base64 with its type', () => {
    expect(bookingReaderRequest({ text: '   ' })).toEqual({});
    expect(bookingReaderRequest({ text: ' 예약 ', image: new Uint8Array([251, 255]) })).toEqual({ text: ' 예약 ', image: '+/8=', mime: 'image/jpeg' });
    expect(base64OfBytes(new Uint8Array(70_000).fill(65)).length).toBe(93_336);
  });

  it('asks "readBooking" and reads the reply\'s draft; a reply without one gives none', async () => {
    const backend = createMemoryBackend();
    const replies: unknown[] = [{ draft: { kind: 'stay', title: ' 료칸 ' } }, { nothing: true }];
    backend.functions.register('readBooking', async () => replies.shift());
    const client = new CallableBookingReaderClient(backend.functions);
    expect(await client.readBookingDraft({ text: '예약 확인' })).toMatchObject({ kind: 'stay', title: '료칸' });
    expect(await client.readBookingDraft({ text: '예약 확인' })).toBeUndefined();
  });
});

describe('the store checklist', () => {
  it('keeps the document\'s order, first occurrence winning, and appends the rest in default order', () => {
    const checklist = bookingChecklistFromJson({ sections: [{ id: 'shop', state: 'open' }, { id: 'shop', state: 'hidden' }, { id: 'visa', state: 'open' }] });
    expect(checklist.sections.map((s) => `${s.id}:${s.state}`)).toEqual([
      'shop:open', 'flight:open', 'stay:open', 'car:open', 'tour:open', 'esim:open', 'insurance:soon',
    ]);
  });

  it('reads an unknown state as soon and a blank notice as empty', () => {
    const [section] = bookingChecklistFromJson({ sections: [{ id: 'car', state: 'closed', notice: '   ' }], updatedAt: 5.5 }).sections;
    expect(section).toEqual({ id: 'car', state: 'soon', notice: '' });
    expect(bookingChecklistFromJson({ updatedAt: 5.5 }).updatedAt).toBe(5);
    expect(bookingChecklistFromJson(undefined)).toBe(defaultBookingChecklist);
  });

  it('gives the default checklist when the document is slow or unreadable', async () => {
    const { db } = createMemoryBackend();
    await db.set(db.doc('config/store'), { sections: [{ id: 'shop', state: 'open' }] });
    expect((await loadBookingChecklist(db)).sections[0].id).toBe('shop');
    const slow = { ...db, get: () => new Promise<never>(() => {}), doc: db.doc.bind(db) } as unknown as typeof db;
    expect(await loadBookingChecklist(slow, 20)).toBe(defaultBookingChecklist);
  });
});
