import { PlanSaveError, type PlanStore } from './plan_store';
import { copyTripTree } from './template_trips';
import type { Trip } from './trip';

/**
 * Someone's shared plan (or the sample trip) as the user's own: a fresh copy of the trip and its pages,
 * moved to the start day when one is given, saved at once, trip first. A write that is not kept leaves
 * the copy in the store, shown as failed and written again later; the copy is given all the same.
 */
export async function copyPlanToMine(store: PlanStore, plan: Trip, pages: readonly Trip[], start?: Date, now: Date = new Date()): Promise<Trip> {
  const copy = copyTripTree(plan, pages, store.ownerUid ?? 'me', start, undefined, now);
  try {
    await store.savePlansNow(copy);
  } catch (error) {
    if (!(error instanceof PlanSaveError)) throw error;
  }
  return copy[0];
}
