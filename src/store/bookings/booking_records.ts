import type { AppStore } from '../../app/state/app_store';
import { onUserChange } from '../../app/state/user_change';
import type { Clock } from '../../core/clock';
import { parseListLenient } from '../../data/records/lenient_list';
import { activeTrips } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { type BookingNote, bookingNoteFromJson, bookingNoteToJson } from '../../data/records/store/booking_note';
import { bookingsKey } from '../../widgets/booking_notes';
import { toJsonStrings } from '../../widgets/json_strings';
import { type StoreClick, storeClickFromJson, storeClickToJson } from '../../data/records/store/store_click';
import { dateOnly } from '../../core/time/local_day';

export const storeClicksKey = 'storeClicks';
export const maxStoreClicks = 40;

export type BookingApp = Pick<AppStore, 'prefs' | 'bookingNotes' | 'storeClicks' | 'bookingRecordsAsked' | 'update' | 'buildLocalNotifications'>;

// The first load of this run, so a change made meanwhile waits for the stored lists before it writes.
const loads = new WeakMap<BookingApp, Promise<void>>();
// Another user's lists are read again for them.
onUserChange('booking records', (app) => loads.delete(app));

/**
 * Reads "storeClicks" and "bookings" once per run, after what this run already holds. Silent: the caller
 * notifies (the device-records load brings the lists in under its own one notification).
 */
export function loadBookingRecords(app: BookingApp, options: { readonly silent?: boolean } = {}): Promise<void> {
  const running = loads.get(app);
  if (running) return running;
  if (app.bookingRecordsAsked) return Promise.resolve();
  // Set before reading: a failed read is not tried again in this run.
  app.update({ bookingRecordsAsked: true }, { silent: true });
  const load = (async () => {
    try {
      const clicks = parseListLenient(await app.prefs.getStringList(storeClicksKey), storeClickFromJson);
      const notes = parseListLenient(await app.prefs.getStringList(bookingsKey), bookingNoteFromJson);
      app.update({ storeClicks: [...app.storeClicks, ...clicks].slice(0, maxStoreClicks), bookingNotes: [...app.bookingNotes, ...notes] }, { silent: options.silent });
    } catch {
      // The lists stay as they were for the rest of the run.
    }
  })();
  loads.set(app, load);
  return load;
}

/** Stores the whole note list under "bookings"; a refused write is ignored (the next one stores the list). */
export async function writeBookingNotes(app: BookingApp): Promise<void> {
  try {
    await app.prefs.setStringList(bookingsKey, toJsonStrings(app.bookingNotes.map(bookingNoteToJson)));
  } catch {
    // Kept in memory; the next successful write stores it.
  }
}

/** Adds or replaces the note at the front of the list, stores the list and rebuilds the phone's notices. */
export async function saveBookingNote(app: BookingApp, note: BookingNote): Promise<void> {
  await loadBookingRecords(app);
  app.update({ bookingNotes: [note, ...app.bookingNotes.filter((n) => n.id !== note.id)] });
  await writeBookingNotes(app);
  void app.buildLocalNotifications().catch(() => undefined);
}

/** Removes the note and stores the list, after the first load so the stored notes are written back too. */
export async function deleteBookingNote(app: BookingApp, id: string): Promise<void> {
  await loadBookingRecords(app);
  app.update({ bookingNotes: app.bookingNotes.filter((n) => n.id !== id) });
  await writeBookingNotes(app);
}

/** Keeps one opened partner link at the front; the same address opened again moves up instead of repeating. */
export async function recordStoreClick(app: BookingApp, click: StoreClick): Promise<void> {
  await loadBookingRecords(app);
  app.update({ storeClicks: [click, ...app.storeClicks.filter((c) => c.url !== click.url)].slice(0, maxStoreClicks) });
  try {
    await app.prefs.setStringList(storeClicksKey, toJsonStrings(app.storeClicks.map(storeClickToJson)));
  } catch {
    // As for the notes.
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
