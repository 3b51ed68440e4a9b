import { ChangeNotifier } from '../../core/change_notifier';

export type PhotoJobState = 'waiting' | 'uploading' | 'done' | 'blocked' | 'failed';

/** One local photo of a trip on its way to the image host. Mutable: the queue moves it through its states. */
export interface PhotoUploadJob {
  readonly path: string;
  readonly tripId: string;
  readonly onDone: (job: PhotoUploadJob) => void | Promise<void>;
  state: PhotoJobState;
  url?: string;
  reason?: string;
  /** Kept but waiting for a person's review. */
  held: boolean;
  attempts: number;
}

/** The image host as the queue uses it: an upload answers an https address or fails. */
export interface ImageUploadService {
  readonly isEnabled: boolean;
  upload(path: string): Promise<string>;
  /** Deletes an uploaded image; rejects when it cannot be deleted. */
  remove?(url: string): Promise<void>;
}

/** An uploaded photo's check: a reason that blocks it, or none; `hold` marks it held for review. */
export type PhotoCheck = (url: string, job: PhotoUploadJob, hold: () => void) => Promise<string | undefined>;

/** A stream of finished jobs for any number of listeners. It lives as long as its queue and never closes. */
export class FinishedJobs {
  private readonly listeners = new Set<(job: PhotoUploadJob) => void>();

  /** Returns the unsubscribe. */
  listen(fn: (job: PhotoUploadJob) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  add(job: PhotoUploadJob): void {
    for (const fn of [...this.listeners]) fn(job);
  }
}

/** The app's one queue of photo uploads; at most three run at once, jobs of every trip share it. */
export class PhotoUploadQueue extends ChangeNotifier {
  readonly jobs: PhotoUploadJob[] = [];
  running = 0;
  readonly finished = new FinishedJobs();

  constructor(
    readonly uploader: ImageUploadService,
    readonly photoCheck: PhotoCheck,
    /** Waits between attempts; tests may shorten it. */
    readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super();
  }
}
