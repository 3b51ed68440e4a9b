import { describe, expect, it } from 'vitest';
import { InMemoryPostsRepository } from '../../../data/repositories/posts_wishes_stamps';
import { InMemoryRoutesRepository } from '../../../data/repositories/routes_repository';
import type { ShortPost } from '../../../data/records/short_post';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip } from '../../../data/records/plan/trip';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { retryPendingWithdrawals } from './travelogue_publish';
import { type LogTabHost, takeDownFailedText, takeTravelogueDown, takenDownText } from './travelogue_take_down';
import { pendingWithdrawals } from './travelogue_withdrawals';
import { aShortPost } from '../../../data/records/short_post.fixture';
import { summaryOf } from '../../../data/records/plan/trip_summary.fixture';

const aPost = (): ShortPost => aShortPost({ id: 'trip-t1', kind: 'trip', author: 'u-test', authorName: '토바니', title: '제주', target: 't1', regionIds: ['KR-50'] });

/** Feed posts whose next `failures` deletions fail, as an unreachable server would. */
class FlakyPosts extends InMemoryPostsRepository {
  failures = 0;

  override async deleteShort(postId: string): Promise<void> {
    if (this.failures > 0) {
      this.failures--;
      throw new Error('unavailable');
    }
    await super.deleteShort(postId);
  }
}

async function logTab(refuse: boolean, posts = new FlakyPosts()) {
  const trip = createTrip({ id: 't1', owner: 'u-test', kind: 'trip', title: '제주', visibility: 'all' });
  const day = createTrip({ id: 'd1', owner: 'u-test', kind: 'day', parentId: 't1', visibility: 'all' });
  const server = new ScriptedPlansServer([trip, day]);
  const store = new PlanStore(server, 0, { retryDelaysMs: [60_000] });
  const routes = new InMemoryRoutesRepository();
  await routes.saveTripSummary(summaryOf('t1', { owner: 'u-test', ownerName: '토바니', title: '제주', regionIds: ['KR-50'], places: 1 }));
  await posts.publishShort(aPost());
  const { app, settled } = makeTestApp({ live: false, profile: aProfile(), planStore: store, routesRepository: routes, postsRepository: posts });
  await settled();
  await store.openPlansFor('u-test');
  if (refuse) server.failingIds.add('d1');
  const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
  let takenDown = 0;
  const tab: LogTabHost = { app, trip, modals, snacks: new SnackHost(), mounted: true, markTakenDown: () => void takenDown++ };
  return { tab, server, modals, routes, posts, app, takenDown: () => takenDown };
}

async function answer(modals: ModalHost, yes: boolean) {
  await Promise.resolve();
  expect(modals.top?.options.key).toBe('confirm-delete');
  modals.close(modals.top!.id, yes);
}

describe('takeTravelogueDown', () => {
  it('once confirmed, makes the trip and its pages private and says so', async () => {
    const w = await logTab(false);
    const done = takeTravelogueDown(w.tab);
    await answer(w.modals, true);
    await done;
    expect(['t1', 'd1'].map((id) => w.server.storedPlan(id)?.visibility)).toEqual(['me', 'me']);
    expect([w.tab.snacks.current?.text, w.takenDown()]).toEqual([takenDownText, 1]);
    // No longer public: its summary leaves the region pages.
    expect(await w.routes.tripSummaryByPlan('t1')).toBeUndefined();
  });

  it('a page not kept gives the failure message; the kept trip stays private and unlisted', async () => {
    const w = await logTab(true);
    const done = takeTravelogueDown(w.tab);
    await answer(w.modals, true);
    await done;
    expect([w.tab.snacks.current?.text, w.takenDown()]).toEqual([takeDownFailedText, 0]);
    expect(['t1', 'd1'].map((id) => w.server.storedPlan(id)?.visibility)).toEqual(['me', 'all']);
    expect([await w.routes.tripSummaryByPlan('t1'), w.posts.posts.has('trip-t1')]).toEqual([undefined, false]);
  });

  it('a feed post that cannot be deleted is no take-down: the failure is said, and the next try ends it', async () => {
    const w = await logTab(false);
    w.posts.failures = 1;
    const done = takeTravelogueDown(w.tab);
    await answer(w.modals, true);
    await done;
    expect([w.tab.snacks.current?.text, w.takenDown()]).toEqual([takeDownFailedText, 0]);
    expect(w.posts.posts.has('trip-t1')).toBe(true);
    expect(await pendingWithdrawals(w.app)).toEqual(['t1']);
    const again = takeTravelogueDown(w.tab);
    await answer(w.modals, true);
    await again;
    expect([w.tab.snacks.current?.text, w.takenDown(), w.posts.posts.has('trip-t1')]).toEqual([takenDownText, 1, false]);
    expect(await pendingWithdrawals(w.app)).toEqual([]);
  });

  it('a withdrawal left pending is done at the next start, once the plans are open', async () => {
    const w = await logTab(false);
    w.posts.failures = 2;
    const done = takeTravelogueDown(w.tab);
    await answer(w.modals, true);
    await done;
    expect(await retryPendingWithdrawals(w.app)).toBe(1);
    expect(await retryPendingWithdrawals(w.app)).toBe(0);
    expect([w.posts.posts.has('trip-t1'), await w.routes.tripSummaryByPlan('t1'), await pendingWithdrawals(w.app)]).toEqual([false, undefined, []]);
  });

  it('a routes store that refuses the deletion is said, and the tab reads its listing again', async () => {
    const w = await logTab(false);
    w.routes.deleteTripSummary = async () => {
      throw new Error('unavailable');
    };
    let reloads = 0;
    const tab: LogTabHost = { ...w.tab, markTakenDown: () => expect.unreachable(), reloadListing: async () => void reloads++ };
    const done = takeTravelogueDown(tab);
    await answer(w.modals, true);
    await done;
    expect([tab.snacks.current?.text, reloads]).toEqual([takeDownFailedText, 1]);
    expect(await w.routes.tripSummaryByPlan('t1')).toBeDefined();
  });

  it('anything but yes leaves the travelogue up', async () => {
    const w = await logTab(false);
    const done = takeTravelogueDown(w.tab);
    await answer(w.modals, false);
    await done;
    expect([w.server.storedPlan('t1')?.visibility, w.tab.snacks.current]).toEqual(['all', null]);
  });
});
