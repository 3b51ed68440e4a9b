import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { bookingNoteToJson } from '../../data/records/store/booking_note';
import { catchReports, contextsOf } from '../../test/caught_reports';
import { memoryPreferences } from '../../platform/preferences/memory';
import { SharedMemoryStorage } from '../../platform/preferences/storage_preferences';
import { aProfile, makeTestApp } from '../../test/test_app';
import { aNote, bookingApp, GatedPrefs } from './booking.fixture';
import { type BookingApp, deleteBookingNote, loadBookingRecords, newBookingNoteId, recordStoreClick, saveBookingNote, storeClicksKey } from './booking_records';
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

const ids = (texts: readonly string[]) => texts.map((t) => JSON.parse(t).id);

describe('booking lists', () => {
  it('loads once, after what the run holds, skipping and reporting unreadable entries', async () => {
    const app = bookingApp(undefined, 'u1');
    await app.prefs.setStringList('bookings.u1', [...stored('s1'), '{bad', '{"id":"x"}', '7', ...stored('s2')]);
    app.update({ bookingNotes: [aNote({ id: 'mem' })] });
    const reports = catchReports();
    await loadBookingRecords(app);
    expect(app.bookingNotes.map((n) => n.id)).toEqual(['mem', 's1', 's2']);
    expect(contextsOf(reports)).toEqual(['device list bookings']);
    await app.prefs.setStringList('bookings.u1', stored('later'));
    await loadBookingRecords(app);
    expect(app.bookingNotes.map((n) => n.id)).toEqual(['mem', 's1', 's2']);
  });

  it('a save and a delete made during the first load keep every stored note', async () => {
    const app = bookingApp(undefined, 'u1');
    await app.prefs.setStringList('bookings.u1', stored('s1', 's2', 's3'));
    app.prefs.hold();
    void loadBookingRecords(app);
    const saving = saveBookingNote(app, aNote({ id: 'new' }));
    const deleting = deleteBookingNote(app, 's2');
    app.prefs.release();
    await Promise.all([saving, deleting]);
    expect(ids(await app.prefs.getStringList('bookings.u1'))).toEqual(['new', 's1', 's3']);
    expect(app.bookingNotes.map((n) => n.id)).toEqual(['new', 's1', 's3']);
    expect(app.rebuilds).toBe(1);
  });

  it('a saved id moves first and is held once', async () => {
    const app = bookingApp(undefined, 'u1');
    await app.prefs.setStringList('bookings.u1', stored('a', 'b', 'c'));
    await saveBookingNote(app, aNote({ id: 'c', title: '고침' }));
    expect(app.bookingNotes.map((n) => [n.id, n.title])).toEqual([
      ['c', '고침'],
      ['a', 'a'],
      ['b', 'b'],
    ]);
  });

  it.each([
    ['a save', (app: BookingApp) => saveBookingNote(app, aNote({ id: 'new' }))],
    ['a delete', (app: BookingApp) => deleteBookingNote(app, 's1')],
  ])('%s the device refuses rejects and changes nothing', async (_name, change) => {
    const app = bookingApp(undefined, 'u1');
    await app.prefs.setStringList('bookings.u1', stored('s1'));
    await loadBookingRecords(app);
    app.prefs.setStringList = async () => {
      throw new DOMException('The device is full', 'QuotaExceededError');
    };
    await expect(change(app)).rejects.toThrow('full');
    expect(app.bookingNotes.map((n) => n.id)).toEqual(['s1']);
    expect(ids(await app.prefs.getStringList('bookings.u1'))).toEqual(['s1']);
    expect(app.rebuilds).toBe(0);
  });

  it('keeps 40 clicks, newest first; a reopened address moves first', async () => {
    const app = bookingApp(undefined, 'u1');
    for (let i = 0; i < 41; i++) await recordStoreClick(app, click(i));
    expect(app.storeClicks).toHaveLength(40);
    expect(app.storeClicks[0].url).toBe('https://trip.com/40');
    expect(app.storeClicks.some((c) => c.url === 'https://trip.com/0')).toBe(false);
    await recordStoreClick(app, { ...click(99), url: 'https://trip.com/20' });
    expect(app.storeClicks.map((c) => c.url).filter((u) => u === 'https://trip.com/20')).toHaveLength(1);
    expect(app.storeClicks[0].at).toBe(click(99).at);
    expect(await app.prefs.getStringList('storeClicks.u1')).toHaveLength(40);
  });

  it('a click the device refuses is reported and not listed', async () => {
    const app = bookingApp(undefined, 'u1');
    await loadBookingRecords(app);
    app.prefs.setStringList = async () => {
      throw new Error('full');
    };
    const reports = catchReports();
    await recordStoreClick(app, click(1));
    expect([app.storeClicks, contextsOf(reports)]).toEqual([[], ['store click']]);
  });

  it('a failed read is reported, not tried again, and the lists stay', async () => {
    const app = bookingApp();
    app.update({ bookingNotes: [aNote({ id: 'mem' })] });
    app.prefs.getStringList = async () => {
      throw new Error('locked');
    };
    const reports = catchReports();
    await loadBookingRecords(app);
    await loadBookingRecords(app);
    expect([app.bookingRecordsAsked, app.bookingNotes.map((n) => n.id), contextsOf(reports)]).toEqual([true, ['mem'], ['booking records load']]);
  });
});

