import { expect, vi } from 'vitest';
import { ManualClock } from '../../core/clock';
import { PlanStore } from '../../data/plans/store/plan_store';
import type { Trip } from '../../data/records/plan/trip';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import type { PlansRepositoryLike } from '../../data/repositories/plans/plans_access';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { makeTestApp } from '../../test/test_app';
import { PlanPageState, type PlanPageUi } from './plan_page_state';

export interface PlanPageOptions {
  /** The page shown; the first plan's by default. */
  readonly pageId?: string;
  readonly repo?: PlansRepositoryLike;
  /** The rest of the page's hooks (gallery, openPlan, a counting close...). */
  readonly ui?: Partial<PlanPageUi>;
}

/** The plan page of `u` at `now`, with saves held 700 ms, and a way to answer the sheet or dialog it opens. */
export async function planPageOn(now: Date, plans: Trip[], options: PlanPageOptions = {}) {
  const clock = new ManualClock(now);
  const store = new PlanStore(options.repo ?? new InMemoryPlansRepository(plans), 700, { clock });
  await store.openPlansFor('u');
  const { app } = makeTestApp({ planStore: store, clock });
  const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
  const snacks = new SnackHost();
  const state = new PlanPageState(app, { pageId: options.pageId ?? plans[0].id }, { modals, snacks, close: () => {}, dropFocus: () => {}, ...options.ui });
  /** Answers the sheet or dialog on top once it has opened, with its key. */
  const answer = async (value?: unknown) => {
    await vi.waitFor(() => expect(modals.top).toBeDefined(), { timeout: 5000 });
    const top = modals.top;
    if (!top) throw new Error('nothing open');
    modals.close(top.id, value);
    return top.options.key;
  };
  return { app, store, state, modals, snacks, answer };
}
