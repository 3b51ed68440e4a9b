import type { AppStore } from '../app/state/app_store';
import { editByKey, jsonItemId, jsonListValues, type KeyValueStore, updateStoredList } from '../data/device/key_value_store';
import { type BookingNote, bookingNoteFromJson, bookingNoteToJson } from '../data/records/store/booking_note';
import { toJsonStrings } from './json_strings';

export const bookingsKey = 'bookings';

/** The stored notes; an entry that is not JSON or not a note is skipped on its own. A failed read rejects. */
export async function readStoredBookingNotes(prefs: KeyValueStore): Promise<BookingNote[]> {
  return notesOf(await prefs.getStringList(bookingsKey));
}

function notesOf(texts: readonly string[]): BookingNote[] {
  const notes: BookingNote[] = [];
  for (const value of jsonListValues(texts)) {
    const note = bookingNoteFromJson(value);
    if (note) notes.push(note);
  }
  return notes;
}

/**
 * Stores notes (new ones last, changed ones where they are) and drops notes by id, over the list as
 * stored now, so notes another tab keeps stay; the app state then holds the stored notes. Rejects when
 * the store refuses, so the caller can say so.
 */
export async function saveBookingNotes(
  app: AppStore,
  edit: { readonly put?: readonly BookingNote[]; readonly remove?: readonly string[] },
): Promise<void> {
  const put = toJsonStrings((edit.put ?? []).map(bookingNoteToJson));
  const stored = await updateStoredList(app.prefs, bookingsKey, (current) => editByKey(current, jsonItemId, { put, remove: edit.remove }));
  app.update({ bookingNotes: notesOf(stored) });
}
