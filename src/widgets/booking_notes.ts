import type { AppStore } from '../app/app_store';
import type { KeyValueStore } from '../data/key_value_store';
import { type BookingNote, bookingNoteFromJson, bookingNoteToJson } from './booking_note';
import { toJsonStrings } from './json_strings';

export const bookingsKey = 'bookings';

/** The stored notes; an entry that is not JSON or not a note is skipped on its own. A failed read rejects. */
export async function readStoredBookingNotes(prefs: KeyValueStore): Promise<BookingNote[]> {
  const notes: BookingNote[] = [];
  for (const text of await prefs.getStringList(bookingsKey)) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      continue;
    }
    const note = bookingNoteFromJson(value);
    if (note) notes.push(note);
  }
  return notes;
}

/** Reads "bookings" into the app state (one notification); a failed read leaves the notes as they were. */
export async function loadBookingNotes(app: AppStore): Promise<void> {
  try {
    app.update({ bookingNotes: await readStoredBookingNotes(app.prefs) });
  } catch {
    // The store could not be read; what the app state holds stays.
  }
}

/** Writes the app state's notes as "bookings"; rejects when the store refuses, so the caller can say so. */
export async function saveBookingNotes(app: AppStore): Promise<void> {
  await app.prefs.setStringList(bookingsKey, toJsonStrings(app.bookingNotes.map(bookingNoteToJson)));
}
