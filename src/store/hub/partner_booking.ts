import type { AppStore } from '../../state/app_store';
import { isFirebaseReady } from '../../data/callables/proxy_gateway';
import type { AffiliateKind } from '../../data/records/app_enums';
import { isJsonMap } from '../../data/records/record_format';
import { affiliateKindNamed } from '../flights/affiliate_links';
import { slashMonthDay } from '../../core/time/korean_date_text';
import { parseDayKey } from '../../core/time/day_key';

// Bookings the back end recorded after a tracked partner link, read for the store home's trip.

export interface PartnerBooking {
  readonly id: string;
  readonly kind: AffiliateKind;
  readonly tripId: string;
  readonly service: string;
  readonly state: string;
  readonly date: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A document read leniently field by field; none without an id or a map. */
export function partnerBookingFromDoc(id: string, data: unknown): PartnerBooking | undefined {
  if (id === '' || !isJsonMap(data)) return undefined;
  return { id, kind: affiliateKindNamed(text(data.kind)), tripId: text(data.tripId), service: text(data.service), state: text(data.state), date: text(data.date) };
}

export const isBookedPartnerState = (b: Pick<PartnerBooking, 'state'>) => b.state === 'paid' || b.state === 'processing';
export const isCanceledPartnerState = (b: Pick<PartnerBooking, 'state'>) => b.state === 'canceled' || b.state === 'cancelled';

export function bookedPartnerKinds(bookings: readonly PartnerBooking[]): Set<AffiliateKind> {
  return new Set(bookings.filter(isBookedPartnerState).map((b) => b.kind));
}

/**
 * The user's partner bookings, of one trip when given, newest first by their date text. No back end or no
 * uid (signed out, the guest) asks nothing: another account's bookings must never be read in its place.
 */
export async function loadPartnerBookings(app: Pick<AppStore, 'gateway' | 'partnerBookingsRepository'>, uid: string | undefined, tripId?: string): Promise<PartnerBooking[]> {
  if (!isFirebaseReady(app) || uid === undefined || uid === '') return [];
  try {
    const docs = await app.partnerBookingsRepository.queryPartnerBookings(uid, tripId);
    const bookings = docs.map((d) => partnerBookingFromDoc(d.id, d.data)).filter((b): b is PartnerBooking => b !== undefined);
    return bookings.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  } catch {
    return [];
  }
}

const siteNames: ReadonlyMap<string, string> = new Map([
  ['aviasales', 'Aviasales'],
  ['klook', 'Klook'],
  ['kkday', 'KKday'],
  ['tiqets', 'Tiqets'],
  ['wegotrip', 'WeGoTrip'],
  ['yesim', 'Yesim'],
  ['gigsky', 'GigSky'],
  ['saily', 'Saily'],
  ['gettransfer', 'GetTransfer'],
  ['getrentacar', 'GetRentacar'],
  ['radicalstorage', 'Radical Storage'],
  ['trip', 'Trip.com'],
]);

/** The partner's name in a need row; an unknown service as given, none as "예약 사이트". */
export function partnerSiteName(service: string): string {
  if (service === '') return '예약 사이트';
  return siteNames.get(service.toLowerCase()) ?? service;
}

const displayNames: ReadonlyMap<string, string> = new Map([
  ['klook', 'Klook'],
  ['kkday', 'KKday'],
  ['agoda', 'Agoda'],
  ['booking', 'Booking.com'],
  ['tripcom', 'Trip.com'],
  ['trip.com', 'Trip.com'],
  ['aviasales', 'Aviasales'],
  ['getyourguide', 'GetYourGuide'],
  ['yesim', 'Yesim'],
  ['airalo', 'Airalo'],
]);

/** The partner's name on a QR card; an unknown service capitalised, none empty. */
export function partnerDisplayName(service: string): string {
  const key = service.trim().toLowerCase();
  if (key === '') return '';
  return displayNames.get(key) ?? `${key.charAt(0).toUpperCase()}${key.slice(1)}`;
}

/** "12/7에 " from the date text's first 10 characters; empty when they do not read as a date. */
export function partnerBookingDateText(date: string): string {
  const day = parseDayKey(date.slice(0, 10));
  return day ? `${slashMonthDay(day)}에 ` : '';
}
