// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { MemoryNotifier } from '../../../device/notification_service';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip } from '../../../data/records/plan/trip';
import { EntryPrepScreen } from './entry_prep_screen';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

class RefusingNotifier extends MemoryNotifier {
  override async requestNotificationPermission(): Promise<void> {
    throw new Error('no notifications here');
  }
}

async function mount(notifications: MemoryNotifier) {
  vi.useFakeTimers();
  const planStore = new PlanStore(new InMemoryPlansRepository([createTrip({ id: 't', owner: 'u', kind: 'trip', title: '도쿄' })]), 0);
  await planStore.openPlansFor('u');
  const { app } = makeTestApp({ live: false, planStore, notifications });
  const rebuilds = vi.spyOn(app, 'buildLocalNotifications').mockResolvedValue();
  const view = render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <EntryPrepScreen tripId="t" onClose={() => {}} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { view, rebuilds, planStore };
}

describe('EntryPrepScreen as it opens', () => {
  it('after its first frame sets notifications up, then rebuilds them; redrawing does not repeat it', async () => {
    const notifier = new MemoryNotifier();
    const { rebuilds, planStore } = await mount(notifier);
    expect(rebuilds).not.toHaveBeenCalled();
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect([notifier.permissionRequests, rebuilds.mock.calls.length]).toEqual([1, 1]);
    await act(async () => {
      planStore.updatePlan(createTrip({ ...planStore.tripById('t')!, title: '오사카' }));
      await vi.runAllTimersAsync();
    });
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('closed before its first frame rebuilds nothing', async () => {
    const { view, rebuilds } = await mount(new MemoryNotifier());
    view.unmount();
    await vi.runAllTimersAsync();
    expect(rebuilds).not.toHaveBeenCalled();
  });

  it('a failing notification call still rebuilds', async () => {
    const { rebuilds } = await mount(new RefusingNotifier());
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });
});
