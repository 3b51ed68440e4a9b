import { useEffect } from 'react';
import type { PhotoUploadJob, PhotoUploadQueue } from '../../device/photo_upload_queue';
import type { SnackHost } from '../../ui/kit/snack_host';
import { uploadOutcomeText } from './log_rules';

/** Shows how one of the trip's finished uploads came out, when there is anything to say. */
export function showUploadOutcome(snacks: SnackHost, job: PhotoUploadJob, tripId: string): void {
  const text = uploadOutcomeText(job, tripId);
  if (text) snacks.show({ text, durationMs: 4000 });
}

/** While the caller is shown, every finished upload of the trip is told in a snack bar. */
export function useUploadOutcomeNotices(queue: PhotoUploadQueue | undefined, snacks: SnackHost, tripId: string): void {
  useEffect(() => {
    if (!queue) return;
    return queue.finished.listen((job) => showUploadOutcome(snacks, job, tripId));
  }, [queue, snacks, tripId]);
}
