import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { PlanStore } from '../../data/plans/store/plan_store';
import { createTrip, type Trip } from '../../data/records/plan/trip';
import { aBlock } from '../../widgets/widget.fixture';
import { cityByCode } from '../flights/flight_cities';
import { anywherePlace, cityAsPlace } from '../flights/partner_place';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import {
  type PartnerSearchState,
  chooseFlightDest,
  choosePlace,
  fillFromTrip,
  flightSearchOf,
  initPartnerSearch,
  initialSearchState,
  keepTripLength,
  searchDateWindow,
  stayGuestsText,
  swapPlaces,
} from './partner_search_state';

const now = new Date('2026-12-01T09:00:00+09:00');
const day = (m: number, d: number, y = 2026) => new Date(y, m - 1, d);
const city = (code: string) => cityAsPlace(cityByCode(code)!);
const icnAirport: PartnerPlace = { code: 'ICN', name: '인천', kind: 'airport', countryCode: 'KR', countryName: '대한민국' };
const kix: PartnerPlace = { code: 'KIX', name: '간사이', kind: 'airport', countryCode: 'JP', countryName: '일본' };
const japan: PartnerPlace = { code: 'JP', name: '일본', kind: 'country', countryCode: 'JP', countryName: '' };

const trip = (id: string, start: Date | undefined, end: Date | undefined, regionId = 'JP-27100'): Trip =>
  createTrip({ id, owner: 'u-test', kind: 'trip', title: id, ...(start ? { start } : {}), ...(end ? { end } : {}), blocks: [aBlock({ regionId })] });

async function appWith(trips: Trip[]) {
  const { app } = makeTestApp({ planStore: new PlanStore(new InMemoryPlansRepository(trips)) });
  await app.planStore.openPlansFor('u-test');
  return app;
}

const fresh = () => initialSearchState('flight');

describe('initPartnerSearch', () => {
  it('a trip starting tomorrow fills its dates, place and destination; one started yesterday fills no dates', async () => {
    const app = await appWith([trip('soon', day(12, 2), day(12, 5)), trip('going', day(11, 30), day(12, 3))]);
    const soon = initPartnerSearch(app, { tripId: 'soon' }, fresh(), now);
    expect([soon.firstDate, soon.secondDate]).toEqual([day(12, 2), day(12, 5)]);
    expect([soon.place, soon.flightDest]).toEqual([city('OSA'), city('OSA')]);
    expect(soon.suggestions).toEqual([{ place: city('OSA'), reason: '이 여행' }]);
    const going = initPartnerSearch(app, { tripId: 'going' }, fresh(), now);
    expect(going.firstDate).toBeUndefined();
    expect(going.trips.map((t) => t.id)).toEqual(['going']);
  });

  it('without a trip id keeps the trips not yet over, undated ones too, and their places once', async () => {
    const app = await appWith([trip('past', day(11, 1), day(11, 3)), trip('open', undefined, undefined), trip('later', day(12, 20), day(12, 22), 'JP-13')]);
    const state = initPartnerSearch(app, {}, fresh(), now);
    expect(state.trips.map((t) => t.id).sort()).toEqual(['later', 'open']);
    expect(state.tripPlaces.map((p) => p.code).sort()).toEqual(['OSA', 'TYO']);
    expect(state.flightDest).toBeUndefined();
  });

  it('an unknown trip id gives no chips, places or dates', async () => {
    const app = await appWith([trip('soon', day(12, 2), day(12, 5))]);
    const state = initPartnerSearch(app, { tripId: 'nope' }, fresh(), now);
    expect([state.trips, state.tripPlaces, state.firstDate, state.place]).toEqual([[], [], undefined, undefined]);
  });

  it('("JP", "오사카시") goes first as OSA; an entry airport sets its city as the place', async () => {
    const app = await appWith([]);
    const named = initPartnerSearch(app, { destination: { country: 'JP', name: '오사카시' } }, fresh(), now);
    expect([named.tripPlaces[0], named.flightDest, named.place]).toEqual([city('OSA'), city('OSA'), city('OSA')]);
    const placed = initPartnerSearch(app, { place: kix }, fresh(), now);
    expect([placed.flightDest, placed.place]).toEqual([kix, city('OSA')]);
    // A destination no table knows gives nothing to fill.
    expect(initPartnerSearch(app, { destination: { country: 'KR', name: '어딘가' } }, fresh(), now).place).toBeUndefined();
  });
});

