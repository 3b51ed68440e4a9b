import { describe, expect, it } from 'vitest';
import { type FlightSearchLink, parseFlightSearchLink } from './flight_links';

const hosts = { skyscannerName: 'skyscanner', naverFlightsHost: 'flight.naver.com', travelAgencyDomain: 'trip.com' };

describe('parseFlightSearchLink', () => {
  it.each<[string, FlightSearchLink | undefined]>([
    ['https://www.skyscanner.co.kr/transport/flights/icn/tyoa/261015/?adults=1', { origin: 'ICN', destination: 'TYO', month: '2026-10' }],
    ['이거 봐 https://skyscanner.net/transport/flights/ICN/KIX/260305 싸다', { origin: 'ICN', destination: 'KIX', month: '2026-03' }],
    ['https://www.skyscanner.co.kr/transport/flights/icn/tyoa/260015/', undefined],
    ['https://www.skyscanner.co.kr/transport/flights/icn/tyoa/261315/', undefined],
    ['https://notskyscanner-x.example/transport/flights/icn/tyo/261015/', undefined],
    ['https://www.skyscanner.com.au/transport/flights/syd/icn/261015/', { origin: 'SYD', destination: 'ICN', month: '2026-10' }],
    ['https://skyscanner.evil.com/transport/flights/ICN/KIX/260305', undefined],
    ['https://www.skyscanner.co.kr.evil.example/transport/flights/ICN/KIX/260305', undefined],
    ['https://skyscanner.com.evil.io/transport/flights/ICN/KIX/260305', undefined],
    ['https://evil.example/www.skyscanner.net/transport/flights/ICN/KIX/260305', undefined],
    ['https://evil.example/flight.naver.com/flights/international/GMP-KIX-20270103', undefined],
    ['https://flight.naver.com/flights/international/GMP-KIX-20270103?adult=1', { origin: 'GMP', destination: 'KIX', month: '2027-01' }],
    ['https://flight.naver.com/flights/international/GMP-KIX-20271303', undefined],
    ['https://evilflight.naver.com/flights/international/GMP-KIX-20270103', undefined],
    ['https://kr.trip.com/flights/x?dcity=sel&acity=bkk&ddate=2026-12-24', { origin: 'SEL', destination: 'BKK', month: '2026-12' }],
    ['https://trip.com/f?dcity=sel&acity=bkk&ddate=2026-00-24', undefined],
    ['https://trip.com/f?dcity=seoul&acity=bkk&ddate=2026-12-24', undefined],
    ['https://trip.com/f?dcity=sel&acity=bkk', undefined],
    // Only hosts of the domain itself count, not other sites whose names contain it.
    ['https://trip.com.evil.example/f?dcity=sel&acity=bkk&ddate=2026-12-24', undefined],
    ['https://mytrip.com/f?dcity=sel&acity=bkk&ddate=2026-12-24', undefined],
    // The travel agency is read from the first link of the text only.
    ['https://a.example/x https://trip.com/f?dcity=sel&acity=bkk&ddate=2026-12-24', undefined],
    ['그냥 여행 얘기', undefined],
  ])('%s', (text, expected) => {
    expect(parseFlightSearchLink(text, hosts)).toEqual(expected);
  });
});
