import { describe, expect, it } from 'vitest';
import { guestProfile } from '../../state/guest';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import type { PartnerBookingsRepository } from '../../data/repositories/partner_bookings_repository';
import { loadPartnerBookings } from '../hub/partner_booking';
import { partnerBookingsUid } from './partner_bookings_uid';

const ready: ProxyGateway = { isReady: () => true, call: async () => undefined };

describe('the store home asks for partner bookings', () => {
  it.each([
    ['signed out', undefined, []],
    ['the guest', guestProfile(new Date(2026, 11, 1)), []],
    ['a signed-in account, for its own uid', { ...guestProfile(new Date(2026, 11, 1)), uid: 'u1' }, ['u1']],
  ])('%s', async (_, profile, asked) => {
    const uids: string[] = [];
    const repository: PartnerBookingsRepository = {
      queryPartnerBookings: async (uid) => {
        uids.push(uid);
        return [];
      },
    };
    await loadPartnerBookings({ gateway: ready, partnerBookingsRepository: repository }, partnerBookingsUid({ profile }), 't1');
    expect(uids).toEqual(asked);
  });
});
