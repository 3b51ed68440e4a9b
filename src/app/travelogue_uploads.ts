import {
  enqueuePhotoUpload,
  PhotoUploadQueue,
  type PhotoUploadJob,
  retryFailedUploads,
  screeningPhotoCheck,
  waitForTripUploads,
} from '../device/photo_upload_queue';
import { tripById } from '../map/trip_place';
import { pendingLocalPhotos, type Travelogue } from '../plan/travelogue';
import { copyTripWith } from '../plan/trip';
import type { AppStore } from './app_store';

/** How long publishing waits for a trip's uploads; the queue keeps working afterwards. */
export const travelogueUploadLimitMs = 60_000;
/** A travelogue earns its points once it holds more photos than this. */
export const travelLogPhotoThreshold = 2;

const queues = new WeakMap<AppStore, PhotoUploadQueue>();

/** The app state's one upload queue, made on first use. */
export function photoUploadQueueOf(app: AppStore): PhotoUploadQueue {
  let queue = queues.get(app);
  if (!queue) {
    queue = new PhotoUploadQueue(app.imageUploadService, screeningPhotoCheck(app.photoScreeningClient));
    queues.set(app, queue);
  }
  return queue;
}

const logOf = (app: AppStore, tripId: string): Travelogue | undefined => tripById(app.planStore, tripId)?.log;

/** Swaps an uploaded photo into the travelogue or takes a blocked one out, saves, and awards the log points. */
export function onPhotoUploadDone(app: AppStore): (job: PhotoUploadJob) => Promise<void> {
  return async (job) => {
    if (job.state !== 'done' && job.state !== 'blocked') return;
    const trip = tripById(app.planStore, job.tripId);
    if (!trip?.log) return;
    const url = job.url;
    const photos = new Map<string, readonly string[]>();
    for (const [day, refs] of trip.log.photos) {
      photos.set(
        day,
        refs.flatMap((ref) => (ref !== job.path ? [ref] : job.state === 'done' && url !== undefined ? [url] : [])),
      );
    }
    app.planStore.updatePlan(copyTripWith(trip, { log: { ...trip.log, photos } }));
    const count = [...photos.values()].flat().length;
    const uid = app.profile?.uid;
    if (count > travelLogPhotoThreshold && uid !== undefined) await app.pointsRepository.award(uid, 'travelLog', job.tripId);
  };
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
    enqueuePhotoUpload(queue, path, tripId, onPhotoUploadDone(app));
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
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'limit'>((resolve) => {
    timer = setTimeout(() => resolve('limit'), travelogueUploadLimitMs);
  });
  try {
    const result = await Promise.race([queueTripPhotoUploads(app, tripId), limit]);
    if (result !== 'limit') return result;
    return pendingLocalPhotos(logOf(app, tripId) ?? log);
  } finally {
    clearTimeout(timer);
  }
}
