// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Travelogue, emptyTravelogue } from '../../data/records/plan/travelogue';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { PastTripsByYear, groupTripsByYear, pastTripSubtitle } from './past_trips_by_year';

afterEach(cleanup);

const trip = (id: string, start?: Date, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'trip', title: id, ...(start ? { start } : {}), ...fields });
const trips = [trip('a', new Date(2024, 1, 3)), trip('old', new Date(2023, 4, 1)), trip('undated'), trip('b', new Date(2024, 8, 9))];
const withPhotos: Travelogue = { ...emptyTravelogue, photos: new Map([['2024-02-03', ['x.jpg']]]) };

describe('past trips by year', () => {
  it('groups dated trips, newest year and newest trip first; the undated trip is left out', () => {
    expect(groupTripsByYear(trips).map((g) => [g.year, g.trips.map((t) => t.id)])).toEqual([
      [2024, ['b', 'a']],
      [2023, ['old']],
    ]);
  });

  it('the newest year starts open, the others folded; each tap flips one; no countries give the count alone', () => {
    render(<PastTripsByYear trips={trips} onOpen={() => {}} countriesOf={(t) => (t.id === 'old' ? [] : t.id === 'a' ? ['JP'] : ['JP', 'TW'])} photoCount={() => 0} />);
    const cards = () => screen.queryAllByTestId(/^plan-trip-/).map((e) => e.dataset.testid);
    expect(cards()).toEqual(['plan-trip-b', 'plan-trip-a']);
    expect([screen.getByTestId('past-year-sum-2024').textContent, screen.getByTestId('past-year-sum-2023').textContent]).toEqual(['여행 2번 · 2개 나라', '여행 1번']);
    fireEvent.click(screen.getByTestId('past-year-2024'));
    fireEvent.click(screen.getByTestId('past-year-2023'));
    expect(cards()).toEqual(['plan-trip-old']);
  });

  it.each<[string, Partial<Trip>, number, string]>([
    ['a public travelogue', { visibility: 'all', log: withPhotos }, 4, '여행기 공개'],
    ['in progress with photos', { visibility: 'me', log: withPhotos }, 4, '사진 4장'],
    ['nothing', {}, 0, ''],
  ])('subtitle: %s', (_, fields, photos, expected) => {
    expect(pastTripSubtitle(trip('t', new Date(2024, 0, 1), fields), photos)).toBe(expected);
  });
});
