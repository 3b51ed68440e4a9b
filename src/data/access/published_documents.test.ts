import { describe, expect, it } from 'vitest';
import type { TripSummary } from '../records/plan/trip_summary';
import { createTrip } from '../records/plan/trip';
import { PlansRepository } from '../repositories/plans/plans_repository';
import { BackendPostsRepository } from '../repositories/posts_wishes_stamps';
import { RoutesRepository } from '../repositories/routes_repository';
import { createServedBackend } from '../server/served_backend.fixture';
import type { ShortPost } from '../records/short_post';
import { aShortPost } from '../records/short_post.fixture';
import { summaryOf } from '../records/plan/trip_summary.fixture';

const summary = (owner: string, title: string, planId = 't1'): TripSummary =>
  summaryOf(planId, { owner, ownerName: owner, title, regionIds: ['KR-50'], places: 1 });
const post = (author: string, title: string, planId = 't1'): ShortPost =>
  aShortPost({ id: `trip-${planId}`, kind: 'trip', author, authorName: author, title, target: planId, regionIds: ['KR-50'] });

describe('a published summary and feed post on the embedded back end', () => {
  it('are written, overwritten and withdrawn only by their owner', async () => {
    const backend = createServedBackend();
    const routes = new RoutesRepository(backend.db);
    const posts = new BackendPostsRepository(backend.db);
    const plans = new PlansRepository(backend.db);
    await backend.as('first');
    for (const id of ['t1', 't2']) await plans.savePlan(createTrip({ id, owner: 'first', kind: 'trip', title: '제주', visibility: id === 't1' ? 'all' : 'me' }));
    await routes.saveTripSummary(summary('first', '제주'));
    await posts.publishShort(post('first', '제주'));

    await backend.as('second');
    const refused = { code: 'permission-denied' };
    await expect(routes.saveTripSummary(summary('second', '내 것'))).rejects.toMatchObject(refused);
    await expect(routes.saveTripSummary(summary('first', '바꿈'))).rejects.toMatchObject(refused);
    await expect(routes.deleteTripSummary('r-t1')).rejects.toMatchObject(refused);
    await expect(posts.publishShort(post('second', '내 것'))).rejects.toMatchObject(refused);
    await expect(posts.publishShort(post('first', '바꿈'))).rejects.toMatchObject(refused);
    await expect(posts.deleteShort('trip-t1')).rejects.toMatchObject(refused);
    // Nobody lists another's plan as their own, nor takes its summary's or post's place first.
    await expect(routes.saveTripSummary(summary('second', '남의 여행', 't2'))).rejects.toMatchObject(refused);
    await expect(posts.publishShort(post('second', '남의 여행', 't2'))).rejects.toMatchObject(refused);
    await expect(posts.publishShort({ ...post('second', '남의 여행', 't2'), target: 's9' })).rejects.toMatchObject(refused);
    await expect(routes.saveTripSummary({ ...summary('second', '자리 차지', 's9'), id: 'r-t2' })).rejects.toMatchObject(refused);
    expect((await routes.tripSummaryByPlan('t1'))?.title).toBe('제주');
    expect((await posts.loadRecentShorts()).map((p) => [p.author, p.title])).toEqual([['first', '제주']]);

    await backend.as('first');
    await posts.publishShort(post('first', '제주 다시'));
    await posts.deleteShort('trip-t1');
    await routes.deleteTripSummary('r-t1');
    expect([await routes.tripSummaryByPlan('t1'), await posts.loadRecentShorts()]).toEqual([undefined, []]);
    await routes.saveTripSummary(summary('first', '비공개도 내 것', 't2'));
    await posts.publishShort(post('first', '비공개도 내 것', 't2'));
    await posts.publishShort({ ...post('first', '여느 글'), id: 'free-1', target: '' });
  });
});
