import type { AppStore } from '../../state/app_store';
import { onUserChange } from '../../state/user_change';
import type { Clock } from '../../core/clock';
import { reportError } from '../../core/error_report';
import { editByKey, jsonItemId } from '../../data/device/key_value_store';
import { activeTrips } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { isJsonMap } from '../../data/records/record_format';
import { type BookingNote, bookingNoteFromJson, bookingNoteToJson } from '../../data/records/store/booking_note';
import { type StoreClick, storeClickFromJson, storeClickToJson } from '../../data/records/store/store_click';
import { dateOnly } from '../../core/time/local_day';
import { settingsOwner } from '../../device/user_settings';
import { readEachItem, readOwnList, stillOwner, updateOwnList } from '../own_device_lists';

export const bookingsKey = 'bookings';
export const storeClicksKey = 'storeClicks';
export const maxStoreClicks = 40;

export type BookingApp = Pick<AppStore, 'prefs' | 'profile' | 'bookingNotes' | 'storeClicks' | 'bookingRecordsAsked' | 'update' | 'buildLocalNotifications'>;

// The load of this run and whose lists it read: a change made meanwhile waits for it, and after a change
// of user the next load replaces what the app holds instead of adding to it.
const loads = new WeakMap<BookingApp, { readonly owner: string; readonly done: Promise<void> }>();
// Another user's lists are read again for them.
onUserChange('booking records', (app) => loads.delete(app));

function clickUrlOf(item: string): string | undefined {
  try {
    const value: unknown = JSON.parse(item);
    return isJsonMap(value) && typeof value.url === 'string' ? value.url : undefined;
  } catch {
    return undefined;
  }
}

/** The held items followed by the read ones whose key is not held yet. */
function joinNew<T>(held: readonly T[], read: readonly T[], keyOf: (item: T) => string): T[] {
  const keys = new Set(held.map(keyOf));
  return [...held, ...read.filter((item) => !keys.has(keyOf(item)))];
}

/**
 * Reads the user's opened links and booking notes once per run (and again for another user), after
 * what this run already holds; unreadable entries are skipped and reported. With `silent` the caller
 * notifies (the device-records load brings the lists in under its own one notification).
 */
export function loadBookingRecords(app: BookingApp, options: { readonly silent?: boolean } = {}): Promise<void> {
  const owner = settingsOwner(app);
  const last = loads.get(app);
  if (app.bookingRecordsAsked && (last === undefined || last.owner === owner)) return last?.done ?? Promise.resolve();
  const otherUsers = last !== undefined && last.owner !== owner;
  // Set before reading: a failed read is not tried again in this run.
  app.update({ bookingRecordsAsked: true }, { silent: true });
  const done = (async () => {
    let clicks: StoreClick[] = [];
    let notes: BookingNote[] = [];
    try {
      clicks = readEachItem(await readOwnList(app, storeClicksKey, owner, clickUrlOf), storeClickFromJson, storeClicksKey);
      notes = readEachItem(await readOwnList(app, bookingsKey, owner, jsonItemId), bookingNoteFromJson, bookingsKey);
    } catch (error) {
      reportError(error, 'booking records load');
      if (!otherUsers) return;
    }
    if (!stillOwner(app, owner)) return;
    const heldClicks = otherUsers ? [] : app.storeClicks;
    const heldNotes = otherUsers ? [] : app.bookingNotes;
    app.update(
      { storeClicks: joinNew(heldClicks, clicks, (c) => c.url).slice(0, maxStoreClicks), bookingNotes: joinNew(heldNotes, notes, (n) => n.id) },
      { silent: options.silent },
    );
  })();
  loads.set(app, { owner, done });
  return done;
}

const notesOf = (stored: readonly string[]) => readEachItem(stored, bookingNoteFromJson);

/**
 * Puts the note first in the user's list as stored now (an edited note moves up), so what another tab
 * stored stays; the app then holds the stored list. Rejects when the device refuses: nothing changed.
 */
export async function saveBookingNote(app: BookingApp, note: BookingNote): Promise<void> {
  // Kept for whoever made the change, even if another user signs in while it waits.
  const owner = settingsOwner(app);
  await loadBookingRecords(app);
  const text = JSON.stringify(bookingNoteToJson(note));
  const stored = await updateOwnList(app, bookingsKey, owner, (current) => [text, ...editByKey(current, jsonItemId, { remove: [note.id] })]);
  if (stillOwner(app, owner)) app.update({ bookingNotes: notesOf(stored) });
  void app.buildLocalNotifications().catch(() => undefined);
}

/** Removes the note from the user's list as stored now; rejects when the device refuses, and the note stays. */
export async function deleteBookingNote(app: BookingApp, id: string): Promise<void> {
  // Kept for whoever made the change, even if another user signs in while it waits.
  const owner = settingsOwner(app);
  await loadBookingRecords(app);
  const stored = await updateOwnList(app, bookingsKey, owner, (current) => editByKey(current, jsonItemId, { remove: [id] }));
  if (stillOwner(app, owner)) app.update({ bookingNotes: notesOf(stored) });
}

/**
 * Keeps one opened partner link first (40 kept); the same address opened again moves up instead of
 * repeating. A refused write is reported and keeps nothing: the hand-off goes on without it.
 */
export async function recordStoreClick(app: BookingApp, click: StoreClick): Promise<void> {
  // Kept for whoever made the change, even if another user signs in while it waits.
  const owner = settingsOwner(app);
  await loadBookingRecords(app);
  const text = JSON.stringify(storeClickToJson(click));
  try {
    const stored = await updateOwnList(app, storeClicksKey, owner, (current) => [text, ...current.filter((item) => clickUrlOf(item) !== click.url)].slice(0, maxStoreClicks));
    if (stillOwner(app, owner)) app.update({ storeClicks: readEachItem(stored, storeClickFromJson) });
  } catch (error) {
    reportError(error, 'store click');
  }
}

const lastIds = new WeakMap<Clock, number>();

/** "b" and the clock's time in microseconds; two notes made within one millisecond still differ. */
export function newBookingNoteId(clock: Clock): string {
  const last = lastIds.get(clock) ?? 0;
  const micros = Math.max(clock.nowMs() * 1000, last + 1);
  lastIds.set(clock, micros);
  return `b${micros}`;
}

const sameOrAfter = (day: Date, start: Date) =>
  dateOnly(day).getTime() >= dateOnly(start).getTime();

/** The active trips whose days include the day (from the start on, for a trip without an end); none for no day. */
export function tripsCoveringDay(app: Pick<AppStore, 'planStore'>, day: Date | number | undefined): Trip[] {
  if (day === undefined) return [];
  const date = typeof day === 'number' ? new Date(day) : day;
  return activeTrips(app.planStore).filter((trip) => trip.start !== undefined && sameOrAfter(date, trip.start) && (trip.end === undefined || sameOrAfter(trip.end, date)));
}
