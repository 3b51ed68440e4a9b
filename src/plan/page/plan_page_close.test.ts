// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryGallery } from '../../platform/camera/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { PlanStore } from '../../data/plans/store/plan_store';
import { copyTripWith, createTrip } from '../../data/records/plan/trip';
import { PlanPageState } from './plan_page_state';

// What the plan page does as it closes: pending saves are written, the local notifications built again.

async function openPage() {
  vi.useFakeTimers();
  const clock = new ManualClock(new Date(2027, 0, 13, 15));
  const repo = new InMemoryPlansRepository([createTrip({ id: 'm', owner: 'u', kind: 'note', title: '메모' })]);
  const store = new PlanStore(repo, 700, { clock });
  await store.openPlansFor('u');
  const { app } = makeTestApp({ planStore: store, clock });
  const rebuilds = vi.spyOn(app, 'buildLocalNotifications');
  const state = new PlanPageState(app, { pageId: 'm' }, { modals: new ModalHost(new MemoryBackDispatcher(), () => 0), snacks: new SnackHost(), close: () => {}, dropFocus: () => {}, gallery: new MemoryGallery() });
  const saved = async () => (await repo.loadOwnerPlans('u')).find((t) => t.id === 'm')?.title;
  return { store, state, rebuilds, saved };
}

describe('closing the plan page', () => {
  it('writes an edit made less than 700 ms before and rebuilds the notifications', async () => {
    try {
      const { store, state, rebuilds, saved } = await openPage();
      store.updatePlan(copyTripWith(store.tripById('m')!, { title: '고친 메모' }));
      await vi.advanceTimersByTimeAsync(300);
      expect(await saved()).toBe('메모');
      state.close();
      await vi.advanceTimersByTimeAsync(0);
      expect(await saved()).toBe('고친 메모');
      expect(rebuilds).toHaveBeenCalledTimes(1);
      // The rebuild loads its code: done before the test's environment goes.
      await rebuilds.mock.results[0]?.value;
    } finally {
      vi.useRealTimers();
    }
  });

  it('rebuilds the notifications also when nothing changed, and a failing rebuild is ignored', async () => {
    try {
      const { state, rebuilds } = await openPage();
      rebuilds.mockRejectedValueOnce(new Error('no permission'));
      state.close();
      await vi.advanceTimersByTimeAsync(0);
      expect(rebuilds).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
