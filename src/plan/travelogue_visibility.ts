import type { AppStore } from '../app/app_store';
import { copyTripWith, type PlanVisibility, type Trip } from './trip';

/** How a publish or take-down ended: every page kept, or the ids of the pages that were not. */
export type PublishOutcome = { readonly ok: true } | { readonly ok: false; readonly unsavedIds: readonly string[] };

/** Sets the visibility of the trip and its pages and saves each; the outcome says whether all were kept. */
export async function setTravelogueVisibility(app: AppStore, trip: Trip, visibility: PlanVisibility): Promise<PublishOutcome> {
  const store = app.planStore;
  const pages = [trip, ...[...store.plans.values()].filter((p) => p.parentId === trip.id)];
  const unsaved: string[] = [];
  for (const page of pages) {
    const current = store.tripById(page.id) ?? page;
    const kept = await store.savePlanNow(copyTripWith(current, { visibility })).catch(() => false);
    if (!kept) unsaved.push(page.id);
  }
  return unsaved.length === 0 ? { ok: true } : { ok: false, unsavedIds: unsaved };
}
