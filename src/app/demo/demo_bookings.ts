import { localDate } from '../../core/time/local_day';
import type { KeyValueStore } from '../../data/device/key_value_store';
import { userListKey } from '../../data/device/user_lists';
import { bookingsKey, storeClicksKey } from '../../store/bookings/booking_records';
import { storeClickToJson } from '../../data/records/store/store_click';
import { type BookingNote, bookingNoteToJson } from '../../data/records/store/booking_note';
import { toJsonStrings } from '../../widgets/json_strings';

/** The demo user's notes for the sample Osaka trip: the hotel with its number, the flight without one. */
export function demoBookingNotes(): BookingNote[] {
  return [
    { id: 'b-demo-stay', kind: 'stay', title: '난바 호텔 3박', site: '아고다', price: 412300, currency: 'KRW', place: '난바 호텔', code: 'QV-2027-0112', start: localDate(2027, 1, 12).getTime(), end: localDate(2027, 1, 15).getTime(), memo: '체크인 15시 · 조식 포함' },
    { id: 'b-demo-flight', kind: 'flight', title: '인천 → 간사이', site: '', currency: 'KRW', place: 'KE723', code: '', start: localDate(2027, 1, 12).getTime(), memo: '' },
  ];
}

/** Written once, with the demo account's other device settings, as the user's own, only when that user has no notes. */
export async function seedDemoBookings(prefs: KeyValueStore, uid: string, now: Date): Promise<void> {
  const notes = userListKey(bookingsKey, uid);
  if ((await prefs.getStringList(notes)).length > 0) return;
  await prefs.setStringList(notes, toJsonStrings(demoBookingNotes().map(bookingNoteToJson)));
  const clicks = userListKey(storeClicksKey, uid);
  const click = { at: now.getTime() - 3_600_000, kind: 'stay' as const, site: 'Trip.com', title: '오사카 난바 숙소', url: 'https://www.trip.com/hotels/osaka-hotels-list-219/' };
  if ((await prefs.getStringList(clicks)).length === 0) await prefs.setStringList(clicks, toJsonStrings([storeClickToJson(click)]));
}
