import { useEffect, useRef } from 'react';
import type { PhotoUploadJob, PhotoUploadQueue } from '../../data/services/photo_upload_queue';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { uploadOutcomeText } from '../travelogue/log_rules';

/** Shows how one of the trip's finished uploads came out, when there is anything to say. */
export function showUploadOutcome(snacks: SnackHost, job: PhotoUploadJob, tripId: string): void {
  const text = uploadOutcomeText(job, tripId);
  if (text) snacks.show({ text, durationMs: 4000 });
}

/**
 * The log tab's set-up: while it is shown, every finished upload of the trip is told in a snack bar;
 * the listener comes first, so the photos queued again right after are heard of too.
 */
export function useUploadOutcomeNotices(queue: PhotoUploadQueue | undefined, snacks: SnackHost, tripId: string, requeue?: () => void): void {
  const requeueRef = useRef(requeue);
  requeueRef.current = requeue;
  useEffect(() => {
    const stop = queue?.finished.listen((job) => showUploadOutcome(snacks, job, tripId));
    requeueRef.current?.();
    return stop;
  }, [queue, snacks, tripId]);
}