describe('fillFromTrip and the place choices', () => {
  it('a trip chip fills place and dates; none clears the choice only', async () => {
    const app = await appWith([trip('soon', day(12, 2), day(12, 5))]);
    const filled = fillFromTrip(app, fresh(), app.planStore.plans.get('soon'), now);
    expect([filled.chosenTripId, filled.place?.code, filled.firstDate]).toEqual(['soon', 'OSA', day(12, 2)]);
    const cleared = fillFromTrip(app, filled, undefined, now);
    expect([cleared.chosenTripId, cleared.place?.code, cleared.firstDate]).toEqual([undefined, 'OSA', day(12, 2)]);
  });

  it('a tour place fills an empty flight destination only', () => {
    expect(choosePlace(fresh(), city('OSA')).flightDest).toEqual(city('OSA'));
    expect(choosePlace({ ...fresh(), flightDest: city('TYO') }, city('OSA')).flightDest).toEqual(city('TYO'));
  });

  it('a country destination keeps the place; the airport KIX sets the place to OSA', () => {
    const start: PartnerSearchState = { ...fresh(), place: city('TYO') };
    expect(chooseFlightDest(start, japan).place).toEqual(city('TYO'));
    expect(chooseFlightDest(start, kix).place).toEqual(city('OSA'));
  });
});

describe('the flight form', () => {
  it('ICN against the airport ICN is no search; an empty destination searches anywhere', () => {
    expect(flightSearchOf({ ...fresh(), flightDest: icnAirport })).toBeUndefined();
    expect(flightSearchOf(fresh())?.to).toEqual(anywherePlace);
  });

  it('one way carries no return, though the state keeps it', () => {
    const state = { ...fresh(), flightDest: city('OSA'), firstDate: day(12, 3), secondDate: day(12, 7), roundTrip: false };
    const search = flightSearchOf(state)!;
    expect([search.departure, search.returnDate, search.roundTrip]).toEqual([day(12, 3), undefined, false]);
    expect(flightSearchOf({ ...state, roundTrip: true })?.returnDate).toEqual(day(12, 7));
  });

  it('swaps ICN and TYO, never with a country', () => {
    const swapped = swapPlaces({ ...fresh(), flightDest: city('TYO') });
    expect([swapped.origin.code, swapped.flightDest?.code]).toEqual(['TYO', 'ICN']);
    const country = { ...fresh(), flightDest: japan };
    expect(swapPlaces(country)).toBe(country);
  });

  it('a flexible pick keeps the trip length', () => {
    expect(keepTripLength(day(12, 3), day(12, 7), day(12, 5))).toEqual({ first: day(12, 5), second: day(12, 9) });
    // Across a month's end, and with no return set.
    expect(keepTripLength(day(12, 28), day(1, 2, 2027), day(12, 30))).toEqual({ first: day(12, 30), second: day(1, 4, 2027) });
    expect(keepTripLength(day(12, 3), undefined, day(12, 5))).toEqual({ first: day(12, 5) });
  });

  it('the guests text with and without a child', () => {
    expect(stayGuestsText(2, 0)).toBe('성인 2명');
    expect(stayGuestsText(2, 1)).toBe('성인 2명, 어린이 1명');
  });

  it('the pickers open without a range for dates outside today..+360', () => {
    expect(searchDateWindow(now, day(12, 3), day(12, 7)).initial).toEqual({ start: day(12, 3), end: day(12, 7) });
    expect(searchDateWindow(now, day(11, 20), day(12, 7)).initial).toBeUndefined();
    expect(searchDateWindow(now, day(12, 3), day(12, 20, 2027)).initial).toBeUndefined();
    expect(searchDateWindow(now).last).toEqual(day(11, 26, 2027));
  });
});
