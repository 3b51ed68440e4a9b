import type { AppStore } from '../app/app_store';
import { randomId } from '../core/random_id';
import { createPlanBlock } from './plan_block';
import { copyTripWith } from './trip';

export const defaultPlaceSourceTag = 'rozi';

/** Appends a place block to the trip's own blocks; a trip the plan store does not hold changes nothing. */
export async function addPlaceBlockToTrip(app: AppStore, tripId: string, name: string, regionId: string | undefined, sourceTag = defaultPlaceSourceTag, placeRef?: string): Promise<void> {
  const trip = app.planStore.tripById(tripId);
  if (!trip) return;
  const block = createPlanBlock({
    id: randomId(),
    type: 'place',
    text: name,
    tags: [sourceTag],
    ...(regionId !== undefined && regionId !== '' ? { regionId } : {}),
    ...(placeRef !== undefined ? { placeRef } : {}),
  });
  app.planStore.updatePlan(copyTripWith(trip, { blocks: [...trip.blocks, block] }));
}
