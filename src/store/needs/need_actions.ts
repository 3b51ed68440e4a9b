import type { BookKind } from '../../data/records/app_enums';
import type { BookingNote } from '../../data/records/store/booking_note';
import { newBookingNoteId } from '../bookings/booking_records';
import { type BookingEditorHost, openBookingEditor } from '../bookings/open_booking_editor';
import { countryNameKo } from '../flights/flight_cities';
import type { PartnerLink } from '../flights/prep_partner_links';
import { type PartnerLinkContext, openPartnerLink } from '../partner_link_open';
import { NeedKind, type TripContext, type TripNeed } from './trip_needs';

// What a need row's buttons do: hand a link to its partner, or write the booking down.

const bookKinds: Readonly<Record<NeedKind, BookKind>> = { flight: 'flight', stay: 'stay', ticket: 'tour', esim: 'etc', transfer: 'etc' };

/** Whether the partner's page opened; the caller keeps the failed set. */
export function openNeedLink(
  handOff: PartnerLinkContext,
  kind: NeedKind,
  link: PartnerLink,
  context: TripContext,
  title: string,
  opener?: (link: URL) => Promise<boolean>,
): Promise<boolean> {
  return openPartnerLink(handOff, link.link, opener, link.tracked, link.name, title, { bookKind: bookKinds[kind], tripId: context.trip.id, affiliateKind: NeedKind.of(kind).code });
}

/** The note a need opens the editor with when it has none yet. */
export function newNeedNote(context: TripContext, kind: NeedKind, id: string): BookingNote {
  const place = context.destination.name;
  const titles: Readonly<Record<NeedKind, string>> = {
    flight: `${place} 항공권`,
    stay: `${place} 숙소`,
    esim: `${countryNameKo(context.destination.countryCode)} eSIM`,
    ticket: `${place} 입장권`,
    transfer: `${place} 공항 이동`,
  };
  const { start, end } = context.trip;
  return {
    id,
    kind: bookKinds[kind],
    title: titles[kind],
    site: '',
    code: '',
    memo: '',
    currency: 'KRW',
    place,
    ...(start ? { start: start.getTime(), end: (end ?? start).getTime() } : {}),
  };
}

/** Opens the booking editor on the need's note (or a new one) and saves what comes back. */
export function openNeedBookingNote(host: BookingEditorHost, context: TripContext, need: TripNeed): Promise<void> {
  return openBookingEditor(host, { note: need.note ?? newNeedNote(context, need.kind, newBookingNoteId(host.app.clock)) });
}
