import { describe, expect, it } from 'vitest';
import { localDate } from '../../../core/time/local_day';
import { InMemoryPostsRepository } from '../../../data/repositories/posts_wishes_stamps';
import { InMemoryRoutesRepository } from '../../../data/repositories/routes_repository';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import type { TripSummary } from '../../../data/records/plan/trip_summary';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { listingDoneText, listTravelogue } from './travelogue_listing';

class Routes extends InMemoryRoutesRepository {
  failSave = false;
  override async saveTripSummary(summary: TripSummary): Promise<void> {
    if (this.failSave) throw new Error('routes down');
    return super.saveTripSummary(summary);
  }
}

class Posts extends InMemoryPostsRepository {
  failing = false;
  override async publishShort(post: Parameters<InMemoryPostsRepository['publishShort']>[0]): Promise<void> {
    if (this.failing) throw new Error('feed down');
    return super.publishShort(post);
  }
}

const march = (d: number) => localDate(2026, 3, d);
const place = createPlanBlock({ id: 'b1', type: 'place', text: '해운대', regionId: 'KR-26350', visited: true });
const trips = (): Trip[] => [
  createTrip({ id: 't1', owner: 'u1', kind: 'trip', title: '부산 바다', start: march(1), end: march(2), visibility: 'me', blocks: [place] }),
  createTrip({ id: 't1-d1', owner: 'u1', kind: 'day', parentId: 't1', order: 0, title: '', date: march(1), visibility: 'friends' }),
  createTrip({ id: 't1-d2', owner: 'u1', kind: 'day', parentId: 't1', order: 1, title: '', date: march(2), visibility: 'all' }),
];

async function world() {
  const server = new ScriptedPlansServer(trips());
  const planStore = new PlanStore(server, 0);
  await planStore.openPlansFor('u1');
  const routes = new Routes();
  const posts = new Posts();
  const { app } = makeTestApp({ planStore, routesRepository: routes, postsRepository: posts });
  app.update({ profile: aProfile({ uid: 'u1', nickname: '토바니' }) }, { silent: true });
  return { app, server, routes, posts };
}

const visibilities = (app: Awaited<ReturnType<typeof world>>['app']) => ['t1', 't1-d1', 't1-d2'].map((id) => app.planStore.tripById(id)?.visibility);

describe('listTravelogue', () => {
  it('makes the trip public, keeps "r-" and the trip id on every listing, and stands when the feed post fails', async () => {
    const { app, routes, posts } = await world();
    posts.failing = true;
    const first = await listTravelogue(app, 't1', '바다 여행');
    expect([first.id, first.planId, first.title, ...visibilities(app)]).toEqual(['r-t1', 't1', '바다 여행', 'all', 'all', 'all']);
    posts.failing = false;
    const again = await listTravelogue(app, 't1', '다시');
    expect(again.id).toBe('r-t1');
    expect((await routes.tripSummaryByPlan('t1'))?.title).toBe('다시');
  });

  it('a summary that is not written puts back the visibilities it changed and fails', async () => {
    const { app, routes } = await world();
    routes.failSave = true;
    await expect(listTravelogue(app, 't1', '바다')).rejects.toThrow('routes down');
    expect(visibilities(app)).toEqual(['me', 'friends', 'all']);
  });

  it('pages that are not kept fail the listing before any summary is written', async () => {
    const { app, server, routes } = await world();
    server.failing = true;
    await expect(listTravelogue(app, 't1', '바다')).rejects.toThrow();
    expect(await routes.tripSummaryByPlan('t1')).toBeUndefined();
    expect(visibilities(app)).toEqual(['me', 'friends', 'all']);
  });

  it('an unknown trip fails and changes nothing', async () => {
    const { app } = await world();
    await expect(listTravelogue(app, 'nope', '')).rejects.toThrow();
  });
});

describe('listingDoneText', () => {
  it.each([
    [0, '뀨여행기 「부산」을 올렸어요 · 1인 12만원'],
    [2, '뀨여행기 「부산」을 올렸어요 · 1인 12만원 사진 2장은 아직 올리지 못해 다른 사람에게는 안 보여요.'],
  ])('%i photos pending', (pending, text) => expect(listingDoneText('부산', '1인 12만원', pending)).toBe(text));
});
