// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoUid } from '../../../app/demo/demo_world';
import { makeTestApp } from '../../../test/test_app';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip } from '../../../data/records/plan/trip';
import { JZoneScreen } from './j_zone_screen';

afterEach(cleanup);

// The test clock reads 1 December 2026.
async function show(tripId: string, end: Date, places = 2) {
  const blocks = Array.from({ length: places }, (_, i) => createPlanBlock({ id: `b${i}`, type: 'place', text: `곳${i}`, visited: i === 0 }));
  const trip = createTrip({ id: 'trip', owner: demoUid, kind: 'trip', title: '', start: new Date(2026, 10, 28), end, blocks });
  const test = makeTestApp({ live: false, planStore: new PlanStore(new InMemoryPlansRepository([trip])) });
  await test.settled();
  render(
    <AppStoreScope app={test.app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <JZoneScreen tripId={tripId} />
      </OverlayRoot>
    </AppStoreScope>,
  );
}

describe('J zone screen', () => {
  it('a gone trip shows the not-found notice', async () => {
    await show('gone', new Date(2026, 10, 30));
    expect(screen.getByTestId('j-zone-missing')).toBeTruthy();
    expect(screen.queryByTestId('j-timeline')).toBeNull();
  });

  it('the kept rate shows only from the day after the end', async () => {
    await show('trip', new Date(2026, 11, 1));
    expect(screen.getByText('새 여행')).toBeTruthy();
    expect(screen.queryByTestId('j-done')).toBeNull();
    cleanup();
    await show('trip', new Date(2026, 10, 30));
    expect(screen.getByTestId('j-done').textContent).toContain('50%');
  });

  it('without places: the notice that leads to the plan page, and no kept rate', async () => {
    await show('trip', new Date(2026, 10, 30), 0);
    expect(screen.getByTestId('j-empty')).toBeTruthy();
    expect(screen.queryByTestId('j-done')).toBeNull();
  });
});
