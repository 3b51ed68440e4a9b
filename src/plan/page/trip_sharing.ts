// Sharing a trip and its pages with one of the user's crews, and the trip-wide store writes of the menu.
import { setPageFields } from '../../data/plans/ops/page_edits';
import type { PlanStore } from '../../data/plans/store/plan_store';
import { childTrips } from '../../data/records/plan/plan_selections';
import type { PlanTemplate } from '../../data/records/plan/plan_template';
import { packingListItems, savePackingList, todoTextsOf, unionInOrder } from '../packing_list';
import { savedTemplatePrefix, templateFromTrip } from '../template_trips';
import { PlanSaveError } from '../../data/plans/store/synced_plans';
import { createTrip } from '../../data/records/plan/trip';

/** Sets (or, with none, clears) the crew of the trip and of every page whose crew differs; the store stamps each. */
export function shareTripWithCrew(store: PlanStore, tripId: string, crewId: string | undefined): void {
  const trip = store.tripById(tripId);
  if (!trip) return;
  store.updatePlan(setPageFields(trip, { crewId: crewId ?? null }).page);
  for (const page of childTrips(store, tripId)) {
    if (page.crewId === crewId) continue;
    store.updatePlan(setPageFields(page, { crewId: crewId ?? null }).page);
  }
}

/** Keeps the trip and its pages as a template document under the name; fails when it was not written. */
export async function saveTripAsTemplate(store: PlanStore, tripId: string, name: string, now: Date = new Date()): Promise<PlanTemplate> {
  const trip = store.tripById(tripId);
  if (!trip) throw new RangeError(`no plan ${tripId} to keep as a template`);
  const template = templateFromTrip(trip, childTrips(store, tripId), name);
  const doc = createTrip({
    id: `${savedTemplatePrefix}${template.id}`,
    owner: trip.owner,
    kind: trip.kind,
    title: name,
    visibility: 'me',
    commentMode: 'all',
    order: 0,
    template,
    updatedAt: now,
  });
  if (!(await store.savePlanNow(doc))) throw new PlanSaveError([doc.id]);
  return template;
}

/** Adds the trip's to-do texts that the default packing list lacks; how many were added (saved also when none). */
export async function addTripTodosToPackingList(store: PlanStore, tripId: string, now: Date = new Date()): Promise<number> {
  const trip = store.tripById(tripId);
  if (!trip) return 0;
  const current = packingListItems(store);
  const merged = unionInOrder(current, todoTextsOf(trip, childTrips(store, tripId)));
  await savePackingList(store, merged, now);
  return merged.length - current.length;
}
