// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import type { RoutesStore } from '../../../data/repositories/routes_repository';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { emptyTravelogue } from '../../../data/records/plan/travelogue';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { WrapUpQuestCard, wrapUpFooterText } from './wrap_up_quest_card';

afterEach(cleanup);

const trip = (id: string, endDay: number): Trip =>
  createTrip({ id, owner: 'u-test', kind: 'trip', title: id, start: new Date(2026, 11, endDay - 1), end: new Date(2026, 11, endDay), log: { ...emptyTravelogue, summary: '좋았어요' } });

async function show(shown: Trip, routeAnswer: Promise<undefined>) {
  const trips = [trip('latest', 9), trip('older', 6)];
  const routes = { tripSummaryByPlan: () => routeAnswer } as unknown as RoutesStore;
  const { app } = makeTestApp({ clock: new ManualClock(new Date(2026, 11, 10, 15)), planStore: new PlanStore(new InMemoryPlansRepository(trips)), routesRepository: routes });
  await app.planStore.openPlansFor('u-test');
  app.update({ profile: aProfile(), questClaims: new Map() });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <WrapUpQuestCard trip={shown} />
      </OverlayRoot>
    </AppStoreScope>,
  );
}

describe('WrapUpQuestCard', () => {
  it('shows nothing while the quests load, then the rows of the trip being wrapped up', async () => {
    let answer: (v: undefined) => void = () => {};
    await show(trip('latest', 9), new Promise((resolve) => (answer = resolve)));
    expect(screen.queryByTestId('wrap-up')).toBeNull();
    await act(async () => answer(undefined));
    expect(screen.getByTestId('wrap-up-claim-log').textContent).toBe('+50 XP');
    expect(screen.getByTestId('wrap-up-footer').textContent).toBe('1/3 완료 · 다 하면 정리왕 깃발 스킨');
  });

  it('stays empty on an ended trip other than the one being wrapped up', async () => {
    await show(trip('older', 6), Promise.resolve(undefined));
    await act(async () => {});
    expect(screen.queryByTestId('wrap-up')).toBeNull();
  });

  it('counts done quests in the footer, claimed or not', () => {
    expect(wrapUpFooterText([{ done: true }, { done: true }, { done: true }])).toBe('다 했어요! 정리왕 깃발 스킨을 받았어요');
    expect(wrapUpFooterText([{ done: false }, { done: true }, { done: false }])).toBe('1/3 완료 · 다 하면 정리왕 깃발 스킨');
  });
});
