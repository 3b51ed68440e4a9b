import type { BookingNote } from '../../data/records/store/booking_note';
import { midnightOf } from '../../core/time/notice_days';


/** Over when its last day (or its only one) is before today; a note without dates never is. */
export function isPastBooking(note: BookingNote, now: Date): boolean {
  const last = note.end ?? note.start;
  return last !== undefined && last < midnightOf(now);
}

/** Coming notes first, soonest first; then past ones, latest first; undated notes after dated ones in each. */
export function sortBookingNotes(notes: readonly BookingNote[], now: Date): BookingNote[] {
  const byStart = (descending: boolean) => (a: BookingNote, b: BookingNote) => {
    if (a.start === undefined || b.start === undefined) return (a.start === undefined ? 1 : 0) - (b.start === undefined ? 1 : 0);
    return descending ? b.start - a.start : a.start - b.start;
  };
  const coming = notes.filter((n) => !isPastBooking(n, now)).sort(byStart(false));
  const past = notes.filter((n) => isPastBooking(n, now)).sort(byStart(true));
  return [...coming, ...past];
}
