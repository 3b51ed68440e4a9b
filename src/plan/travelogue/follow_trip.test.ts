import { describe, expect, it, vi } from 'vitest';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { createTrip, type Trip } from '../../data/records/plan/trip';
import { type FollowContext, followThisTrip } from './follow_trip';
import { followFailedText } from './base/plan_reader';

const trip = createTrip({ id: 'src', owner: 'writer', kind: 'trip', title: '오사카', visibility: 'all', start: new Date(2026, 9, 5), end: new Date(2026, 9, 6) });
const pages = [
  createTrip({ id: 'd1', owner: 'writer', kind: 'day', parentId: 'src', date: new Date(2026, 9, 5), order: 0, blocks: [createPlanBlock({ id: 'b', type: 'place', text: '도톤보리', cost: { amount: 3000, currency: 'JPY' } })] }),
  createTrip({ id: 'd2', owner: 'writer', kind: 'day', parentId: 'src', date: new Date(2026, 9, 6), order: 1 }),
];

async function context(answer: Date | 'skip' | undefined, store?: PlanStore) {
  const plans = store ?? new PlanStore(new InMemoryPlansRepository());
  if (!store) await plans.openPlansFor('reader');
  const opened: Trip[] = [];
  let copying = false;
  const flags: boolean[] = [];
  const ctx: FollowContext = {
    store: plans,
    pickStart: async () => answer,
    snacks: new SnackHost(),
    now: new Date(2026, 11, 1),
    isShown: () => true,
    copying: () => copying,
    setCopying: (on) => {
      copying = on;
      flags.push(on);
    },
    openPlan: async (copy) => {
      opened.push(copy);
    },
  };
  return { ctx, opened, flags, plans };
}

describe('followThisTrip', () => {
  it('a dismissed picker copies nothing', async () => {
    const { ctx, opened, plans } = await context(undefined);
    await followThisTrip(ctx, trip, pages);
    expect([opened.length, plans.plans.size]).toEqual([0, 0]);
  });

  it('"날짜 없이" opens an undated copy without costs', async () => {
    const { ctx, opened, plans, flags } = await context('skip');
    await followThisTrip(ctx, trip, pages);
    const copies = [...plans.plans.values()];
    expect([opened[0]?.start, opened[0]?.end, opened[0]?.owner]).toEqual([undefined, undefined, 'reader']);
    expect(copies.filter((p) => p.kind === 'day').map((p) => p.date)).toEqual([undefined, undefined]);
    expect(copies.flatMap((p) => p.blocks).map((b) => [b.text, b.cost])).toEqual([['도톤보리', undefined]]);
    expect(flags).toEqual([true, false]);
  });

  it('a chosen day dates the copy from it', async () => {
    const { ctx, opened } = await context(new Date(2027, 2, 1));
    await followThisTrip(ctx, trip, pages);
    expect([opened[0]?.start?.getDate(), opened[0]?.end?.getDate()]).toEqual([1, 2]);
  });

  it('a failed copy says so and clears the copying flag', async () => {
    const store = new PlanStore(new InMemoryPlansRepository());
    await store.openPlansFor('reader');
    vi.spyOn(store, 'savePlansNow').mockRejectedValue(new TypeError('broken'));
    const { ctx, opened, flags } = await context('skip', store);
    await followThisTrip(ctx, trip, pages);
    expect([opened.length, ctx.snacks.current?.text, flags]).toEqual([0, followFailedText, [true, false]]);
    expect(ctx.copying()).toBe(false);
  });
});
