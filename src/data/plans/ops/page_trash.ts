import { childTrips } from '../../records/plan/plan_selections';
import type { PlanStore } from '../store/plan_store';
import { type Trip, copyTripWith } from '../../records/plan/trip';

// A deleted page waits in the trash with the pages below it; it can come back, or go for good.

/**
 * Moves a page and its live pages below it to the trash, the children first, all with one time. A
 * page already in the trash is left as it is. A failed write leaves the store's save state failed; the
 * local copies carry the time and are written again later.
 */
export async function trashPageTree(store: PlanStore, pageId: string, at: Date = new Date()): Promise<void> {
  for (const child of childTrips(store, pageId)) await trashPageTree(store, child.id, at);
  const page = store.tripById(pageId);
  if (!page) return;
  if (store.openPlanId === pageId) store.openPlanId = undefined;
  await store.savePlanNow(copyTripWith(page, { deletedAt: at, updatedAt: at }));
}

/** The trash entries, most recently deleted first; a page of a trashed plan is listed through that plan. */
export function trashedPages(store: Pick<PlanStore, 'plans'>): Trip[] {
  const plans = store.plans;
  const entries = [...plans.values()].filter((plan) => {
    if (!plan.deletedAt) return false;
    const parent = plan.parentId === undefined ? undefined : plans.get(plan.parentId);
    return !parent?.deletedAt;
  });
  // Array sort is stable: pages trashed together keep the store's order.
  return entries.sort((a, b) => (b.deletedAt?.getTime() ?? 0) - (a.deletedAt?.getTime() ?? 0));
}

/**
 * Brings a trashed page back: its trashed parent first, then the page (stamped now), then the trashed
 * pages below it. True when every write was kept; a refused one leaves the page back in the store, its
 * write failed and tried again later. An id the store does not hold does nothing.
 */
export async function restorePageTree(store: PlanStore, pageId: string, now: Date = new Date()): Promise<boolean> {
  const page = store.tripById(pageId);
  if (!page) return true;
  let kept = true;
  const parent = page.parentId === undefined ? undefined : store.tripById(page.parentId);
  if (parent?.deletedAt) kept = (await store.savePlanNow(copyTripWith(parent, { deletedAt: null }))) && kept;
  const latest = store.tripById(pageId) ?? page;
  kept = (await store.savePlanNow(copyTripWith(latest, { deletedAt: null, updatedAt: now }))) && kept;
  return (await restoreTrashedBelow(store, pageId)) && kept;
}

async function restoreTrashedBelow(store: PlanStore, parentId: string): Promise<boolean> {
  let kept = true;
  const children = [...store.plans.values()].filter((plan) => plan.parentId === parentId);
  for (const child of children) {
    if (child.deletedAt) kept = (await store.savePlanNow(copyTripWith(child, { deletedAt: null }))) && kept;
    kept = (await restoreTrashedBelow(store, child.id)) && kept;
  }
  return kept;
}

/**
 * Deletes a page and everything below it for good (live, trashed and template documents alike), the
 * children first, each leaving the store at once. A failed delete puts back the page that call removed
 * and passes the failure on; the children deleted before it stay deleted.
 */
export async function deletePageForever(store: PlanStore, pageId: string): Promise<void> {
  const children = [...store.plans.values()].filter((plan) => plan.parentId === pageId);
  for (const child of children) await deletePageForever(store, child.id);
  const wasOpen = store.openPlanId === pageId;
  if (wasOpen) store.openPlanId = undefined;
  try {
    await store.deletePlanNow(pageId);
  } catch (error) {
    if (wasOpen && store.tripById(pageId)) store.openPlanId = pageId;
    throw error;
  }
}
