import type { AppStore } from '../../state/app_store';
import { isPhotoUploadPending } from '../../device/photo_upload_queue';
import { tripById } from '../../data/records/plan/plan_selections';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { setPageFields } from '../../data/plans/ops/page_edits';
import { addPhotoToTravelogue, awardTravelLogPoints } from '../photo_trips/travelogue_photos';
import { emptyTravelogue, pendingLocalPhotos, type Travelogue } from '../../data/records/plan/travelogue';
import { findTravelogueShot, removeTraveloguePhoto } from '../travelogue/travelogue_edits';
import type { Trip } from '../../data/records/plan/trip';

// The trip log's writes. Each builds on the trip as the store holds it and goes through the plan store.

/** What an action of the log needs of the screen that runs it. */
export interface LogScreen {
  readonly app: AppStore;
  readonly snacks: SnackHost;
  /** Whether the log still shows; a late answer is dropped when it does not. */
  mounted(): boolean;
}

/** Keeps the trip with its new journal and asks for the log points. */
export function saveTripTravelogue(app: AppStore, trip: Trip, log: Travelogue): void {
  app.planStore.updatePlan(setPageFields(trip, { log }).page);
  awardTravelLogPoints(app, trip.id, log);
}

async function fileIsThere(app: AppStore, path: string): Promise<boolean> {
  try {
    return await app.photoFiles.fileExists(path);
  } catch {
    return false;
  }
}

/**
 * Puts the trip's local photos back into the upload queue; how many went in. None with uploads off, a
 * trip gone or seen only by its owner, or without a journal; a photo already on its way for any trip,
 * or whose file is gone, is passed over.
 */
export async function requeueLocalTripPhotos(app: AppStore, tripId: string): Promise<number> {
  if (!app.imageUploadService.isEnabled) return 0;
  const trip = tripById(app.planStore, tripId);
  if (!trip || trip.visibility === 'me' || !trip.log) return 0;
  const queue = app.photoUploadQueue();
  if (!queue) return 0;
  let count = 0;
  for (const path of pendingLocalPhotos(trip.log)) {
    if (isPhotoUploadPending(queue, path)) continue;
    if (!(await fileIsThere(app, path))) continue;
    app.queueTravelogueUpload(tripId, path);
    count++;
  }
  return count;
}

/** Takes the photo out of the day and offers to put it back (at the end of the day, with its tag). */
export function removeLogPhoto(screen: LogScreen, trip: Trip, day: string, ref: string): void {
  const log = trip.log ?? emptyTravelogue;
  const tag = findTravelogueShot(log, ref);
  saveTripTravelogue(screen.app, trip, removeTraveloguePhoto(log, day, ref));
  screen.snacks.hideCurrent();
  screen.snacks.show({
    text: '사진을 뺐어요',
    key: 'log-photo-snack',
    durationMs: 4000,
    persistent: true,
    action: { label: '되돌리기', onPress: () => addPhotoToTravelogue(screen.app, trip.id, day, ref, tag) },
  });
}
