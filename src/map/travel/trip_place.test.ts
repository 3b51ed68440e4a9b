import { describe, expect, it } from 'vitest';
import type { Trip } from '../../data/records/plan/trip';
import { pickTripForCurrentPlace, type TripPlaceCandidate } from './trip_place';
import { tripById } from '../../data/records/plan/plan_selections';

const day = (d: number) => new Date(2026, 11, d);
const trip = (
  tripId: string,
  countries: string[],
  krProvinces: string[] = [],
  [start, end]: [Date | undefined, Date | undefined] = [day(5), day(9)],
): TripPlaceCandidate => ({
  tripId,
  start,
  end,
  countries,
  krProvinces: new Set(krProvinces),
});

const busan = ['KR', 'KR-26', 'KR-26350'];
const seoul = ['KR', 'KR-11', 'KR-11440'];
const osaka = ['JP', 'JP-27', 'JP-27100'];

describe('pickTripForCurrentPlace', () => {
  const pick = (chain: string[] | undefined, candidates: TripPlaceCandidate[], { atHome = false, asked = [] as string[], logging = undefined as string | undefined, today = day(7) } = {}) =>
    pickTripForCurrentPlace(new Set(asked), atHome, chain, today, logging, candidates);

  it.each([
    ['a Busan trip in Busan', busan, [trip('b', ['KR'], ['KR-26'])], 'b'],
    ['a Busan trip in Seoul', seoul, [trip('b', ['KR'], ['KR-26'])], undefined],
    ['a Korea trip without provinces anywhere in Korea', seoul, [trip('k', [])], 'k'],
    ['a Japan trip in Japan', osaka, [trip('j', ['JP'])], 'j'],
    ['a Japan trip in Korea', busan, [trip('j', ['JP'])], undefined],
    ['a Japan and Korea trip in Korea', busan, [trip('jk', ['KR', 'JP'])], undefined],
    ['a Korea trip in Japan', osaka, [trip('k', ['KR'])], undefined],
    ['the first that fits', busan, [trip('j', ['JP']), trip('b', ['KR'], ['KR-26']), trip('k', ['KR'])], 'b'],
    ['a trip of another week', busan, [trip('b', ['KR'], ['KR-26'], [day(1), day(3)])], undefined],
    ['a trip of today only', busan, [trip('b', ['KR'], [], [day(7), undefined])], 'b'],
    ['a trip without dates', busan, [trip('b', ['KR'], [], [undefined, undefined])], undefined],
    ['nowhere', undefined, [trip('k', ['KR'])], undefined],
    ['an empty chain', [], [trip('k', ['KR'])], undefined],
  ])('offers %s: %s', (_, chain, candidates, id) => {
    expect(pick(chain, candidates)).toBe(id);
  });

  it('never offers a Korea trip at home, one already asked about, or the one being logged', () => {
    const trips = [trip('a', ['KR']), trip('b', ['KR'])];
    expect(pick(busan, trips, { atHome: true })).toBeUndefined();
    expect(pick(busan, trips, { asked: ['a'] })).toBe('b');
    expect(pick(busan, trips, { logging: 'a', asked: ['b'] })).toBeUndefined();
    // A foreign trip is offered abroad whether or not the home flag is set.
    expect(pick(osaka, [trip('j', ['JP'])], { atHome: true })).toBe('j');
  });
});

describe('tripById', () => {
  it('finds a plan of the store, and nothing for an unknown id', () => {
    const plan = { id: 'p1', title: '오사카' } as Trip;
    const store = { plans: new Map([['p1', plan]]) };
    expect(tripById(store, 'p1')).toBe(plan);
    expect(tripById(store, 'p2')).toBeUndefined();
  });
});
