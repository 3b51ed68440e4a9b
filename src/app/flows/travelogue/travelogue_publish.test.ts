import { describe, expect, it, vi } from 'vitest';
import { localDate } from '../../../core/time/local_day';
import { InMemoryPostsRepository } from '../../../data/repositories/posts_wishes_stamps';
import { InMemoryRoutesRepository } from '../../../data/repositories/routes_repository';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import type { ShortPost } from '../../../data/records/short_post';
import { buildRegionIndex, type RegionEntry } from '../../../data/regions/region_index';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { emptyTravelogue, type Travelogue } from '../../../data/records/plan/travelogue';
import { createTrip, type PlanVisibility, type Trip } from '../../../data/records/plan/trip';
import type { TripSummary } from '../../../data/records/plan/trip_summary';
import { type PublishSheetHost, type PublishTravelogueSheetState, fixPublishFollowUp, retryPublish } from '../log_publish/publish_sheet_actions';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { feedPostFailed, nothingPublished, postAreaOf, publishFailed, publishSucceeded, publishTravelogue, tripPostId, tripSummaryToPost } from './travelogue_publish';
import { reattachLogsKey, reattachPublicTravelogues, republishIfListed, setWhereAndRepublish } from './travelogue_republish';
import { aShortPost } from '../../../data/records/short_post.fixture';
import { summaryOf } from '../../../data/records/plan/trip_summary.fixture';

class Routes extends InMemoryRoutesRepository {
  failSave = false;
  failRead = false;
  saves = 0;
  override async saveTripSummary(summary: TripSummary): Promise<void> {
    this.saves++;
    if (this.failSave) throw new Error('routes down');
    return super.saveTripSummary(summary);
  }
  override async tripSummaryByPlan(planId: string): Promise<TripSummary | undefined> {
    if (this.failRead) throw new Error('routes down');
    return super.tripSummaryByPlan(planId);
  }
}

class Posts extends InMemoryPostsRepository {
  /** The next writes that fail. */
  failures = 0;
  readonly written: ShortPost[] = [];
  override async publishShort(post: ShortPost): Promise<void> {
    this.written.push(post);
    if (this.failures > 0) {
      this.failures--;
      throw new Error('feed down');
    }
    return super.publishShort(post);
  }
}

const march = (d: number) => localDate(2026, 3, d);
const log = (fields: Partial<Travelogue> = {}): Travelogue => ({ ...emptyTravelogue, ...fields });
const visitedPlace = createPlanBlock({ id: 'p1', type: 'place', text: '해운대', regionId: 'KR-26350', visited: true });
const aTrip = (fields: Partial<Trip> = {}): Trip =>
  createTrip({ id: 't1', owner: 'u1', kind: 'trip', title: '부산 바다', start: march(1), end: march(3), visibility: 'all', blocks: [visitedPlace], log: log(), ...fields });

async function appWith(trips: Trip[], seed: { listed?: boolean } = {}) {
  const planStore = new PlanStore(new ScriptedPlansServer(trips));
  await planStore.openPlansFor('u1');
  const routes = new Routes();
  const posts = new Posts();
  if (seed.listed) {
    await routes.saveTripSummary({ ...(await staleSummary()), id: 'r-t1' });
    await posts.publishShort({ ...basePost, id: tripPostId('t1') });
    posts.written.length = 0;
    routes.saves = 0;
  }
  const test = makeTestApp({ planStore, routesRepository: routes, postsRepository: posts });
  test.app.update({ profile: aProfile({ uid: 'u1', nickname: '토바니' }) }, { silent: true });
  return { ...test, routes, posts, planStore };
}

async function staleSummary(): Promise<TripSummary> {
  return summaryOf('t1', { ownerName: '토바니', title: '옛 제목', regionIds: ['KR'], days: 0 });
}

const basePost = aShortPost({ id: 'x', kind: 'trip', author: 'u1', authorName: '토바니', target: 't1', at: 0 });

