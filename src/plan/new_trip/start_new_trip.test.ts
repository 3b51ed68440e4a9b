import { type ReactNode, createElement } from 'react';
import { standInRouteScreens } from '../../ui/kit/routes/routes.fixture';
import { describe, expect, it } from 'vitest';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { PlanStore } from '../../data/plans/store/plan_store';
import { createTrip } from '../../data/records/plan/trip';
import { startNewTrip } from './start_new_trip';

interface Pushed {
  readonly key: string;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly close: (value?: unknown) => void;
}

async function flow(result: string | undefined) {
  const store = new PlanStore(new InMemoryPlansRepository([createTrip({ id: 'trip', owner: 'u', kind: 'trip' }), createTrip({ id: 'page', owner: 'u', parentId: 'trip', kind: 'day' })]), 0);
  await store.openPlansFor('u');
  // The plan page opens by route; its stand-in is drawn with the route's target as props.
  standInRouteScreens({ 'plan-page': (route) => createElement('div', route) });
  const pushed: Pushed[] = [];
  const shell = {
    pushPage: (render: Pushed['render'], key: string) =>
      new Promise<unknown>((resolve) => {
        pushed.push({ key, render, close: resolve });
      }),
  };
  const running = startNewTrip(shell, { planStore: store });
  expect(pushed.map((p) => p.key)).toEqual(['new-trip-page']);
  pushed[0].close(result);
  await running;
  return pushed.slice(1).map((p) => [p.key, (p.render(() => {}) as { props: object }).props]);
}

describe('startNewTrip', () => {
  it('opens a created page under its trip, and a created trip on its own', async () => {
    expect(await flow('page')).toEqual([['plan-page', expect.objectContaining({ pageId: 'trip', subPageId: 'page' })]]);
    expect(await flow('trip')).toEqual([['plan-page', expect.objectContaining({ pageId: 'trip' })]]);
  });

  it('opens nothing for no result or a plan the store does not hold', async () => {
    expect(await flow(undefined)).toEqual([]);
    expect(await flow('gone')).toEqual([]);
  });
});
