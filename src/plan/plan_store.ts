import { ChangeNotifier } from '../app/change_notifier';
import { type Clock, systemClock } from '../app/clock';
import type { KeyValueStore } from '../data/key_value_store';
import type { PlansRepository } from '../data/plans_repository';
import type { PlanSource } from './plan_selections';
import { type Trip, copyTripWith } from './trip';

import type { SaveState } from '../data/app_enums';

export type { SaveState };

export const defaultSaveDelayMs = 700;

/**
 * The user's plans: kept in a map, saved a short delay after their last edit. This holds and saves;
 * merging remote changes, the trash and the purge come with the full store.
 */
export class PlanStore extends ChangeNotifier implements PlanSource {
  readonly plans = new Map<string, Trip>();
  /** The last version the server is known to hold, per plan. */
  readonly base = new Map<string, Trip>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  saveState: SaveState = 'saved';
  owner: string | undefined;
  loaded = false;
  /** The settings store; the app state hands it its own when the store has none. */
  prefs: KeyValueStore | undefined;
  /** Ends the listener on the owner's plans. */
  remoteSubscription: (() => void) | undefined;

  constructor(
    readonly repository: PlansRepository,
    readonly saveDelayMs: number = defaultSaveDelayMs,
    readonly clock: Clock = systemClock,
  ) {
    super();
  }

  /** Stamps the plan, keeps it, notifies and (re)starts its save timer. */
  updatePlan(plan: Trip): Trip {
    const stamped = copyTripWith(plan, { updatedAt: this.clock.now() });
    this.plans.set(stamped.id, stamped);
    this.saveState = 'saving';
    this.notifyListeners();
    const pending = this.timers.get(stamped.id);
    if (pending !== undefined) clearTimeout(pending);
    if (this.saveDelayMs === 0) void this.writePendingPlan(stamped.id);
    else this.timers.set(stamped.id, setTimeout(() => void this.writePendingPlan(stamped.id), this.saveDelayMs));
    return stamped;
  }

  /** The delayed save of one plan; a failure keeps the local copy and shows "failed". */
  async writePendingPlan(id: string): Promise<void> {
    this.timers.delete(id);
    const plan = this.plans.get(id);
    if (!plan) return;
    try {
      await this.repository.savePlan(plan);
      this.base.set(id, plan);
      if (this.timers.size === 0) this.saveState = 'saved';
    } catch {
      this.saveState = 'failed';
    }
    this.notifyListeners();
  }
}

/**
 * Binds the store to the owner: clears its maps, loads the owner's plans as current and base, listens to
 * their changes, then marks itself loaded and notifies (also when a step failed, after which the error
 * is passed on).
 */
export async function openPlansFor(store: PlanStore, owner: string): Promise<void> {
  store.plans.clear();
  store.base.clear();
  store.owner = owner;
  store.remoteSubscription?.();
  store.remoteSubscription = undefined;
  try {
    for (const plan of await store.repository.loadOwnerPlans(owner)) {
      store.plans.set(plan.id, plan);
      store.base.set(plan.id, plan);
    }
    store.remoteSubscription = store.repository.watchOwnerPlans(
      owner,
      (batch) => {
        for (const plan of batch.changed) {
          if (!store.plans.has(plan.id) || store.plans.get(plan.id) === store.base.get(plan.id)) {
            store.plans.set(plan.id, plan);
            store.base.set(plan.id, plan);
          }
        }
        store.notifyListeners();
      },
      () => {},
    );
  } finally {
    store.loaded = true;
    store.notifyListeners();
  }
}
