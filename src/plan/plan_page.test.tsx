// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../app/app_store_scope';
import { makeTestApp } from '../app/test_app';
import { ScriptedPlansServer } from '../data/scripted_plans_server';
import { PlanPage } from './plan_page';
import { PlanStore } from './plan_store';
import { createTrip } from './trip';

// The first test fakes `requestAnimationFrame`, so real timers come back here; otherwise the fake
// would still be installed when the next test renders.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The plans are loaded before the app is returned, because `PlanPage` renders only its "missing"
 * paragraph while `tripById` finds nothing.
 */
async function appWithTrip() {
  const server = new ScriptedPlansServer([
    createTrip({ id: 't', owner: 'u1', kind: 'trip', title: '' }),
    createTrip({ id: 'd', owner: 'u1', kind: 'day', parentId: 't', title: '도착' }),
  ]);
  const { app } = makeTestApp({ planStore: new PlanStore(server, 0) });
  await app.planStore.openPlansFor('u1');
  return app;
}

describe('the plan page', () => {
  it('shows the page and its children; ends the second onboarding and takes a "trip" goal once', async () => {
    // Only the frame callback is faked, and before rendering: the effect hands `onFirstTripGoal`
    // to `requestAnimationFrame`, while the awaited loading keeps its real timers.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const app = await appWithTrip();
    app.update({ secondOnboardingPending: true, pendingFirstGoal: 'trip' });
    const goal = vi.fn();
    render(
      <AppStoreScope app={app}>
        <PlanPage pageId="t" onFirstTripGoal={goal} />
      </AppStoreScope>,
    );
    expect(screen.getByTestId('plan-page-title').textContent).toBe('새 여행');
    expect(screen.getAllByTestId('plan-page-child').map((e) => e.textContent)).toEqual(['도착']);
    // Both flags are cleared by the effect itself, a frame before the goal callback runs, so an
    // effect that ran again would find no goal to take.
    expect([app.secondOnboardingPending, app.pendingFirstGoal]).toEqual([false, undefined]);
    act(() => vi.advanceTimersToNextFrame());
    expect(goal).toHaveBeenCalledTimes(1);
  });

  it('another goal stays for its own screen', async () => {
    const app = await appWithTrip();
    // With "photo" pending, `takesGoal` is false and the effect's update leaves out
    // `pendingFirstGoal`.
    app.update({ pendingFirstGoal: 'photo' });
    render(
      <AppStoreScope app={app}>
        <PlanPage pageId="t" />
      </AppStoreScope>,
    );
    expect(app.pendingFirstGoal).toBe('photo');
  });
});
