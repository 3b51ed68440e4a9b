import type { AppStore } from '../../../state/app_store';
import { AffiliateKind, type QrSectionKind } from '../../../data/records/app_enums';
import type { QrCard } from '../../../data/records/wallet/qr_records';
import { qrCardsOf } from '../user_qr_stores';
import { type RoutePages, openRoute } from '../../../ui/kit/routes/routes';
import { putQrCard } from '../qr_card_saving';
import { type PartnerBooking, isBookedPartnerState, isCanceledPartnerState, partnerDisplayName } from '../../hub/partner_booking';

// A partner booking as a voucher or boarding-pass card of the QR drawer.

const qrKinds: Readonly<Record<AffiliateKind, QrSectionKind>> = { flight: 'flight', stay: 'hotel', tour: 'voucher', transfer: 'voucher', car: 'voucher', esim: 'other', etc: 'other' };

/** The card of a booked booking; filing it again replaces the card of the same id. */
export function qrCardFromPartnerBooking(booking: PartnerBooking, time: number | undefined, timed: boolean, title: string, now: number): QrCard | undefined {
  if (!isBookedPartnerState(booking) || isCanceledPartnerState(booking) || booking.id === '') return undefined;
  const site = partnerDisplayName(booking.service);
  const label = AffiliateKind.of(booking.kind).label;
  const given = title.trim();
  return {
    id: `store-${booking.id}`,
    kind: qrKinds[booking.kind],
    site,
    title: given !== '' ? given : site !== '' ? `${site} ${label}` : label,
    addedAt: now,
    ...(booking.tripId !== '' ? { tripId: booking.tripId } : {}),
    ...(time !== undefined ? { at: time } : {}),
    timed: time !== undefined && timed,
  };
}

export interface PartnerQrHost {
  readonly app: Pick<AppStore, 'prefs' | 'clock' | 'buildLocalNotifications' | 'profile'>;
  readonly pages: RoutePages;
  readonly isShown: () => boolean;
}

/** Files the booking's card, then opens the QR drawer while the page is shown; whether a card was filed. */
export async function addPartnerBookingQr(host: PartnerQrHost, booking: PartnerBooking, time: number | undefined, timed: boolean, title: string): Promise<boolean> {
  const card = qrCardFromPartnerBooking(booking, time, timed, title, host.app.clock.nowMs());
  if (!card) return false;
  await putQrCard(qrCardsOf(host.app), card);
  if (host.isShown()) {
    // By route: the drawer's screen comes with its own code.
    await openRoute(host.pages, { name: 'qr-drawer', cardId: card.id });
  }
  return true;
}
