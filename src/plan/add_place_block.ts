import type { AppStore } from '../state/app_store';
import { randomId } from '../core/random_id';
import { addBlock } from '../data/plans/ops/page_edits';
import { createPlanBlock } from '../data/records/plan/plan_block';

export const defaultPlaceSourceLabel = 'rozi';

export interface PlaceBlockOptions {
  /** The one tag of the block: where the place came from. */
  readonly sourceLabel?: string;
  readonly placeRef?: string;
}

/**
 * Appends a place block to the trip's own blocks and hands the trip to the plan store, which saves it with
 * its usual delay; a trip the plan store does not hold changes nothing. Nothing is deduplicated.
 */
export async function addPlaceBlockToTrip(app: Pick<AppStore, 'planStore'>, tripId: string, name: string, regionCode?: string, options: PlaceBlockOptions = {}): Promise<void> {
  const trip = app.planStore.tripById(tripId);
  if (!trip) return;
  const { sourceLabel = defaultPlaceSourceLabel, placeRef } = options;
  const block = createPlanBlock({
    id: randomId(),
    type: 'place',
    text: name,
    tags: [sourceLabel],
    ...(regionCode !== undefined && regionCode !== '' ? { regionId: regionCode } : {}),
    ...(placeRef !== undefined && placeRef !== '' ? { placeRef } : {}),
  });
  app.planStore.updatePlan(addBlock(trip, block).page);
}
