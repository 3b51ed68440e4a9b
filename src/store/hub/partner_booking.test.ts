import { standInRouteScreens } from '../../ui/kit/routes/routes.fixture';
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { qrSlotsKey } from '../wallet/qr_stores';
import { qrCardsOf } from '../wallet/user_qr_stores';
import { InMemoryPartnerBookingsRepository, type PartnerBookingsRepository } from '../../data/repositories/partner_bookings_repository';
import { bookedPartnerKinds, loadPartnerBookings, partnerBookingDateText, partnerBookingFromDoc, partnerDisplayName, partnerSiteName } from './partner_booking';
import { refusingPrefs } from '../wallet/wallet.fixture';
import { addPartnerBookingQr, qrCardFromPartnerBooking } from '../wallet/drawer/partner_booking_qr';

const ready: ProxyGateway = { isReady: () => true, call: async () => undefined };
const offline: ProxyGateway = { isReady: () => false, call: async () => undefined };
const booking = (id: string, fields: Record<string, unknown>) => partnerBookingFromDoc(id, { kind: 'tour', tripId: 't1', service: 'klook', state: 'paid', date: '2026-12-01', ...fields })!;

describe('loadPartnerBookings', () => {
  const twin = () =>
    new InMemoryPartnerBookingsRepository({
      u1: [
        { id: 'a', data: { kind: 'tour', tripId: 't1', service: 'klook', state: 'paid', date: '2026-12-07T10:00' } },
        { id: 'b', data: { kind: 'stay', tripId: 't1', service: 'trip', state: 'paid', date: '2026-12-08' } },
        { id: 'c', data: { kind: 'flight', tripId: 't2', service: 'aviasales', state: 'paid', date: '2026-12-09' } },
        { id: '', data: { kind: 'tour', tripId: 't1', date: '2026-12-10' } },
      ],
    });

  it("reads the trip's bookings newest first by date text, skipping malformed ones", async () => {
    const repo = twin();
    const list = await loadPartnerBookings({ gateway: ready, partnerBookingsRepository: repo }, 'u1', 't1');
    expect(list.map((b) => b.id)).toEqual(['b', 'a']);
    expect((await loadPartnerBookings({ gateway: ready, partnerBookingsRepository: repo }, 'u1')).map((b) => b.id)).toEqual(['c', 'b', 'a']);
  });

  it.each([
    ['signed out', ready, undefined],
    ['an empty uid', ready, ''],
    ['no back end', offline, 'u1'],
  ])('%s: an empty list without a query', async (_, gateway, uid) => {
    const repo = twin();
    expect(await loadPartnerBookings({ gateway, partnerBookingsRepository: repo }, uid, 't1')).toEqual([]);
    expect(repo.queries).toBe(0);
  });

  it('a failed read gives an empty list', async () => {
    const failing: PartnerBookingsRepository = { queryPartnerBookings: async () => Promise.reject(new Error('denied')) };
    expect(await loadPartnerBookings({ gateway: ready, partnerBookingsRepository: failing }, 'u1')).toEqual([]);
  });
});

describe('booking states and kinds', () => {
  it('a document without a map reads as none', () => {
    expect(partnerBookingFromDoc('d', 'not a map')).toBeUndefined();
  });

  it('"hotel" reads as etc; only paid and processing count as booked', () => {
    expect(booking('h', { kind: 'hotel' }).kind).toBe('etc');
    const kinds = bookedPartnerKinds([booking('1', { kind: 'tour', state: 'cancelled' }), booking('2', { kind: 'esim', state: 'processing' }), booking('3', { kind: 'stay', state: 'pending' })]);
    expect([...kinds]).toEqual(['esim']);
  });

  it.each([
    ['Klook', 'Klook', 'Klook'],
    ['myAgency', 'myAgency', 'Myagency'],
    ['', '예약 사이트', ''],
    ['radicalstorage', 'Radical Storage', 'Radicalstorage'],
  ])('service %j: %s in the need row, %s on the card', (service, row, card) => {
    expect([partnerSiteName(service), partnerDisplayName(service)]).toEqual([row, card]);
  });

  it.each([
    ['2026-12-07T10:00', '12/7에 '],
    ['12/07', ''],
    ['2026-02-30', ''],
    ['', ''],
  ])('date text %j → %j', (date, text) => {
    expect(partnerBookingDateText(date)).toBe(text);
  });
});

describe('QR cards of partner bookings', () => {
  it('a processing booking gives a card, a cancelled one none; the title falls back to the site and kind', () => {
    expect(qrCardFromPartnerBooking(booking('x', { state: 'cancelled' }), undefined, false, '', 5)).toBeUndefined();
    expect(qrCardFromPartnerBooking(booking('x', { state: 'processing' }), undefined, true, '  ', 5)).toEqual({ id: 'store-x', kind: 'voucher', site: 'Klook', title: 'Klook 투어·입장권', addedAt: 5, tripId: 't1', timed: false });
    expect(qrCardFromPartnerBooking(booking('y', { kind: 'flight', service: '', tripId: '' }), 99, true, ' KE723 ', 5)).toEqual({ id: 'store-y', kind: 'flight', site: '', title: 'KE723', addedAt: 5, at: 99, timed: true });
  });

  it('filing the same booking twice leaves one card', async () => {
    const app = { prefs: new MemoryKeyValueStore(), clock: new ManualClock(new Date(2026, 11, 1)), buildLocalNotifications: async () => undefined, profile: undefined };
    const host = { app, pages: { push: async () => undefined } as never, isShown: () => false };
    expect(await addPartnerBookingQr(host, booking('k', {}), undefined, false, '')).toBe(true);
    expect(await addPartnerBookingQr(host, booking('k', {}), undefined, false, '유니버설')).toBe(true);
    expect(qrCardsOf(app).cards.map((c) => [c.id, c.title])).toEqual([['store-k', '유니버설']]);
    expect(await addPartnerBookingQr(host, booking('z', { state: 'canceled' }), undefined, false, '')).toBe(false);
  });

  it('opens the drawer on the card it filed while the page is shown', async () => {
    const opened: unknown[] = [];
    standInRouteScreens({ 'qr-drawer': (route) => void opened.push(route) });
    const app = { prefs: new MemoryKeyValueStore(), clock: new ManualClock(new Date(2026, 11, 1)), buildLocalNotifications: async () => undefined, profile: undefined };
    const pages = { push: async (render: (close: () => void) => unknown) => void render(() => {}) } as never;
    await addPartnerBookingQr({ app, pages, isShown: () => true }, booking('k', {}), undefined, false, '');
    expect(opened).toEqual([{ name: 'qr-drawer', cardId: 'store-k' }]);
  });

  it('a card the device refuses rejects and opens no drawer', async () => {
    const opened: unknown[] = [];
    standInRouteScreens({ 'qr-drawer': (route) => void opened.push(route) });
    const app = { prefs: refusingPrefs([qrSlotsKey]).prefs, clock: new ManualClock(new Date(2026, 11, 1)), buildLocalNotifications: async () => undefined, profile: undefined };
    const pages = { push: async (render: (close: () => void) => unknown) => void render(() => {}) } as never;
    await expect(addPartnerBookingQr({ app, pages, isShown: () => true }, booking('k', {}), undefined, false, '')).rejects.toThrow('refused');
    expect(opened).toEqual([]);
  });
});
