import type { PartnerPlace } from '../../data/records/store/partner_place';
import { anywherePlace } from './partner_place';
import type { FlightSearch } from './flight_prices';

export const incheonPlace: PartnerPlace = { code: 'ICN', name: '인천', kind: 'airport', countryCode: 'KR', countryName: '대한민국' };

/** Where the deals open without a form: from Incheon to anywhere, one adult, the month's prices. */
export function anywhereFromIncheon(): FlightSearch {
  return { from: incheonPlace, to: anywherePlace, roundTrip: true, adults: 1, children: 0, cabin: 'economy', directOnly: false };
}
