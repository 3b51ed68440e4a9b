import { describe, expect, it } from 'vitest';
import { InMemoryRoutesRepository } from '../data/routes_repository';
import { ScriptedPlansServer } from '../data/scripted_plans_server';
import { PlanStore } from '../plan/plan_store';
import { createTrip } from '../plan/trip';
import { MemoryBackDispatcher } from '../platform/back_button/memory';
import { ModalHost } from '../ui/kit/modal_host';
import { SnackHost } from '../ui/kit/snack_host';
import { aProfile, makeTestApp } from './test_app';
import { type LogTabHost, takeDownFailedText, takeTravelogueDown, takenDownText } from './travelogue_take_down';

async function logTab(refuse: boolean) {
  const trip = createTrip({ id: 't1', owner: 'u-test', kind: 'trip', title: '제주', visibility: 'all' });
  const day = createTrip({ id: 'd1', owner: 'u-test', kind: 'day', parentId: 't1', visibility: 'all' });
  const server = new ScriptedPlansServer([trip, day]);
  const store = new PlanStore(server, 0, { retryDelaysMs: [60_000] });
  const routes = new InMemoryRoutesRepository();
  await routes.saveTripSummary({
    id: 'r-t1', planId: 't1', owner: 'u-test', ownerName: '토바니', title: '제주', regionIds: ['KR-50'], days: 2, places: 1,
    people: 1, costPerPerson: 0, tags: [], visited: true, spendVerified: false, costHidden: false, publishedAt: new Date(2026, 2, 5),
  });
  const { app, settled } = makeTestApp({ live: false, profile: aProfile(), planStore: store, routesRepository: routes });
  await settled();
  await store.openPlansFor('u-test');
  if (refuse) server.failingIds.add('d1');
  const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
  let takenDown = 0;
  const tab: LogTabHost = { app, trip, modals, snacks: new SnackHost(), mounted: true, markTakenDown: () => void takenDown++ };
  return { tab, server, modals, routes, takenDown: () => takenDown };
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

  it('a page not kept gives the failure message, not the success one', async () => {
    const w = await logTab(true);
    const done = takeTravelogueDown(w.tab);
    await answer(w.modals, true);
    await done;
    expect([w.tab.snacks.current?.text, w.takenDown()]).toEqual([takeDownFailedText, 0]);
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
