import type { AppStore } from '../../../state/app_store';
import type { MagazinePick } from '../../../data/records/magazine/magazine_pick';
import { addPlaceBlockToTrip } from '../../../plan/add_place_block';
import { chooseOrCreateTrip, type PickContext, showAddedToNewTripSnack } from '../../../plan/trip_choice';

export const pickSpotSource = '뀨숏 추천';

/** The pick among the published ones (the 60 newest); none when it is hidden, a draft or older. */
export async function loadPick(app: Pick<AppStore, 'picksRepository'>, pickId: string): Promise<MagazinePick | undefined> {
  return (await app.picksRepository.fetchPublishedPicks()).find((p) => p.id === pickId);
}

export interface PickPlanContext extends PickContext {
  readonly openPlanPage: (tripId: string) => void;
}

/** "viz에 넣기": every spot into a chosen or new trip, in order; nothing when the user backs out. */
export async function addPickSpotsToPlan(app: AppStore, context: PickPlanContext, pick: MagazinePick, regionId: string | undefined): Promise<void> {
  const { snacks, openPlanPage } = context;
  const region = regionId !== undefined ? { regionId, name: app.regionIndex.byId.get(regionId)?.name ?? '' } : undefined;
  const choice = await chooseOrCreateTrip(app, context, region);
  if (choice === undefined) return;
  for (const spot of pick.spots) {
    await addPlaceBlockToTrip(app, choice.tripId, spot.name, spot.regionId, { sourceLabel: pickSpotSource });
  }
  showAddedToNewTripSnack(snacks, openPlanPage, choice, `viz에 장소 ${pick.spots.length}곳을 넣었어요`);
}
