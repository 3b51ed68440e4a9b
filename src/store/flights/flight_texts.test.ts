import { describe, expect, it } from 'vitest';
import type { FlightPrice, FlightSearch } from './flight_prices';
import { airlineLogoUrl, airlineName, clockText, fareOriginText, flightDatesText, searchDatesText, shortPriceText, travellersText } from './flight_texts';
import { arrivalOf } from './flight_times';

describe('flight texts', () => {
  it.each([
    [9_999, '9999'],
    [10_000, '1.0만'],
    [89_000, '8.9만'],
    [99_999, '10.0만'],
    [100_000, '10만'],
    [324_000, '32만'],
  ])('shortPriceText(%i) is %s', (won, text) => {
    expect(shortPriceText(won)).toBe(text);
  });

  it('clock, travellers and airline', () => {
    expect([clockText(1440), clockText(1500), clockText(605)]).toEqual(['00:00', '01:00', '10:05']);
    expect(travellersText(2, 1, 'economy')).toBe('성인 2명, 어린이 1명, 일반석');
    expect(travellersText(1, 0, 'business')).toBe('성인 1명, 비즈니스석');
    expect([airlineName('KE'), airlineName('ZZ')]).toEqual(['대한항공', 'ZZ']);
    expect(airlineLogoUrl('KE', 'https://logos.example')).toBe('https://logos.example/120/120/KE.png');
  });

  it('dates of a search and a row', () => {
    const place = { code: 'ICN', name: '인천', kind: 'airport', countryCode: 'KR', countryName: '' } as const;
    const search: FlightSearch = { from: place, to: place, departure: new Date(2026, 2, 7), returnDate: new Date(2026, 2, 11), roundTrip: true, adults: 1, children: 0, cabin: 'economy', directOnly: false };
    expect(searchDatesText(search)).toBe('3월 7일 (토) ~ 3월 11일 (수)');
    expect(searchDatesText({ ...search, roundTrip: false })).toBe('3월 7일 (토) 편도');
    expect(searchDatesText({ ...search, departure: undefined })).toBe('');
    const row = { departureDate: new Date(2026, 2, 7), returnDate: new Date(2026, 2, 11) } as FlightPrice;
    expect(flightDatesText(row)).toBe('3/7(토) ~ 3/11(수)');
    expect(flightDatesText({ ...row, returnDate: undefined })).toBe('3/7(토) 편도');
  });
});

describe('arrivalOf', () => {
  const leg = (fields: Partial<FlightPrice>): FlightPrice =>
    ({ origin: 'ICN', destination: 'BKK', departureDate: new Date(2026, 2, 7), departureMinute: 22 * 60, outboundMinutes: 330, backMinutes: 0, ...fields }) as FlightPrice;

  it.each([
    ['ICN 22:00 + 330 min to BKK', leg({}), { dayOffset: 1, minute: 90 }],
    ['KIX through its city to ICN', leg({ origin: 'KIX', destination: 'ICN', departureMinute: 600, outboundMinutes: 110 }), { dayOffset: 0, minute: 710 }],
    ['LAX in summer time to ICN', leg({ origin: 'LAX', destination: 'ICN', departureDate: new Date(2026, 6, 1), departureMinute: 23 * 60 + 30, outboundMinutes: 780 }), { dayOffset: 2, minute: 270 }],
    // 09:00 UTC + 11 h lands at 20:00 UTC, hours after Los Angeles set its clocks forward that morning.
    ['ICN to LAX on the day summer time starts there', leg({ destination: 'LAX', departureDate: new Date(2026, 2, 8), departureMinute: 18 * 60, outboundMinutes: 660 }), { dayOffset: 0, minute: 13 * 60 }],
    ['a code with no zone', leg({ destination: 'XXX' }), undefined],
    ['no departure time', leg({ departureMinute: undefined }), undefined],
    ['no duration', leg({ outboundMinutes: 0 }), undefined],
  ])('%s', (_name, row, arrival) => {
    expect(arrivalOf(row)).toEqual(arrival);
  });

  it('the return leg flies back from the destination', () => {
    const row = leg({ returnDate: new Date(2026, 2, 11), returnMinute: 23 * 60, backMinutes: 330 });
    expect(arrivalOf(row, true)).toEqual({ dayOffset: 1, minute: 6 * 60 + 30 });
  });
});

describe('fareOriginText', () => {
  it('marks the embedded gateway fares as samples and keeps the partner wording otherwise', () => {
    expect([fareOriginText(true, '최근 검색된 값'), fareOriginText(false, '최근 검색된 값')]).toEqual(['예시로 만든 값이라 실제 가격이 아니에요', '최근 검색된 값']);
  });
});
