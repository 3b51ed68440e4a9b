import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../app/test_app';
import { ScriptedPlansServer } from '../data/scripted_plans_server';
import { MemoryBackDispatcher } from '../platform/back_button/memory';
import { ModalHost } from '../ui/kit/modal_host';
import { SnackHost } from '../ui/kit/snack_host';
import { PlanStore } from './plan_store';
import { createTrip } from './trip';
import { type LogTabHost, takeDownFailedText, takeTravelogueDown, takenDownText } from './travelogue_actions';

async function logTab(refuse: boolean) {
  const trip = createTrip({ id: 't1', owner: 'u-test', kind: 'trip', title: '제주', visibility: 'all' });
  const day = createTrip({ id: 'd1', owner: 'u-test', kind: 'day', parentId: 't1', visibility: 'all' });
  const server = new ScriptedPlansServer([trip, day]);
  const store = new PlanStore(server, 0, { retryDelaysMs: [60_000] });
  const { app, settled } = makeTestApp({ live: false, profile: aProfile(), planStore: store });
  await settled();
  await store.openPlansFor('u-test');
  if (refuse) server.failingIds.add('d1');
  const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
  let takenDown = 0;
  const tab: LogTabHost = { app, trip, modals, snacks: new SnackHost(), mounted: true, markTakenDown: () => void takenDown++ };
  return { tab, server, modals, takenDown: () => takenDown };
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
  });

  it('a page not kept gives the failure message, not the success one', async () => {
    const w = await logTab(true);
    const done = takeTravelogueDown(w.tab);
    await answer(w.modals, true);
    await done;
    expect([w.tab.snacks.current?.text, w.takenDown()]).toEqual([takeDownFailedText, 0]);
  });

  it('anything but yes leaves the travelogue up', async () => {
    const w = await logTab(false);
    const done = takeTravelogueDown(w.tab);
    await answer(w.modals, false);
    await done;
    expect([w.server.storedPlan('t1')?.visibility, w.tab.snacks.current]).toEqual(['all', null]);
  });
});
