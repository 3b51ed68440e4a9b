// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import { createTrip } from '../../data/records/plan/trip';
import { flexibleMonthKeys } from '../flights/fare_days';
import { cityByCode } from '../flights/flight_cities';
import { flexChips } from './flexible_dates_strip';
import { regionCodeForCity } from './member_sections';
import { cityAsPlace } from '../flights/partner_place';
import { TripFillChips } from './side_sections';
import { bookHereButtonLabel } from '../../map/booking/book_here_buttons';
import { Stepper } from './travellers_sheet';
import { lowestFareByDay } from '../flights/fare_days';
import type { FlightPrice } from '../flights/flight_prices';

afterEach(cleanup);

const day = (m: number, d: number) => new Date(2026, m - 1, d);
const row = (price: number, departure: Date) => ({ price, departureDate: departure }) as unknown as FlightPrice;

describe('the flexible dates', () => {
  it.each([
    [day(12, 2), ['2026-11', '2026-12']],
    [day(12, 15), ['2026-12']],
    [day(12, 30), ['2026-12', '2027-01']],
  ])('around %s asks %j', (departure, months) => {
    expect(flexibleMonthKeys(departure)).toEqual(months);
  });

  it('marks every day at the lowest price, greys the days before today, and rings the departure', () => {
    const days = lowestFareByDay([row(120_000, day(12, 9)), row(90_000, day(12, 10)), row(90_000, day(12, 12)), row(235_000, day(12, 13))], day(12, 10));
    const chips = flexChips(days, day(12, 10), new Date(2026, 11, 8, 15))!;
    expect(chips.map((c) => c.key)).toEqual(['flex-12-7', 'flex-12-8', 'flex-12-9', 'flex-12-10', 'flex-12-11', 'flex-12-12', 'flex-12-13']);
    expect(chips.filter((c) => c.cheapest).map((c) => c.label)).toEqual(['12/10', '12/12']);
    // Yesterday cannot be picked; today can.
    expect(chips.filter((c) => c.past).map((c) => c.label)).toEqual(['12/7']);
    expect(chips.find((c) => c.current)?.label).toBe('12/10');
  });

  it('takes no space when only days outside the window have prices', () => {
    const days = lowestFareByDay([row(50_000, day(12, 1)), row(60_000, day(12, 20))], day(12, 10));
    expect(flexChips(days, day(12, 10), day(12, 1))).toBeUndefined();
  });
});

describe('regionCodeForCity', () => {
  const index = bundledRegionIndex();
  it('finds the region a city names, by prefix too, only in its own country', () => {
    expect(regionCodeForCity(index, cityAsPlace(cityByCode('OSA')!))).toBe('JP-27');
    expect(regionCodeForCity(index, { ...cityAsPlace(cityByCode('OSA')!), countryCode: 'KR' })).toBeUndefined();
    expect(regionCodeForCity(index, { ...cityAsPlace(cityByCode('OSA')!), countryCode: '' })).toBeUndefined();
  });
});

describe('the booking button and the trip chips', () => {
  it.each([
    [['stay'], false, '숙소 예약'],
    [['ticket'], false, '입장권 예약'],
    [['stay', 'ticket'], false, '예약하기'],
    [['stay'], true, '예약'],
  ] as const)('%j compact %s → %s', (kinds, compact, label) => {
    expect(bookHereButtonLabel(kinds, compact, '오사카성')).toBe(label);
  });

  it('a blank name or no kind gives no button', () => {
    expect(bookHereButtonLabel(['stay'], false, '  ')).toBeUndefined();
    expect(bookHereButtonLabel([], false, '오사카성')).toBeUndefined();
  });

  it('names an untitled trip "새 여행"; the chosen chip tapped again clears the choice', () => {
    const onPick = vi.fn();
    const trips = [createTrip({ id: 'a', owner: 'u', kind: 'trip', title: '' }), createTrip({ id: 'b', owner: 'u', kind: 'trip', title: '도쿄' })];
    render(<TripFillChips trips={trips} pickedId="b" onPick={onPick} />);
    expect(screen.getByTestId('store-trip-a').textContent).toBe('새 여행');
    fireEvent.click(screen.getByTestId('store-trip-b'));
    fireEvent.click(screen.getByTestId('store-trip-a'));
    expect(onPick.mock.calls).toEqual([[undefined], [trips[0]]]);
  });
});

describe('the steppers', () => {
  it.each([
    [1, 1, 8, true, false],
    [8, 1, 8, false, true],
    [4, 1, 8, false, false],
  ])('%i in %i..%i: minus disabled %s, plus disabled %s', (value, min, max, minusOff, plusOff) => {
    render(<Stepper testId="st-rooms" value={value} min={min} max={max} onChange={() => {}} text={`객실 ${value}`} />);
    expect((screen.getByTestId('st-rooms-minus') as HTMLButtonElement).disabled).toBe(minusOff);
    expect((screen.getByTestId('st-rooms-plus') as HTMLButtonElement).disabled).toBe(plusOff);
  });
});
