import { ChangeNotifier } from '../core/change_notifier';

export type PhotoUploadState = 'waiting' | 'uploading' | 'done' | 'blocked' | 'failed';

export interface PhotoUploadJob {
  /** The photo's path on the phone. */
  readonly path: string;
  readonly state: PhotoUploadState;
}

/**
 * The app-wide queue of photo uploads: one job per photo path and its state. Whoever runs the uploads moves the
 * states along; the tiles only read the jobs and are rebuilt on every notification.
 */
export class PhotoUploadQueue extends ChangeNotifier {
  private list: PhotoUploadJob[] = [];

  get jobs(): readonly PhotoUploadJob[] {
    return this.list;
  }

  /** Queues the photo; a job that failed or was blocked waits again, one waiting, uploading or done stays. */
  enqueue(path: string): void {
    const job = this.list.find((j) => j.path === path);
    if (job && job.state !== 'failed' && job.state !== 'blocked') return;
    this.put({ path, state: 'waiting' });
  }

  /** Moves a queued photo's job to the state; a path the queue does not hold is ignored. */
  markState(path: string, state: PhotoUploadState): void {
    const job = this.list.find((j) => j.path === path);
    if (!job || job.state === state) return;
    this.put({ path, state });
  }

  private put(job: PhotoUploadJob): void {
    const at = this.list.findIndex((j) => j.path === job.path);
    this.list = at < 0 ? [...this.list, job] : this.list.map((j, i) => (i === at ? job : j));
    this.notifyListeners();
  }
}

/** True while the queue holds a job for the path that waits or uploads. */
export function isPhotoUploadPending(queue: PhotoUploadQueue, path: string): boolean {
  return queue.jobs.some((j) => j.path === path && j.state !== 'done' && j.state !== 'blocked' && j.state !== 'failed');
}