describe('booking lists of two users on one phone', () => {
  it('the phone’s old lists go to the first signed-in user, once; the next user starts empty and each keeps their own', async () => {
    const prefs = new GatedPrefs();
    await prefs.setStringList('bookings', stored('old'));
    await prefs.setStringList(storeClicksKey, [JSON.stringify(storeClickToJson(click(1)))]);
    const app = bookingApp(prefs, 'a');
    await loadBookingRecords(app);
    expect([app.bookingNotes.map((n) => n.id), app.storeClicks.map((c) => c.url)]).toEqual([['old'], ['https://trip.com/1']]);
    await saveBookingNote(app, aNote({ id: 'a-new' }));

    // B signs in on the same app state, which still holds A's lists.
    app.update({ profile: { uid: 'b' } } as object);
    await loadBookingRecords(app);
    expect([app.bookingNotes, app.storeClicks]).toEqual([[], []]);
    await saveBookingNote(app, aNote({ id: 'b-new' }));
    expect(ids(await prefs.getStringList('bookings.b'))).toEqual(['b-new']);

    app.update({ profile: { uid: 'a' } } as object);
    await loadBookingRecords(app);
    expect(app.bookingNotes.map((n) => n.id)).toEqual(['a-new', 'old']);
    expect(await prefs.getStringList('bookings')).toEqual([]);
  });

  it('the guest and the signed-out app never take the phone’s old list', async () => {
    for (const uid of ['guest', undefined]) {
      const prefs = new GatedPrefs();
      await prefs.setStringList('bookings', stored('old'));
      const app = bookingApp(prefs, uid);
      await loadBookingRecords(app);
      expect(app.bookingNotes).toEqual([]);
      expect(ids(await prefs.getStringList('bookings'))).toEqual(['old']);
    }
  });
});

describe('booking notes in two tabs over one stored list', () => {
  it('a note filed in one tab survives a delete in the other, and both tabs end with the stored list', async () => {
    const shared = new SharedMemoryStorage();
    const tab = () => {
      const { storage, watch } = shared.tab();
      return makeTestApp({ preferences: memoryPreferences(storage, watch), live: false, profile: aProfile({ uid: 'u1' }) }).app;
    };
    const a = tab();
    const b = tab();
    await saveBookingNote(a, aNote({ id: 'kept' }));
    await loadBookingRecords(b);
    await saveBookingNote(a, aNote({ id: 'ticket' }));
    // b has not heard of the ticket when it deletes.
    expect(b.bookingNotes.map((n) => n.id)).toEqual(['kept']);
    await deleteBookingNote(b, 'kept');
    expect(b.bookingNotes.map((n) => n.id)).toEqual(['ticket']);
    expect(ids(await b.prefs.getStringList('bookings.u1'))).toEqual(['ticket']);
  });
});

it('gives ids of "b" and microseconds, distinct within one millisecond', () => {
  const clock = new ManualClock(1_790_000_000_123);
  const [a, b] = [newBookingNoteId(clock), newBookingNoteId(clock)];
  expect(a).toBe('b1790000000123000');
  expect(b).toBe('b1790000000123001');
});
