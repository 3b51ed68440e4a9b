import { describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { emptyTravelogue } from '../../data/records/plan/travelogue';
import { createTrip, type Trip } from '../../data/records/plan/trip';
import { placeRegionIdsOf } from '../../plan/base/trip_list_rules';
import { setTripVisibility, tripHasCosts } from '../../plan/trip_visibility';
import { addVisitedPlaceBlock, publishFollowUpFor, removeBlockFromTrip } from './log_publish/publish_sheet_actions';
import { aProfile, makeTestApp } from '../../test/test_app';
import { isTripMarkedVisited, nothingPublished, publishFailed, publishSucceeded, tripPostId } from './travelogue/travelogue_publish';
import { applyTripVisibility } from './travelogue/travelogue_take_down';
import { aShortPost } from '../../data/records/short_post.fixture';
import { summaryOf } from '../../data/records/plan/trip_summary.fixture';

const march = (d: number) => localDate(2026, 3, d);
const place = (id: string, regionId: string) => createPlanBlock({ id, type: 'place', text: id, regionId });
const aTrip = (fields: Partial<Trip> = {}) =>
  createTrip({ id: 't1', owner: 'u1', kind: 'trip', title: '부산', start: march(1), end: march(2), visibility: 'me', log: emptyTravelogue, ...fields });
const page = (id: string, order: number, fields: Partial<Trip> = {}) =>
  createTrip({ id, owner: 'u1', kind: 'day', parentId: 't1', order, date: march(order), visibility: 'me', ...fields });
const went = { ...emptyTravelogue, went: true };

async function appWith(trips: Trip[]) {
  const server = new ScriptedPlansServer(trips);
  const planStore = new PlanStore(server, 0);
  await planStore.openPlansFor('u1');
  const test = makeTestApp({ planStore });
  test.app.update({ profile: aProfile({ uid: 'u1' }) }, { silent: true });
  return { app: test.app, server };
}

async function listed(app: Awaited<ReturnType<typeof appWith>>['app']) {
  const post = aShortPost({ id: tripPostId('t1'), kind: 'trip', author: 'u1', authorName: '나', title: '부산', target: 't1', regionIds: ['KR-26'] });
  await app.routesRepository.saveTripSummary(summaryOf('t1', { ownerName: '나', regionIds: ['KR-26'], places: 1, publishedAt: march(5) }));
  await app.postsRepository.publishShort(post);
}

const hasPost = async (app: Awaited<ReturnType<typeof appWith>>['app']) => (await app.postsRepository.loadShortsForRegion('KR-26')).some((p) => p.id === 'trip-t1');

describe('setTripVisibility', () => {
  it('writes the trip and only the pages without the visibility', async () => {
    const { app, server } = await appWith([aTrip(), page('p1', 1), page('p2', 2, { visibility: 'friends' }), page('p3', 3)]);
    setTripVisibility(app.planStore, 't1', 'friends');
    await app.planStore.flushPendingSaves();
    expect(server.writes.map((t) => [t.id, t.visibility]).sort()).toEqual([['p1', 'friends'], ['p3', 'friends'], ['t1', 'friends']]);
    setTripVisibility(app.planStore, 'gone', 'all');
    expect(app.planStore.hasUnsavedEdits).toBe(false);
  });
});

describe('applyTripVisibility', () => {
  it.each<[string, Trip['visibility'], Trip, boolean]>([
    ['everybody, never marked visited', 'all', aTrip({ visibility: 'all' }), false],
    ['friends, on a listed trip', 'friends', aTrip({ visibility: 'all', log: went, blocks: [place('b1', 'KR-26')] }), false],
  ])('%s: the summary and the short post are withdrawn, nothing listed', async (_, visibility, trip) => {
    const { app, server } = await appWith([trip, page('p1', 1, { visibility: 'all' })]);
    await listed(app);
    expect(await hasPost(app)).toBe(true);
    expect(await applyTripVisibility(app, 't1', visibility)).toEqual(nothingPublished);
    expect(await app.routesRepository.tripSummaryByPlan('t1')).toBeUndefined();
    expect(await hasPost(app)).toBe(false);
    expect(['t1', 'p1'].map((id) => server.storedPlan(id)?.visibility)).toEqual([visibility, visibility]);
  });

  it('everybody on a visited trip saves every page, then lists it', async () => {
    const { app, server } = await appWith([aTrip({ log: went, blocks: [place('b1', 'KR-26')] }), page('p1', 1)]);
    expect(await applyTripVisibility(app, 't1', 'all')).toEqual(publishSucceeded);
    expect(['t1', 'p1'].map((id) => server.storedPlan(id)?.visibility)).toEqual(['all', 'all']);
    expect((await app.routesRepository.tripSummaryByPlan('t1'))?.regionIds).toContain('KR-26');
  });

  it('a page the server refuses fails the change and lists nothing; an unknown trip fails', async () => {
    const { app, server } = await appWith([aTrip({ log: went, blocks: [place('b1', 'KR-26')] }), page('p1', 1)]);
    server.failingIds.add('p1');
    expect(await applyTripVisibility(app, 't1', 'all')).toEqual(publishFailed);
    expect(await app.routesRepository.tripSummaryByPlan('t1')).toBeUndefined();
    expect(await applyTripVisibility(app, 'gone', 'all')).toEqual(publishFailed);
  });
});

describe('what a listing reads', () => {
  it('the follow-up: not visited comes before no region', async () => {
    const { app } = await appWith([aTrip({ id: 'a' }), aTrip({ id: 'b', log: went }), aTrip({ id: 'c', log: went, blocks: [place('x', 'KR-26')] })]);
    expect(['a', 'b', 'c', 'gone'].map((id) => publishFollowUpFor(app, id))).toEqual(['notVisited', 'noRegion', undefined, undefined]);
    expect(['a', 'b', 'gone'].map((id) => isTripMarkedVisited(app, id))).toEqual([false, true, false]);
  });

  it.each<[string, Trip, Trip[], boolean]>([
    ['a budget of zero', aTrip({ budget: { amount: 0, currency: 'KRW' } }), [], true],
    ['a cost on a page', aTrip(), [page('p1', 1, { blocks: [createPlanBlock({ id: 'c', type: 'place', cost: { amount: 5000, currency: 'KRW' } })] })], true],
    ['no budget, no cost', aTrip({ blocks: [place('b', 'KR-26')] }), [page('p1', 1)], false],
  ])('tripHasCosts: %s', (_, trip, pages, expected) => {
    expect(tripHasCosts(trip, pages)).toBe(expected);
  });

  it('placeRegionIdsOf lists each place region once, first seen first, and skips empty ones', () => {
    const trip = aTrip({ blocks: [place('a', 'KR-26'), place('b', ''), createPlanBlock({ id: 'm', type: 'text', regionId: 'KR-11' })] });
    expect(placeRegionIdsOf(trip, [page('p1', 1, { blocks: [place('c', 'KR-42'), place('d', 'KR-26')] })])).toEqual(['KR-26', 'KR-42']);
  });
});

describe('place blocks of a trip', () => {
  it('a visited place goes on the last day page, else on the trip, titled "다녀온 곳" when the index does not know it', async () => {
    const { app } = await appWith([aTrip({ visibility: 'all' }), page('p2', 2, { visibility: 'all' }), page('p1', 1, { visibility: 'all' }), aTrip({ id: 'bare' })]);
    addVisitedPlaceBlock(app, 't1', 'KR-26350');
    addVisitedPlaceBlock(app, 'bare', 'XX-9');
    expect(app.planStore.tripById('p2')?.blocks.map((b) => b.text)).toEqual(['해운대구']);
    expect(app.planStore.tripById('bare')?.blocks.map((b) => [b.text, b.regionId])).toEqual([['다녀온 곳', 'XX-9']]);
    expect(addVisitedPlaceBlock(app, 'gone', 'KR-26')).toBeUndefined();
  });

  it('removeBlockFromTrip takes the block off the page that holds it; an unknown id changes nothing', async () => {
    const { app } = await appWith([aTrip({ blocks: [place('a', 'KR-26')] }), page('p1', 1, { blocks: [place('b', 'KR-42'), place('c', 'KR-11')] })]);
    const trip = app.planStore.tripById('t1');
    removeBlockFromTrip(app, 't1', 'b');
    removeBlockFromTrip(app, 't1', 'zz');
    removeBlockFromTrip(app, 'gone', 'a');
    expect(app.planStore.tripById('p1')?.blocks.map((b) => b.id)).toEqual(['c']);
    expect(app.planStore.tripById('t1')).toBe(trip);
  });
});
