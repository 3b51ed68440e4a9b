import { setPageFields } from '../data/plans/ops/page_edits';
import { childTrips } from '../data/records/plan/plan_selections';
import type { PlanStore } from '../data/plans/store/plan_store';
import type { PlanVisibility, Trip } from '../data/records/plan/trip';

/** A budget (zero counts: it is set) or a cost on any block of the trip or its pages. */
export function tripHasCosts(trip: Trip, pages: readonly Trip[]): boolean {
  if (trip.budget !== undefined) return true;
  return [trip, ...pages].some((page) => page.blocks.some((block) => block.cost !== undefined));
}

/**
 * Gives the trip and its pages the visibility, each through the store's delayed save; pages that have
 * it already are left alone. An unknown trip changes nothing.
 */
export function setTripVisibility(store: PlanStore, tripId: string, visibility: PlanVisibility): void {
  const trip = store.plans.get(tripId);
  if (!trip) return;
  store.updatePlan(setPageFields(trip, { visibility }).page);
  for (const page of childTrips(store, tripId)) {
    if (page.visibility !== visibility) store.updatePlan(setPageFields(page, { visibility }).page);
  }
}
