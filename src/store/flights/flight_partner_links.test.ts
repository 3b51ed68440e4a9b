import { describe, expect, it } from 'vitest';
import { flightSearchUrl } from './affiliate_links';
import { type FlightPrice, flightPriceParams, readFlightPrice } from './flight_prices';
import { aviasalesRowUrl, flightRowTitle, linkKeepsRowTrip, tripFlightUrl } from './flight_partner_links';
import { ownProxyServices } from '../../data/server/proxy_api_function';

const host = 'https://trip.test';
const row: FlightPrice = {
  origin: 'ICN',
  destination: 'TYO',
  price: 123_400,
  departureDate: new Date(2026, 11, 5),
  returnDate: new Date(2026, 11, 12),
  departureMinute: 600,
  returnMinute: 900,
  outboundMinutes: 140,
  backMinutes: 150,
  transfers: 0,
  airline: 'KE',
  flightNumber: '703',
  link: '/search/ICN0512TYO12121?t=abc',
};

describe('flight partner links', () => {
  it('opens Trip.com on the same route, dates and travellers', () => {
    expect(tripFlightUrl('ICN', 'NRT', 2, undefined, 'economy', 1, new Date(2026, 2, 7), false, host)).toBe(
      'https://trip.test/flights/showfarefirst?dcity=sel&acity=tyo&dairport=icn&aairport=nrt&ddate=2026-03-07&triptype=ow&class=y&quantity=2&childqty=1&nonstoponly=off&locale=ko-KR&curr=KRW',
    );
    expect(tripFlightUrl('CJU', 'OSA', 12, new Date(2026, 2, 9), 'business', 0, new Date(2026, 2, 7), true, host)).toBe(
      'https://trip.test/flights/showfarefirst?dcity=cju&acity=osa&ddate=2026-03-07&rdate=2026-03-09&triptype=rt&class=c&quantity=9&nonstoponly=on&locale=ko-KR&curr=KRW',
    );
    expect(tripFlightUrl('ICN', 'NRT', 1, undefined, 'economy', 0, undefined, false, host)).toBe('https://trip.test/flights/?locale=ko-KR&curr=KRW');
  });

  it('opens the row itself for one adult in economy, else a fresh search', () => {
    const a = 'https://avia.test';
    expect(aviasalesRowUrl(row, 1, 'economy', 0, a, 'm1')).toBe('https://avia.test/search/ICN0512TYO12121?t=abc&marker=m1&currency=krw&locale=ko');
    expect(aviasalesRowUrl({ ...row, link: '/search/X' }, 1, 'economy', 0, a, 'm1')).toBe('https://avia.test/search/X?marker=m1&currency=krw&locale=ko');
    expect(aviasalesRowUrl(row, 2, 'economy', 0, a, 'm1')).toBe('https://avia.test/search/ICN0512TYO12122?marker=m1&currency=krw&locale=ko');
    expect(flightSearchUrl('ICN', 'TYO', undefined, undefined, { host: a, marker: 'm1' })).toBe('https://avia.test/?origin_iata=ICN&destination_iata=TYO&marker=m1&currency=krw&locale=ko');
  });

  it.each([
    ['a round trip whose link carries its return day', row, 'https://avia.test/search/ICN0512TYO12121?t=abc&marker=m1&currency=krw&locale=ko'],
    ['a round trip whose link is one-way', { ...row, link: '/search/ICN0512TYO1' }, 'https://avia.test/search/ICN0512TYO12121?marker=m1&currency=krw&locale=ko'],
    ['a round trip whose link has another return day', { ...row, link: '/search/ICN0512TYO13121' }, 'https://avia.test/search/ICN0512TYO12121?marker=m1&currency=krw&locale=ko'],
    ['a one-way whose link is a round trip', { ...row, returnDate: undefined, link: '/search/ICN0512TYO12121' }, 'https://avia.test/search/ICN0512TYO1?marker=m1&currency=krw&locale=ko'],
    ['a one-way whose link is one-way', { ...row, returnDate: undefined, link: '/search/ICN0512TYO1' }, 'https://avia.test/search/ICN0512TYO1?marker=m1&currency=krw&locale=ko'],
  ] as const)('the partner is asked for the row\'s own trip: %s', (_, r, url) => {
    expect(aviasalesRowUrl(r, 1, 'economy', 0, 'https://avia.test', 'm1')).toBe(url);
  });

  it('the embedded gateway\'s sample rows link to their own trip, round or one-way', async () => {
    const rowsOf = async (params: Record<string, unknown>) =>
      ((await ownProxyServices.travelpayouts('prices', params, 'u1')) as { data: Record<string, unknown>[] }).data.flatMap((m) => readFlightPrice(m) ?? []);
    const round = await rowsOf(flightPriceParams('SEL', 'OSA', '2027-02', false));
    const oneWay = await rowsOf(flightPriceParams('SEL', 'OSA', '2027-02', true));
    expect(round.length).toBeGreaterThan(0);
    expect(round.every((r) => r.returnDate !== undefined && linkKeepsRowTrip(r))).toBe(true);
    expect(oneWay.every((r) => r.returnDate === undefined && linkKeepsRowTrip(r))).toBe(true);
  });

  it('titles the click with the route, dates and airline', () => {
    expect(flightRowTitle('서울', '도쿄', row)).toMatch(/^서울 → 도쿄 12\/5\(.\) ~ 12\/12\(.\) 대한항공$/);
  });
});