describe('publishTravelogue', () => {
  it('writes the summary and the feed post of a public trip', async () => {
    const { app, routes, posts } = await appWith([aTrip({ log: log({ photos: new Map([['2026-03-01', ['https://img/1.jpg', 'local.jpg']]]) }) })]);
    expect(await publishTravelogue(app, 't1', march(9))).toEqual(publishSucceeded);
    const summary = await routes.tripSummaryByPlan('t1');
    expect(summary).toMatchObject({ id: 'r-t1', visited: true, regionIds: ['KR', 'KR-26', 'KR-26350'], people: 1 });
    const post = posts.posts.get('trip-t1');
    expect(post).toMatchObject({ kind: 'trip', title: '부산 바다', photos: ['https://img/1.jpg'], photoUrl: 'https://img/1.jpg', area: '부산', newQuvs: 1, at: march(9).getTime() });
    expect(post?.facts).toEqual(['2박 3일', '1곳', '3월 다녀옴']);
  });

  it('publishes nothing of a page kept to its owner, and withdraws what a page added once it turns private', async () => {
    const secret = createPlanBlock({ id: 's1', type: 'place', text: '비밀 카페', regionId: 'KR-11680', visited: true });
    const day = (visibility: PlanVisibility) => createTrip({ id: 'd1', owner: 'u1', kind: 'day', parentId: 't1', date: march(2), visibility, blocks: [secret] });
    const { app, routes, posts, planStore } = await appWith([aTrip(), day('me')]);
    await publishTravelogue(app, 't1', march(9));
    expect((await routes.tripSummaryByPlan('t1'))?.regionIds).toEqual(['KR', 'KR-26', 'KR-26350']);
    expect(posts.posts.get('trip-t1')?.tags).not.toContain('비밀 카페');
    // Shared with everybody, the page shows; kept to its owner again, its place leaves the listing.
    await planStore.savePlanNow(day('all'));
    await publishTravelogue(app, 't1', march(9));
    expect((await routes.tripSummaryByPlan('t1'))?.regionIds).toContain('KR-11680');
    expect(posts.posts.get('trip-t1')?.tags).toContain('비밀 카페');
    await planStore.savePlanNow(day('me'));
    await publishTravelogue(app, 't1', march(9));
    expect((await routes.tripSummaryByPlan('t1'))?.regionIds).not.toContain('KR-11680');
    expect(posts.posts.get('trip-t1')?.tags).not.toContain('비밀 카페');
  });

  it('fails for an unknown trip without touching routes, and when the summary cannot be written', async () => {
    const { app, routes, posts } = await appWith([aTrip()]);
    expect(await publishTravelogue(app, 'nope')).toEqual(publishFailed);
    expect(routes.saves).toBe(0);
    routes.failSave = true;
    expect(await publishTravelogue(app, 't1')).toEqual(publishFailed);
    expect(posts.written).toEqual([]);
  });

  const photo = { photos: new Map([['d', ['https://img/1.jpg']]]) };
  it.each([
    ['photos: one reduced retry that lands', [], photo, 1, publishSucceeded, 2],
    ['photos: the reduced retry fails too', [], photo, 2, feedPostFailed, 2],
    ['an area only: one reduced retry', [visitedPlace], {}, 2, feedPostFailed, 2],
    ['nothing to drop: fails at once', [], {}, 1, feedPostFailed, 1],
  ])('a feed error with %s', async (_, blocks, fields, failures, outcome, writes) => {
    const { app, routes, posts } = await appWith([aTrip({ blocks, log: log({ ...fields, went: true }) })]);
    posts.failures = failures;
    expect(await publishTravelogue(app, 't1')).toEqual(outcome);
    expect(posts.written).toHaveLength(writes);
    expect(await routes.tripSummaryByPlan('t1')).toBeDefined();
    if (writes === 2) {
      expect(posts.written[1]).toMatchObject({ photos: [], area: '', newQuvs: 0, title: '부산 바다', regionIds: posts.written[0].regionIds });
      expect('areaRate' in posts.written[1]).toBe(false);
    }
  });

  it('an area of the summary cities: the parent with most cities, its name cut to 40, its share clamped', () => {
    const long = '가'.repeat(45);
    const entry = (id: string, level: RegionEntry['level'], parent: string, name = id): RegionEntry => ({ id, name, alias: undefined, level, parent, hasOwnMap: false });
    const index = buildRegionIndex([entry('KR', 'country', 'world'), entry('P1', 'province', 'KR', long), entry('P2', 'province', 'KR'), entry('C1', 'city', 'P1'), entry('C2', 'city', 'P1'), entry('C3', 'city', 'P2')]);
    expect(postAreaOf(index, ['C3', 'C1', 'C2'], () => ({ visitedChildren: 6, totalChildren: 5 }))).toEqual({ name: '가'.repeat(40), rate: 1 });
    expect(postAreaOf(index, ['C3'], () => ({ visitedChildren: 0, totalChildren: 0 }))).toEqual({ name: 'P2' });
    expect(postAreaOf(index, ['KR', 'P1'], () => ({ visitedChildren: 1, totalChildren: 1 }))).toBeUndefined();
  });

  it.each([
    ['an unvisited trip has no month fact', { blocks: [createPlanBlock({ id: 'q', type: 'place', regionId: 'KR-26350' })] }, ['2박 3일', '1곳']],
    ['costs shown add the per-person fact', { blocks: [{ ...visitedPlace, cost: { amount: 83_333, currency: 'KRW' } }], log: log({ showCost: true }) }, ['2박 3일', '1곳', '1인 8만 원', '3월 다녀옴']],
  ])('post facts: %s', async (_, fields, facts) => {
    const { app } = await appWith([aTrip(fields)]);
    const summary = await (await import('../../../plan/summarize_trip')).publishTripSummary(app, aTrip(fields), '부산 바다');
    expect(tripSummaryToPost(app, summary, 't1').facts).toEqual(facts);
  });
});

