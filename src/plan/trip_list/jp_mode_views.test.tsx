// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { demoUid } from '../../app/demo/demo_world';
import { makeTestApp } from '../../test/test_app';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { jpModeKey } from '../../account/travel_type/jp_mode';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { JpModeCard, JpModeTile } from './jp_mode_views';

afterEach(cleanup);

// The test clock reads 1 December 2026; this trip starts the next day.
const tomorrowTrip = createTrip({
  id: 'trip',
  owner: demoUid,
  kind: 'trip',
  title: '부산',
  start: new Date(2026, 11, 2),
  blocks: [createPlanBlock({ id: 'a', type: 'place', time: '09:00', planB: '실내 수족관' }), createPlanBlock({ id: 'b', type: 'place' })],
});

async function show(trips: Trip[]): Promise<AppStore> {
  const test = makeTestApp({ live: false, planStore: new PlanStore(new InMemoryPlansRepository(trips)) });
  await test.settled();
  render(
    <AppStoreScope app={test.app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <JpModeTile onTap={() => {}} />
        <JpModeCard />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return test.app;
}

describe('J/P card and tile', () => {
  it('no trips: the J row without an action, the tile "J 계획"', async () => {
    await show([]);
    expect(screen.getByTestId('jp-card-j').tagName).toBe('DIV');
    expect(screen.getByTestId('jp-card-j').textContent).toContain('여행을 만들면 분 단위 타임라인과 계획 완성도를 보여 줘요');
    expect(screen.getByTestId('jp-tile').textContent).toContain('J 계획');
  });

  it('a trip starting tomorrow: the plan state with its planning percent and plan-B count', async () => {
    await show([tomorrowTrip]);
    expect(screen.getByTestId('jp-card-j').textContent).toContain('J 「J들의 영역」 · 부산');
    expect(screen.getByTestId('jp-card-j').textContent).toContain('계획 완성도 29% · 플랜 B 1개');
    expect(screen.getByTestId('jp-tile').textContent).toContain('J 계획 · 29%');
  });

  it('the switch turns card and tile to P at once and stores the mode', async () => {
    const app = await show([tomorrowTrip]);
    await act(async () => fireEvent.click(screen.getByTestId('jp-switch-p')));
    expect(screen.getByTestId('jp-card-p')).toBeTruthy();
    expect(screen.queryByTestId('jp-card-j')).toBeNull();
    expect(screen.getByTestId('jp-tile').textContent).toContain('P 즉흥');
    expect(await app.prefs.getStringList(jpModeKey)).toEqual(['p']);
  });
});
