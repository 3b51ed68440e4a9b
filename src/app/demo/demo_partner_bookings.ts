import { InMemoryPartnerBookingsRepository } from '../../data/repositories/partner_bookings_repository';
import { sampleTripId } from '../../plan/sample_trips';

/** The test account whose partner bookings the demo world holds. */
export const demoBookerUid = 'demo-booker';

/** What the back end would have recorded for the sample Osaka trip: a paid Klook ticket and a canceled stay. */
export function demoPartnerBookings(): InMemoryPartnerBookingsRepository {
  return new InMemoryPartnerBookingsRepository({
    [demoBookerUid]: [
      { id: 'pb-osaka-klook', data: { kind: 'tour', tripId: sampleTripId, service: 'klook', state: 'paid', date: '2026-12-20T09:30:00' } },
      { id: 'pb-osaka-stay', data: { kind: 'stay', tripId: sampleTripId, service: 'trip', state: 'canceled', date: '2026-12-18' } },
    ],
  });
}
