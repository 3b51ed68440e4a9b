import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { localDate } from '../core/time/local_day';
import { ScriptedPlansServer } from '../data/repositories/plans/scripted_plans_server';
import { createPlanBlock } from '../data/records/plan/plan_block';
import { PlanStore } from '../data/plans/store/plan_store';
import { cityOrLargerIdOf, companionNamesOf, inHomeDistrict, publishTripSummary, tripSummaryForCheck } from './summarize_trip';
import { createTrip, type Trip } from '../data/records/plan/trip';

const march = (d: number) => localDate(2026, 3, d);
const trip = (fields: Partial<Trip> = {}) => createTrip({ id: 't1', owner: 'u1', kind: 'trip', title: '부산', start: march(1), end: march(2), companions: '엄마, 아빠', ...fields });
const dayPage = createTrip({
  id: 'd1',
  owner: 'u1',
  kind: 'day',
  parentId: 't1',
  date: march(2),
  visibility: 'all',
  blocks: [createPlanBlock({ id: 'b1', type: 'place', regionId: 'KR-2635051000' })],
});

async function appWith(trips: Trip[]) {
  const planStore = new PlanStore(new ScriptedPlansServer(trips));
  await planStore.openPlansFor('u1');
  const test = makeTestApp({ planStore });
  test.app.update({ profile: aProfile({ uid: 'u1', nickname: '토바니', home: { code: '1144066000', changedAt: 0 } }) }, { silent: true });
  return test.app;
}

describe('the trip summary over the app state', () => {
  it.each([
    ['a neighbourhood gives its city', 'KR-2635051000', 'KR-26350'],
    ['a city is itself', 'KR-26350', 'KR-26350'],
    ['an unknown id is itself', 'XX-1', 'XX-1'],
  ])('cityOrLargerIdOf: %s', async (_, id, city) => {
    expect(cityOrLargerIdOf(await appWith([]), id)).toBe(city);
  });

  it.each([
    ['a neighbourhood of the home district', 'KR-1144055500', true],
    ['the home district', 'KR-11440', true],
    ['another district', 'KR-26350', false],
  ])('inHomeDistrict: %s', async (_, id, home) => {
    expect(inHomeDistrict(await appWith([]), id)).toBe(home);
  });

  it('checks a trip with its pages, the footprint and the rates, and counts the user and companions when publishing', async () => {
    const app = await appWith([trip(), dayPage]);
    expect(companionNamesOf(app, trip())).toEqual(['토바니', '엄마', '아빠']);
    expect(tripSummaryForCheck(app, 'nope')).toBeUndefined();
    expect(tripSummaryForCheck(app, 't1')).toMatchObject({ id: 'check', days: 2, places: 1, visited: false, regionIds: ['KR', 'KR-26', 'KR-26350', 'KR-2635051000'] });
    app.update({ footprintRegionCache: new Map([['t1|2026-03-02', new Set(['KR-2635051000'])]]) }, { silent: true });
    expect(tripSummaryForCheck(app, 't1')?.visited).toBe(true);
    const published = await publishTripSummary(app, trip(), ' 새 제목 ', march(9));
    expect(published).toMatchObject({ id: 'r-t1', people: 3, title: '새 제목', ownerName: '토바니', publishedAt: march(9) });
    expect(await app.routesRepository.tripSummaryByPlan('t1')).toEqual(published);
  });
});
