// The store home chooses the next trip and works out its needs on every app-state notification:
// nextTripContext + computeTripNeeds over 200 trips and 500 booking notes, in µs a build.
import { localDate } from '../src/core/time/local_day';
import { createTrip } from '../src/data/records/plan/trip';
import type { BookingNote } from '../src/data/records/store/booking_note';
import { nextTripContext } from '../src/store/home/next_trip';
import { hotDealRows } from '../src/store/home/hot_deals';
import type { FlightPrice } from '../src/store/flights/flight_prices';
import { computeTripNeeds } from '../src/store/needs/trip_needs';
import { medianRun } from './harness';

const now = new Date(2027, 0, 10, 12, 0);
const cities = ['오사카부', '도쿄도', '후쿠오카현', '타이베이', '방콕'];
const countries = ['JP', 'JP', 'JP', 'TW', 'TH'];
// Most trips are over or domestic, so the walk reaches far down the list.
const trips = Array.from({ length: 200 }, (_, i) =>
  createTrip({ id: `t${i}`, owner: 'u', title: `trip ${i}`, start: localDate(2026, 1 + (i % 12), 1 + (i % 27)), end: localDate(i < 190 ? 2026 : 2027, 1 + (i % 12), 3 + (i % 25)) }),
);
const destinations = new Map(trips.map((t, i) => [t.id, i % 3 === 0 ? [{ country: 'KR', name: '강원특별자치도' }] : [{ country: countries[i % 5], name: cities[i % 5] }]]));
const kinds = ['flight', 'stay', 'tour', 'etc', 'car'] as const;
const notes: BookingNote[] = Array.from({ length: 500 }, (_, i) => ({
  id: `n${i}`,
  kind: kinds[i % 5],
  title: i % 7 === 0 ? '공항 픽업' : `예약 ${i}`,
  site: 'Trip.com',
  currency: 'KRW',
  place: cities[i % 5],
  code: i % 2 ? `QV${i}` : '',
  memo: '',
  start: localDate(2026, 1 + (i % 12), 1 + (i % 27)).getTime(),
}));

medianRun('store home: nextTripContext + computeTripNeeds (200 trips, 500 notes)', () => {
  const context = nextTripContext(trips, now, undefined, (id) => destinations.get(id) ?? []);
  if (!context) throw new Error('no next trip');
  return computeTripNeeds(context, notes, [context.destination.name], new Set());
}, 'a build', 500);

// The hot deals block chooses its rows on every build too: a month of anywhere fares, 30 destinations × 20 days.
const dealCodes = ['KIX', 'NRT', 'FUK', 'CTS', 'TPE', 'HKG', 'BKK', 'DAD', 'CXR', 'CEB', 'SIN', 'CJU', 'CDG', 'LHR', 'FCO', 'HNL', 'LAX', 'SYD', 'OKA', 'NGO', 'MNL', 'KUL', 'HAN', 'SGN', 'PUS', 'DPS', 'GUM', 'SPN', 'BCN', 'JFK'];
const fares: FlightPrice[] = dealCodes.flatMap((destination, i) =>
  Array.from({ length: 20 }, (_, d) => ({ origin: 'ICN', destination, price: 60_000 + ((i * 7919 + d * 104_729) % 900_000), departureDate: new Date(2027, 0, 1 + d), returnDate: new Date(2027, 0, 4 + d), transfers: d % 3 === 0 ? 1 : 0, outboundMinutes: 120, backMinutes: 130, airline: 'KE', flightNumber: '1', link: '' })),
);
medianRun('store home: hotDealRows anywhere (600 fares)', () => hotDealRows(fares, 'ICN|', now), 'a build', 500);
