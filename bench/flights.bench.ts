// Flight data on a month's reply: grouping 1,000 price rows into deals, sorting them by every order, and the
// place picker's built-in matches per keystroke; the store's proposals from flag visits.
import { groupDealsByCountry } from '../src/store/flights/deal_grouping';
import { flightCities } from '../src/store/flights/flight_cities';
import { type FlightOrder, type FlightPrice, sortFlightPrices } from '../src/store/flights/flight_prices';
import { cityAsPlace, matchPartnerPlaces } from '../src/store/flights/partner_place';
import { type FlagVisit, destinationSuggestions } from '../src/store/search/search_places';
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

// The store's proposals when 직접 찾기 opens: 5,000 planted-flag visits over six countries, named like region chains.
const visitCountries = ['JP', 'VN', 'TH', 'TW', 'US', 'KR'];
const visitNames = ['오사카부', '오사카시', '도쿄도', '교토부', '다낭시', '방콕', '타이베이시', '어느 마을', '하와이주', '서울특별시'];
const visits: FlagVisit[] = Array.from({ length: 5000 }, (_, i) => ({
  country: visitCountries[i % visitCountries.length],
  names: [visitNames[(i * 7) % visitNames.length], visitNames[(i * 3) % visitNames.length]],
  time: 1_700_000_000_000 + ((i * 7919) % 5000) * 86_400_000,
}));
const tripPlaces = [cityAsPlace(flightCities[1])];
await measure('destinationSuggestions, 5,000 flag visits', () => destinationSuggestions(visits, tripPlaces), 50);
