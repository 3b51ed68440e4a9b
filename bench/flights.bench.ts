// Flight data on a month's reply: grouping 1,000 price rows into deals, sorting them by every order, and the
// place picker's built-in matches per keystroke.
import { groupDealsByCountry } from '../src/store/flights/deal_grouping';
import { flightCities } from '../src/store/flights/flight_cities';
import { type FlightOrder, type FlightPrice, sortFlightPrices } from '../src/store/flights/flight_prices';
import { matchPartnerPlaces } from '../src/store/search/partner_place';
import { measure } from './harness';

const now = new Date(2026, 11, 1);
const rows: FlightPrice[] = Array.from({ length: 1000 }, (_, i) => ({
  origin: 'ICN',
  destination: flightCities[(i * 7) % flightCities.length].code,
  price: 50_000 + ((i * 7919) % 900_000),
  departureDate: new Date(2026, 11, 1 + (i % 31)),
  departureMinute: (i * 37) % 1440,
  outboundMinutes: 60 + (i % 700),
  backMinutes: 60 + (i % 500),
  transfers: i % 3 === 0 ? 1 : 0,
  airline: 'KE',
  flightNumber: String(i),
  link: '',
}));

await measure('groupDealsByCountry, 1,000 rows', () => groupDealsByCountry(rows, now), 500);
for (const order of ['cheap', 'departLate', 'arriveEarly'] as FlightOrder[]) await measure(`sortFlightPrices ${order}, 1,000 rows`, () => sortFlightPrices(rows, order), order.startsWith('arrive') ? 20 : 500);
for (const text of ['o', 'osa', '일본', '유럽없음']) await measure(`matchPartnerPlaces "${text}" a keystroke`, () => matchPartnerPlaces(text, true), 2000);
