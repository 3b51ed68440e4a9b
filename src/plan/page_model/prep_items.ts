// The trip's own checklist ("출발 전 준비물"): its progress for the "준비" tab, and the one-time move of
// checklists that older versions kept on day pages up into the trip page.
import type { RegionIndex } from '../../data/regions/region_index';
import { entryRequirements } from '../../data/records/entry/entry_requirements';
import { tripEntryCountries } from '../../widgets/trip_facts';
import { entryPrepItems } from '../entry_prep';
import { addBlocks, removeBlocks } from '../../data/plans/ops/page_edits';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import { type PlanSource, childTrips } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { emptyEntryState, isEntryItemDone } from '../../data/records/plan/trip_entry_state';
import { companionNamesOf } from '../summarize_trip';

export const legacyPrepHeading = '출발 전 준비물';

/** Done and total of a checklist. */
export interface PrepProgress {
  readonly done: number;
  readonly total: number;
}

/** What the progress reads of the app state. */
export interface PrepSource {
  readonly planStore: PlanSource;
  readonly regionIndex: RegionIndex;
  readonly profile?: { readonly nickname: string };
}

/** The entry items of the trip's destinations that every traveller has ticked, of all of them; none without such a destination. */
export function entryPrepProgress(app: PrepSource, tripId: string): PrepProgress | undefined {
  const trip = app.planStore.plans.get(tripId);
  const countries = trip ? tripEntryCountries(app, tripId) : [];
  if (!trip || countries.length === 0) return undefined;
  const people = companionNamesOf(app, trip);
  const entry = trip.entry ?? emptyEntryState;
  const ids = new Set<string>();
  for (const country of countries) {
    const requirement = entryRequirements.get(country);
    if (requirement) for (const item of entryPrepItems(requirement)) ids.add(item.id);
  }
  let done = 0;
  for (const id of ids) if (people.every((name) => isEntryItemDone(entry, id, name))) done++;
  return { done, total: ids.size };
}

/** The trip page's own to-dos plus the entry items of its destinations. */
export function prepProgress(app: PrepSource, trip: Trip): PrepProgress {
  const todos = trip.blocks.filter((b) => b.type === 'todo');
  const entry = entryPrepProgress(app, trip.id);
  return { done: todos.filter((b) => b.checked).length + (entry?.done ?? 0), total: todos.length + (entry?.total ?? 0) };
}

/** The text of the trip page's first unticked to-do with a text: what the card names after its "준비" figure. */
export function firstOpenPrepItem(trip: Trip): string | undefined {
  return trip.blocks.find((b) => b.type === 'todo' && !b.checked && b.text !== '')?.text;
}

/** What the move writes through: the store's pages and its delayed-save write. */
export interface PrepStore extends PlanSource {
  updatePlan(plan: Trip): void;
}

/**
 * Moves the to-dos under a "출발 전 준비물" heading on the trip's pages up into the trip page (a text
 * already there is not added again) and takes the heading and those to-dos off the pages. Gives the
 * ids of the pages it rewrote, whose edit sessions are then out of date.
 */
export function gatherPrepChecklist(store: PrepStore, tripId: string): string[] {
  const trip = store.plans.get(tripId);
  if (trip?.kind !== 'trip') return [];
  const rewritten: string[] = [];
  const collected: PlanBlock[] = [];
  for (const page of childTrips(store, tripId)) {
    const at = page.blocks.findIndex((b) => b.type === 'heading' && b.text.trim() === legacyPrepHeading);
    if (at < 0) continue;
    let end = at + 1;
    while (end < page.blocks.length && page.blocks[end].type === 'todo') end++;
    collected.push(...page.blocks.slice(at + 1, end).filter((b) => b.text.trim() !== ''));
    store.updatePlan(removeBlocks(page, (_, i) => i >= at && i < end).page);
    rewritten.push(page.id);
  }
  if (collected.length === 0) return rewritten;
  const main = store.plans.get(tripId) ?? trip;
  const known = new Set(main.blocks.filter((b) => b.type === 'todo').map((b) => b.text.trim()));
  const added: PlanBlock[] = [];
  for (const block of collected) {
    const text = block.text.trim();
    if (known.has(text)) continue;
    known.add(text);
    added.push(block);
  }
  store.updatePlan(addBlocks(main, added).page);
  rewritten.push(tripId);
  return rewritten;
}
