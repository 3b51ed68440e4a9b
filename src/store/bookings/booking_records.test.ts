import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { bookingNoteToJson } from '../../data/records/store/booking_note';
import { aNote, bookingApp } from './booking.fixture';
import { deleteBookingNote, loadBookingRecords, newBookingNoteId, recordStoreClick, saveBookingNote, storeClicksKey } from './booking_records';
import { type StoreClick, storeClickFromJson, storeClickToJson } from '../../data/records/store/store_click';

const click = (i: number, url = `https://trip.com/${i}`): StoreClick => ({ at: 1_790_000_000_000 + i, kind: 'stay', site: 'Trip.com', title: `숙소 ${i}`, url });
const stored = (...ids: string[]) => ids.map((id) => JSON.stringify(bookingNoteToJson(aNote({ id }))));

describe('store click codec', () => {
  it('writes its keys in order and reads them back', () => {
    const c = click(1);
    expect(Object.keys(storeClickToJson(c))).toEqual(['at', 'kind', 'site', 'title', 'url']);
    expect(storeClickFromJson(JSON.parse(JSON.stringify(storeClickToJson(c))))).toEqual(c);
  });

  it.each([
    ['a text "at"', { at: '1790000000000', url: 'https://a.b' }],
    ['a fractional "at"', { at: 1.5, url: 'https://a.b' }],
    ['no url', { at: 1 }],
    ['not a map', [1]],
  ])('%s is no click', (_name, json) => {
    expect(storeClickFromJson(json)).toBeUndefined();
  });

  it('reads an unknown kind as etc and missing texts as empty', () => {
    expect(storeClickFromJson({ at: 5, url: 'u', kind: 'ship' })).toEqual({ at: 5, kind: 'etc', site: '', title: '', url: 'u' });
  });
});

describe('booking lists', () => {
  it('loads once, after what the run holds, skipping unreadable entries', async () => {
    const app = bookingApp();
    await app.prefs.setStringList('bookings', [...stored('s1'), '{bad', '{"id":"x"}', ...stored('s2')]);
    app.update({ bookingNotes: [aNote({ id: 'mem' })] });
    await loadBookingRecords(app);
    expect(app.bookingNotes.map((n) => n.id)).toEqual(['mem', 's1', 's2']);
    await app.prefs.setStringList('bookings', stored('later'));
    await loadBookingRecords(app);
    expect(app.bookingNotes.map((n) => n.id)).toEqual(['mem', 's1', 's2']);
  });

  it('a save and a delete made during the first load keep every stored note', async () => {
    const app = bookingApp();
    await app.prefs.setStringList('bookings', stored('s1', 's2', 's3'));
    app.prefs.hold();
    void loadBookingRecords(app);
    const saving = saveBookingNote(app, aNote({ id: 'new' }));
    const deleting = deleteBookingNote(app, 's2');
    app.prefs.release();
    await Promise.all([saving, deleting]);
    const kept = (await app.prefs.getStringList('bookings')).map((t) => JSON.parse(t).id);
    expect(kept).toEqual(['new', 's1', 's3']);
    expect(app.rebuilds).toBe(1);
  });

  it('a saved id moves first and is held once', async () => {
    const app = bookingApp();
    await app.prefs.setStringList('bookings', stored('a', 'b', 'c'));
    await saveBookingNote(app, aNote({ id: 'c', title: '고침' }));
    expect(app.bookingNotes.map((n) => [n.id, n.title])).toEqual([
      ['c', '고침'],
      ['a', 'a'],
      ['b', 'b'],
    ]);
  });

  it('keeps 40 clicks, newest first; a reopened address moves first', async () => {
    const app = bookingApp();
    for (let i = 0; i < 41; i++) await recordStoreClick(app, click(i));
    expect(app.storeClicks).toHaveLength(40);
    expect(app.storeClicks[0].url).toBe('https://trip.com/40');
    expect(app.storeClicks.some((c) => c.url === 'https://trip.com/0')).toBe(false);
    await recordStoreClick(app, { ...click(99), url: 'https://trip.com/20' });
    expect(app.storeClicks.map((c) => c.url).filter((u) => u === 'https://trip.com/20')).toHaveLength(1);
    expect(app.storeClicks[0].at).toBe(click(99).at);
    expect(await app.prefs.getStringList(storeClicksKey)).toHaveLength(40);
  });

  it('a failed read is not tried again and the lists stay', async () => {
    const app = bookingApp();
    app.prefs.getStringList = async () => {
      throw new Error('locked');
    };
    await loadBookingRecords(app);
    expect(app.bookingRecordsAsked).toBe(true);
    expect(app.bookingNotes).toEqual([]);
  });
});

it('gives ids of "b" and microseconds, distinct within one millisecond', () => {
  const clock = new ManualClock(1_790_000_000_123);
  const [a, b] = [newBookingNoteId(clock), newBookingNoteId(clock)];
  expect(a).toBe('b1790000000123000');
  expect(b).toBe('b1790000000123001');
});
