import { useEffect, useState } from 'react';
import { addDays, dateOnly } from '../../../core/time/local_day';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import type { PartnerPlace } from '../../../data/records/store/partner_place';
import { demoBookerUid, demoPartnerBookings } from '../../demo/demo_partner_bookings';
import { sampleTripId } from '../../../plan/sample_trips';
import { incheonPlace } from '../../../store/flights/deal_search';
import { type PartnerBooking, loadPartnerBookings } from '../../../store/hub/partner_booking';
import { TripNeedRows } from '../../../store/needs/need_rows';
import { TextScaleScope } from '../../../ui/framework/text_scale';
import { PlanFixturePreview } from '../plan/plan_preview_scaffolds';

// The need rows the store home places, over fixture trips picked by ?trip=:
//   osaka  the demo Osaka trip, 20 days from today, with the demo twin's two partner bookings (a paid Klook ticket, a canceled stay)
//   japan  a trip to Japan as a whole country, undated
// ?scale=1.3 draws the rows at a larger text scale.
const owner = 'tovani';
const osaka: PartnerPlace = { code: 'OSA', name: '오사카', kind: 'city', countryCode: 'JP', countryName: '일본' };
const japan: PartnerPlace = { code: 'JP', name: '일본', kind: 'country', countryCode: 'JP', countryName: '일본' };

function fixtures(today: Date): Trip[] {
  return [
    createTrip({ id: sampleTripId, owner, kind: 'trip', title: '오사카 겨울 여행', start: addDays(today, 20), end: addDays(today, 23) }),
    createTrip({ id: 'japan-free', owner, kind: 'trip', title: '일본 어딘가' }),
  ];
}

// The twin answers as a ready back end would, for the test account that holds the bookings.
const readyGateway = { isReady: () => true, call: async () => undefined };

function Rows({ trip, destination }: { trip: Trip; destination: PartnerPlace }) {
  const [bookings, setBookings] = useState<PartnerBooking[]>();
  useEffect(() => {
    void loadPartnerBookings({ gateway: readyGateway, partnerBookingsRepository: demoPartnerBookings() }, demoBookerUid, trip.id).then(setBookings);
  }, [trip.id]);
  if (!bookings) return <p>불러오는 중</p>;
  return <TripNeedRows context={{ trip, destination }} bookings={bookings} home={incheonPlace} adults={1} childCount={0} />;
}

export default function NeedsPreview() {
  const params = new URLSearchParams(location.search);
  const which = params.get('trip') === 'japan' ? 'japan' : 'osaka';
  const scale = Number(params.get('scale') ?? '1');
  const trips = fixtures(dateOnly(new Date()));
  const trip = which === 'japan' ? trips[1] : trips[0];
  return (
    <PlanFixturePreview owner={owner} plans={() => trips}>
      {() => (
        <TextScaleScope scale={Number.isFinite(scale) && scale > 0 ? scale : 1}>
          <div data-testid="needs-preview" style={{ padding: '8px 16px' }}>
            <Rows trip={trip} destination={which === 'japan' ? japan : osaka} />
          </div>
        </TextScaleScope>
      )}
    </PlanFixturePreview>
  );
}
