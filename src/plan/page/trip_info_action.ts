import { setPageFields } from '../../data/plans/ops/page_edits';
import type { PlanStore } from '../../data/plans/store/plan_store';
import { childTrips } from '../../data/records/plan/plan_selections';
import { type Trip, copyTripWith, tripTravelModes } from '../../data/records/plan/trip';
import type { PlanPageState } from './plan_page_state';
import { addDays, dayNumber } from '../../core/time/local_day';


/**
 * Stores the edited trip and moves its pages with it: a moved start moves every dated page by as many
 * calendar days; a first start dates the day pages one after another and ends the trip on the last.
 */
export function shiftPageDates(store: Pick<PlanStore, 'plans' | 'updatePlan' | 'tripById'>, before: Trip, edited: Trip): void {
  store.updatePlan(edited);
  const pages = childTrips(store, edited.id);
  if (before.start && edited.start) {
    const shift = dayNumber(edited.start) - dayNumber(before.start);
    if (shift === 0) return;
    for (const page of pages) if (page.date) store.updatePlan(setPageFields(page, { date: addDays(page.date, shift) }).page);
    return;
  }
  if (before.start || !edited.start) return;
  const days = pages.filter((p) => p.kind === 'day');
  for (const [j, page] of days.entries()) store.updatePlan(setPageFields(page, { date: addDays(edited.start, j) }).page);
  const root = store.tripById(edited.id);
  if (days.length > 0 && root) store.updatePlan(setPageFields(root, { end: addDays(edited.start, days.length - 1) }).page);
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The trip as held now with what the sheet changed: only the sheet's fields it changed from the trip it
 * opened on, so what changed meanwhile elsewhere (blocks, a budget, another field) stays.
 */
export function withTripInfo(current: Trip, opened: Trip, edited: Trip): Trip {
  const changed = (of: (trip: Trip) => unknown) => !sameValue(of(opened), of(edited));
  return copyTripWith(current, {
    ...(changed((t) => t.title) ? { title: edited.title } : {}),
    ...(changed((t) => t.companions) ? { companions: edited.companions } : {}),
    ...(changed((t) => t.companionUids) ? { companionUids: edited.companionUids } : {}),
    ...(changed((t) => t.start) ? { start: edited.start ?? null } : {}),
    ...(changed((t) => t.end) ? { end: edited.end ?? null } : {}),
    ...(changed(tripTravelModes) ? { modes: tripTravelModes(edited) } : {}),
    ...(changed((t) => t.tags) ? { tags: edited.tags } : {}),
  });
}

/** "여행정보": the trip-info sheet of the root, then the date shift; dismissed, nothing changes. */
export async function editTripInfo(page: PlanPageState): Promise<void> {
  const root = page.root;
  if (!root) return;
  const { showTripInfoSheet } = await import('../editor/trip_info_sheet');
  if (!page.mounted) return;
  const edited = await showTripInfoSheet(page.app, { modals: page.ui.modals, snacks: page.ui.snacks }, root, page.app.clock.now());
  if (!edited || !page.mounted) return;
  const before = page.store.tripById(root.id) ?? root;
  page.rebuild(() => shiftPageDates(page.store, before, withTripInfo(before, root, edited)));
}