describe('visibility on every road', () => {
  const sheetFor = (trip: Trip, visibility: PlanVisibility, followUp?: 'notVisited'): PublishSheetHost => {
    let state: PublishTravelogueSheetState = { trip, visibility, busy: false, addedPlaces: [], placeRule: false, shown: true, showsShotPlaces: false, localPhotoCount: 0, followUp };
    return {
      get state() {
        return state;
      },
      update: (changes) => {
        state = { ...state, ...changes };
      },
      closeWithSuccess: () => {
        state = { ...state, shown: false };
      },
      pickCity: async () => 'KR-26',
      requireLogin: async () => true,
    };
  };
  type Road = 'publish' | 'retry' | 'follow-up' | 'republish' | 'where' | 'migration';
  const roads: Record<Road, (app: Awaited<ReturnType<typeof appWith>>['app'], trip: Trip, v: PlanVisibility) => Promise<unknown>> = {
    publish: (app) => publishTravelogue(app, 't1'),
    retry: (app, trip, v) => retryPublish(app, sheetFor(trip, v)),
    'follow-up': (app, trip, v) => fixPublishFollowUp(app, sheetFor(trip, v, 'notVisited')),
    republish: (app) => republishIfListed(app, 't1'),
    where: (app) => setWhereAndRepublish(app, 't1', 'KR-26'),
    migration: (app) => reattachPublicTravelogues(app),
  };
  const cases = (Object.keys(roads) as Road[]).flatMap((road) => (['me', 'friends', 'all'] as const).map((v) => [road, v] as const));

  it.each(cases)('%s of a trip seen by %s', async (road, visibility) => {
    // The migration only walks public trips, so it starts from no listing; every other road from a stale one.
    const listed = road !== 'migration';
    const trip = aTrip({ visibility, log: log({ went: road !== 'follow-up' }) });
    const { app, routes, posts } = await appWith([trip], { listed });
    const result = await roads[road](app, trip, visibility);
    const summary = await routes.tripSummaryByPlan('t1');
    if (visibility === 'all') {
      expect(summary?.title).toBe('부산 바다');
      expect(posts.posts.get('trip-t1')?.title).toBe('부산 바다');
    } else {
      expect(summary).toBeUndefined();
      expect(posts.posts.has('trip-t1')).toBe(false);
      if (road === 'publish' || road === 'republish' || road === 'where') expect(result).toEqual(nothingPublished);
    }
  });
});

describe('reattachPublicTravelogues', () => {
  it('republishes only stale public visited trips of the user, then marks the user done', async () => {
    const upToDate = aTrip({ id: 't2' });
    const trips = [aTrip(), upToDate, aTrip({ id: 't3', visibility: 'friends' }), aTrip({ id: 't4', owner: 'u2' }), aTrip({ id: 't5', blocks: [], log: log() })];
    const { app, routes, prefs } = await appWith(trips);
    expect(await publishTravelogue(app, 't2', march(4))).toEqual(publishSucceeded);
    routes.saves = 0;
    expect(await reattachPublicTravelogues(app)).toBe(1);
    expect(routes.saves).toBe(1);
    expect((await routes.tripSummaryByPlan('t1'))?.planId).toBe('t1');
    expect(await prefs.getStringList(reattachLogsKey)).toEqual(['u1']);
    expect(await reattachPublicTravelogues(app)).toBe(0);
  });

  it('runs on its own once the profile loads have opened the plans', async () => {
    const { app, routes } = await appWith([aTrip()]);
    await app.startProfileLoads();
    await vi.waitFor(async () => expect((await routes.tripSummaryByPlan('t1'))?.planId).toBe('t1'));
  });

  it('keeps the stored publication time and runs again after a failed read', async () => {
    const { app, routes, prefs } = await appWith([aTrip()], { listed: true });
    routes.failRead = true;
    expect(await reattachPublicTravelogues(app)).toBe(0);
    expect(await prefs.getStringList(reattachLogsKey)).toEqual([]);
    routes.failRead = false;
    expect(await reattachPublicTravelogues(app)).toBe(1);
    expect((await routes.tripSummaryByPlan('t1'))?.publishedAt).toEqual(march(5));
  });
});
