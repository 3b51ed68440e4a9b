import { enqueuePhotoUpload, retryFailedUploads, waitForTripUploads } from '../../../device/photo_upload_queue';
import { PhotoUploadQueue, type PhotoUploadJob } from '../../../data/services/photo_upload_queue';
import { tripById } from '../../../data/records/plan/plan_selections';
import { setPageFields } from '../../../data/plans/ops/page_edits';
import { awardTravelLogPoints } from '../../../plan/photo_trips/travelogue_photos';
import { pendingLocalPhotos, type Travelogue } from '../../../data/records/plan/travelogue';
import { removePhotoEverywhere, replaceTraveloguePhoto } from '../../../plan/travelogue/travelogue_edits';
import type { AppStore } from '../../../state/app_store';
import { photoHeldForReview, screenUploadedPhoto } from '../../../map/social/photo_holds';
import { withTimeLimitOr } from '../../../core/async/time_limit';

/** How long publishing waits for a trip's uploads; the queue keeps working afterwards. */
export const travelogueUploadLimitMs = 60_000;
const queues = new WeakMap<AppStore, PhotoUploadQueue>();

/** The app state's one upload queue, made on first use. */
export function photoUploadQueueOf(app: AppStore): PhotoUploadQueue {
  let queue = queues.get(app);
  if (!queue) {
    queue = new PhotoUploadQueue(app.imageUploadService, (url, job, hold) => screenQueuedPhoto(app, url, job, hold));
    queues.set(app, queue);
  }
  return queue;
}

const logOf = (app: AppStore, tripId: string): Travelogue | undefined => tripById(app.planStore, tripId)?.log;

/** The queue's check: the screening's refusal text, or none; a photo held for review is marked so on its job. */
export async function screenQueuedPhoto(app: AppStore, url: string, job: PhotoUploadJob, hold: () => void): Promise<string | undefined> {
  const reason = await screenUploadedPhoto(app, url, 'travelogue', job.tripId);
  if (photoHeldForReview(app, url)) hold();
  return reason;
}

/**
 * The completion of a travelogue photo's job. Uploaded: its address takes the path's place (a done job
 * under review too: the hold keeps it from other readers); blocked: the photo leaves every day, its shot
 * and the cover. The trip is saved, and the log points asked for, only when that changed anything; a
 * trip or travelogue gone meanwhile, or a failed job, changes nothing.
 */
export function applyUploadResult(app: AppStore, tripId: string, path: string): (job: PhotoUploadJob) => void {
  return (job) => {
    const trip = tripById(app.planStore, tripId);
    const log = trip?.log;
    if (!trip || !log) return;
    let next = log;
    if (job.state === 'done' && job.url !== undefined) next = replaceTraveloguePhoto(log, path, job.url);
    else if (job.state === 'blocked') next = removePhotoEverywhere(log, path);
    if (next === log) return;
    app.planStore.updatePlan(setPageFields(trip, { log: next }).page);
    awardTravelLogPoints(app, tripId, next);
  };
}

/** Queues a travelogue photo with the completion above. */
export function queueTravelogueUpload(app: AppStore, tripId: string, path: string): void {
  enqueuePhotoUpload(photoUploadQueueOf(app), path, tripId, applyUploadResult(app, tripId, path));
}

async function fileExists(app: AppStore, path: string): Promise<boolean> {
  try {
    return await app.photoFiles.fileExists(path);
  } catch {
    return false;
  }
}

/** Queues the trip's local photos that still exist and are not queued, retries its failed ones and waits. */
export async function queueTripPhotoUploads(app: AppStore, tripId: string): Promise<string[]> {
  const log = logOf(app, tripId);
  if (!log) return [];
  if (!app.imageUploadService.isEnabled) return pendingLocalPhotos(log);
  const queue = photoUploadQueueOf(app);
  for (const path of pendingLocalPhotos(log)) {
    const queued = queue.jobs.some((j) => j.path === path && (j.state === 'waiting' || j.state === 'uploading'));
    if (queued || !(await fileExists(app, path))) continue;
    enqueuePhotoUpload(queue, path, tripId, applyUploadResult(app, tripId, path));
  }
  retryFailedUploads(queue, tripId);
  await waitForTripUploads(queue, tripId);
  const after = logOf(app, tripId);
  return after ? pendingLocalPhotos(after) : [];
}

/** The travelogue's photos still local after at most a minute of uploading. */
export async function uploadTraveloguePhotos(app: AppStore, tripId: string): Promise<string[]> {
  const log = logOf(app, tripId);
  if (!log) return [];
  const local = pendingLocalPhotos(log);
  if (local.length === 0 || !app.imageUploadService.isEnabled) return local;
  const result = await withTimeLimitOr(queueTripPhotoUploads(app, tripId), travelogueUploadLimitMs, 'limit' as const);
  if (result !== 'limit') return result;
  return pendingLocalPhotos(logOf(app, tripId) ?? log);
}
