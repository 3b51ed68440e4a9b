import type { PlanBlock } from '../data/records/plan/plan_block';
import type { Trip } from '../data/records/plan/trip';

/**
 * Every place block of the trip and its pages, each with its page: undated pages first in the order
 * given (the trip itself leads), then dated pages by day; equal days keep their order.
 */
export function placeBlocksWithTrip(trip: Trip, pages: readonly Trip[]): { readonly trip: Trip; readonly block: PlanBlock }[] {
  const ordered = [trip, ...pages]
    .map((page, index) => ({ page, index }))
    .sort((a, b) => {
      const da = a.page.date?.getTime();
      const db = b.page.date?.getTime();
      if (da === undefined || db === undefined) return da === db ? a.index - b.index : da === undefined ? -1 : 1;
      return da - db || a.index - b.index;
    });
  return ordered.flatMap(({ page }) => page.blocks.filter((b) => b.type === 'place').map((block) => ({ trip: page, block })));
}
