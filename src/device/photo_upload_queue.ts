
import type { ImageUploader } from '../data/services/image_uploader';
import type { PhotoUploadJob, ImageUploadService, PhotoUploadQueue } from '../data/services/photo_upload_queue';

export const maxRunningUploads = 3;
export const maxUploadAttempts = 3;

/** The wait before attempt n + 1: 2 s, then 6 s. */
export function uploadRetryDelay(attempts: number): number {
  return attempts * 4000 - 2000;
}

const isUnfinished = (job: PhotoUploadJob) => job.state === 'waiting' || job.state === 'uploading';

/** True while the queue holds a job for the path that waits or uploads. */
export function isPhotoUploadPending(queue: PhotoUploadQueue, path: string): boolean {
  return queue.jobs.some((j) => j.path === path && isUnfinished(j));
}

/** The unfinished job of the pair, or a new waiting one in place of the pair's finished jobs. */
export function enqueuePhotoUpload(queue: PhotoUploadQueue, path: string, tripId: string, onDone: PhotoUploadJob['onDone']): PhotoUploadJob {
  const same = (j: PhotoUploadJob) => j.path === path && j.tripId === tripId;
  const open = queue.jobs.find((j) => same(j) && isUnfinished(j));
  if (open) return open;
  for (let i = queue.jobs.length - 1; i >= 0; i--) if (same(queue.jobs[i])) queue.jobs.splice(i, 1);
  const job: PhotoUploadJob = { path, tripId, onDone, state: 'waiting', held: false, attempts: 0 };
  queue.jobs.push(job);
  queue.notifyListeners();
  pumpPhotoUploads(queue);
  return job;
}

export function pumpPhotoUploads(queue: PhotoUploadQueue): void {
  while (queue.running < maxRunningUploads) {
    const job = queue.jobs.find((j) => j.state === 'waiting');
    if (!job) return;
    job.state = 'uploading';
    queue.running++;
    void runPhotoUpload(queue, job);
  }
}

/** Puts the trip's failed jobs back to waiting from zero attempts; how many. */
export function retryFailedUploads(queue: PhotoUploadQueue, tripId: string): number {
  let count = 0;
  for (const job of queue.jobs) {
    if (job.tripId !== tripId || job.state !== 'failed') continue;
    job.state = 'waiting';
    job.attempts = 0;
    count++;
  }
  if (count > 0) {
    queue.notifyListeners();
    pumpPhotoUploads(queue);
  }
  return count;
}

/** Runs one job to its end: three attempts at most, then the photo check. */
export async function runPhotoUpload(queue: PhotoUploadQueue, job: PhotoUploadJob): Promise<void> {
  let url: string | undefined;
  let waitFailed = false;
  while (job.attempts < maxUploadAttempts) {
    if (job.attempts > 0) {
      try {
        await queue.wait(uploadRetryDelay(job.attempts));
      } catch {
        waitFailed = true;
        break;
      }
    }
    job.attempts++;
    try {
      url = await queue.uploader.upload(job.path);
    } catch {
      url = undefined;
    }
    if (url !== undefined) break;
  }
  if (waitFailed || url === undefined) {
    job.state = 'failed';
  } else {
    job.url = url;
    try {
      const reason = await queue.photoCheck(url, job, () => {
        job.held = true;
      });
      if (reason !== undefined) {
        job.state = 'blocked';
        job.reason = reason;
      } else {
        job.state = 'done';
      }
    } catch {
      job.state = 'failed';
    }
  }
  queue.running--;
  try {
    await job.onDone(job);
  } catch {
    // The queue goes on whatever the trip's bookkeeping does.
  }
  queue.finished.add(job);
  queue.notifyListeners();
  pumpPhotoUploads(queue);
}

/** Finished and all jobs of the trip while any of them is unfinished; none otherwise. */
export function tripUploadProgress(queue: PhotoUploadQueue, tripId: string): { readonly done: number; readonly total: number } | undefined {
  const jobs = queue.jobs.filter((j) => j.tripId === tripId);
  const done = jobs.filter((j) => !isUnfinished(j)).length;
  return done === jobs.length ? undefined : { done, total: jobs.length };
}

/** Settles once the trip has no waiting or uploading job; driven by finished jobs. */
export function waitForTripUploads(queue: PhotoUploadQueue, tripId: string): Promise<void> {
  const busy = () => queue.jobs.some((j) => j.tripId === tripId && isUnfinished(j));
  if (!busy()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = queue.finished.listen(() => {
      if (busy()) return;
      stop();
      resolve();
    });
  });
}

/** The configured uploader as the queue's service: enabled with the embedded host or an https host; no address fails. */
export function imageUploadServiceOf(uploader: ImageUploader): ImageUploadService {
  return {
    isEnabled: uploader.options.embedded !== undefined || uploader.options.host.startsWith('https://'),
    async upload(path) {
      const url = await uploader.uploadImage(path);
      if (url === null) throw new Error('the photo was not uploaded');
      return url;
    },
    remove: (url) => uploader.deleteImage(url),
  };
}
