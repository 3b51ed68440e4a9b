import type { PlanStore } from '../data/plans/store/plan_store';
import { PlanSaveError } from '../data/plans/store/synced_plans';
import { copyTripTree } from './template_trips';
import { type Trip, copyTripWith } from '../data/records/plan/trip';
import { signedOutOwner } from '../data/records/signed_out_uid';

export interface CopyPlanOptions {
  /** No start, end or page dates at all; without it and without a start the source's own dates stay. */
  readonly undated?: boolean;
}

/**
 * Someone's shared plan (or the sample trip) as the user's own: a fresh copy of the trip and its pages,
 * moved to the start day when one is given, saved at once, trip first. A write that is not kept leaves
 * the copy in the store, shown as failed and written again later; the copy is given all the same.
 */
export async function copyPlanToMine(store: PlanStore, plan: Trip, pages: readonly Trip[], start?: Date, now: Date = new Date(), options: CopyPlanOptions = {}): Promise<Trip> {
  const tree = copyTripTree(plan, pages, store.ownerUid ?? signedOutOwner, options.undated ? undefined : start, undefined, now);
  const copy = options.undated ? tree.map((t) => copyTripWith(t, { start: null, end: null, date: null })) : tree;
  try {
    await store.savePlansNow(copy);
  } catch (error) {
    if (!(error instanceof PlanSaveError)) throw error;
  }
  return copy[0];
}
