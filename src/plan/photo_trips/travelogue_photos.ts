import type { AppStore } from '../../state/app_store';
import { tripById } from '../../data/records/plan/plan_selections';
import { awardActionPoints } from '../../places/points/action_points';
import { setPageFields } from '../../data/plans/ops/page_edits';
import { type TaggedPhoto, type Travelogue, emptyTravelogue } from '../../data/records/plan/travelogue';
import { traveloguePhotoCount, travelogueWithPhoto } from '../travelogue/travelogue_edits';

/** A travelogue earns its points once it holds this many photos. */
export const travelLogPhotoThreshold = 3;

/** Asks for the "travelLog" points of a travelogue holding three photos or more; does not wait for the answer. */
export function awardTravelLogPoints(app: AppStore, tripId: string, log: Travelogue): void {
  // The points service decides whether the trip earns again, so it is asked every time.
  if (traveloguePhotoCount(log) >= travelLogPhotoThreshold) void awardActionPoints(app, 'travelLog', tripId);
}

/** Hands the photo to the app's upload queue; once uploaded its address replaces the path in the travelogue. */
export function queueTravelogueUpload(app: AppStore, tripId: string, path: string): void {
  app.queueTravelogueUpload(tripId, path);
}

/**
 * Files the photo into the trip's travelogue on that day (once), saves and awards the log points; a
 * trip others may see also queues its upload, even when the photo was filed before. A trip that is
 * gone changes nothing.
 */
export function addPhotoToTravelogue(app: AppStore, tripId: string, day: string, path: string, sci?: TaggedPhoto): void {
  const trip = tripById(app.planStore, tripId);
  if (!trip) return;
  const log = trip.log ?? emptyTravelogue;
  if (!(log.photos.get(day) ?? []).includes(path)) {
    const next = travelogueWithPhoto(log, day, path, sci);
    app.planStore.updatePlan(setPageFields(trip, { log: next }).page);
    awardTravelLogPoints(app, tripId, next);
  }
  if (app.imageUploadService.isEnabled && trip.visibility !== 'me') queueTravelogueUpload(app, tripId, path);
}
