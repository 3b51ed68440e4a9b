import { randomId } from '../core/random_id';
import { createPlanBlock } from '../data/records/plan/plan_block';
import type { PlanStore } from '../data/plans/store/plan_store';
import { PlanSaveError } from '../data/plans/store/synced_plans';
import { type Trip, createTrip } from '../data/records/plan/trip';
import { signedOutOwner } from '../data/records/signed_out_uid';

// The user's default packing list: one memo "packing-" + uid whose to-dos are the items that trips
// feed and new trips draw on.

export const packingListPrefix = 'packing-';

/** The id of the store owner's default packing list ("packing-me" while nobody is signed in). */
export function packingListId(store: Pick<PlanStore, 'ownerUid'>): string {
  return `${packingListPrefix}${store.ownerUid ?? signedOutOwner}`;
}

/** The items of the default packing list in block order, trimmed, empty ones left out; none without a list. */
export function packingListItems(store: Pick<PlanStore, 'ownerUid' | 'tripById'>): string[] {
  const list = store.tripById(packingListId(store));
  if (!list) return [];
  return list.blocks.filter((b) => b.type === 'todo' && b.text.trim() !== '').map((b) => b.text.trim());
}

/** The default packing list document holding the items, one unticked to-do each. */
export function packingListDocument(owner: string, items: readonly string[], now: Date, newId: () => string = () => randomId(12)): Trip {
  return createTrip({
    id: `${packingListPrefix}${owner}`,
    owner,
    kind: 'note',
    title: '내 기본 준비물',
    blocks: items.map((text) => createPlanBlock({ id: newId(), type: 'todo', text })),
    visibility: 'me',
    commentMode: 'all',
    order: 0,
    updatedAt: now,
  });
}

/**
 * Replaces the default packing list with the items and writes it at once. When the write fails the list
 * stays in the store (written again later) and a `PlanSaveError` says so.
 */
export async function savePackingList(store: PlanStore, items: readonly string[], now: Date = new Date()): Promise<void> {
  const list = packingListDocument(store.ownerUid ?? signedOutOwner, items, now);
  if (!(await store.savePlanNow(list))) throw new PlanSaveError([list.id]);
}

/** The first list as it is, then the items of the second that are in neither so far, in their order. */
export function unionInOrder(first: readonly string[], second: readonly string[]): string[] {
  const seen = new Set(first);
  const out = [...first];
  for (const item of second) {
    if (seen.has(item)) continue;
    seen.add(item);
    out.push(item);
  }
  return out;
}

/** The trimmed to-do texts of the trip and then its pages, each text once (first kept), empty ones left out. */
export function todoTextsOf(trip: Trip, pages: readonly Trip[]): string[] {
  const texts: string[] = [];
  const seen = new Set<string>();
  for (const page of [trip, ...pages]) {
    for (const block of page.blocks) {
      if (block.type !== 'todo') continue;
      const text = block.text.trim();
      if (text === '' || seen.has(text)) continue;
      seen.add(text);
      texts.push(text);
    }
  }
  return texts;
}
