import { afterEach, describe, expect, it, vi } from 'vitest';
import { enqueuePhotoUpload, retryFailedUploads, tripUploadProgress, uploadRetryDelay, waitForTripUploads } from './photo_upload_queue';
import { type ImageUploadService, type PhotoCheck, PhotoUploadQueue } from '../data/services/photo_upload_queue';

afterEach(() => {
  vi.useRealTimers();
});

/** Uploads that settle when the test says so, one per call. */
class HeldUploads implements ImageUploadService {
  readonly isEnabled = true;
  readonly calls: { path: string; resolve: (url: string) => void; reject: (e: Error) => void }[] = [];
  upload(path: string): Promise<string> {
    return new Promise((resolve, reject) => this.calls.push({ path, resolve, reject }));
  }
}

const failing: ImageUploadService = { isEnabled: true, upload: async () => Promise.reject(new Error('offline')) };
const passes: PhotoCheck = async () => undefined;
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('runPhotoUpload', () => {
  it('gives up after three attempts, waiting 2 s and then 6 s', async () => {
    vi.useFakeTimers();
    const upload = vi.fn(failing.upload);
    const queue = new PhotoUploadQueue({ isEnabled: true, upload }, passes);
    const done = vi.fn();
    const job = enqueuePhotoUpload(queue, 'a.jpg', 't1', done);
    await vi.advanceTimersByTimeAsync(0);
    expect(upload).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(upload).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(upload).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5999);
    expect(upload).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(job).toMatchObject({ state: 'failed', attempts: 3 });
    expect(done).toHaveBeenCalledWith(job);
    expect(queue.running).toBe(0);
    expect([uploadRetryDelay(1), uploadRetryDelay(2)]).toEqual([2000, 6000]);
  });

  it.each<[string, PhotoCheck, object]>([
    ['a reason blocks it', async () => '부적절', { state: 'blocked', reason: '부적절', url: 'https://i/1' }],
    ['a hold marks it and lets it through', async (_u, _j, hold) => {
        hold();
        return undefined;
      }, { state: 'done', held: true }],
    ['a failing check fails it', async () => Promise.reject(new Error('x')), { state: 'failed', url: 'https://i/1' }],
  ])('the check after an upload: %s', async (_, check, expected) => {
    const queue = new PhotoUploadQueue({ isEnabled: true, upload: async () => 'https://i/1' }, check);
    const job = enqueuePhotoUpload(queue, 'a.jpg', 't1', () => {});
    await waitForTripUploads(queue, 't1');
    expect(job).toMatchObject(expected);
  });

  it('runs three at once, starts the next as one ends, and a failing completion does not stop the queue', async () => {
    const uploads = new HeldUploads();
    const queue = new PhotoUploadQueue(uploads, passes);
    const jobs = ['1', '2', '3', '4', '5'].map((p) =>
      enqueuePhotoUpload(queue, p, 't1', () => {
        throw new Error('bookkeeping');
      }),
    );
    expect(uploads.calls.map((c) => c.path)).toEqual(['1', '2', '3']);
    expect(jobs.map((j) => j.state)).toEqual(['uploading', 'uploading', 'uploading', 'waiting', 'waiting']);
    uploads.calls[0].resolve('https://i/1');
    await flush();
    expect(jobs[0].state).toBe('done');
    expect(uploads.calls.map((c) => c.path)).toEqual(['1', '2', '3', '4']);
  });
});

describe('the queue', () => {
  it('keeps one unfinished job per path and trip, and retries failed ones from zero', async () => {
    const queue = new PhotoUploadQueue(failing, passes, async () => {});
    const first = enqueuePhotoUpload(queue, 'a.jpg', 't1', () => {});
    expect(enqueuePhotoUpload(queue, 'a.jpg', 't1', () => {})).toBe(first);
    await waitForTripUploads(queue, 't1');
    expect(first.state).toBe('failed');
    expect(retryFailedUploads(queue, 't2')).toBe(0);
    expect(retryFailedUploads(queue, 't1')).toBe(1);
    expect(first).toMatchObject({ state: 'uploading', attempts: 1 });
    await waitForTripUploads(queue, 't1');
    const again = enqueuePhotoUpload(queue, 'a.jpg', 't1', () => {});
    expect(again).not.toBe(first);
    expect(queue.jobs.filter((j) => j.path === 'a.jpg')).toEqual([again]);
  });

  it('a wait for the trip ends with its last job, not with another trip', async () => {
    const uploads = new HeldUploads();
    const queue = new PhotoUploadQueue(uploads, passes);
    enqueuePhotoUpload(queue, 'a', 't1', () => {});
    enqueuePhotoUpload(queue, 'b', 't2', () => {});
    let settled = false;
    void waitForTripUploads(queue, 't1').then(() => {
      settled = true;
    });
    uploads.calls[1].resolve('https://i/b');
    await flush();
    expect(settled).toBe(false);
    uploads.calls[0].resolve('https://i/a');
    await flush();
    expect(settled).toBe(true);
  });

  it('reports the trip\'s progress while any of its jobs is unfinished', async () => {
    const uploads = new HeldUploads();
    const queue = new PhotoUploadQueue(uploads, passes);
    for (const p of ['1', '2', '3', '4']) enqueuePhotoUpload(queue, p, 't1', () => {});
    enqueuePhotoUpload(queue, 'x', 't2', () => {});
    expect(tripUploadProgress(queue, 't1')).toEqual({ done: 0, total: 4 });
    uploads.calls[0].resolve('https://i/1');
    await flush();
    expect(tripUploadProgress(queue, 't1')).toEqual({ done: 1, total: 4 });
    for (const call of uploads.calls.slice(1)) call.resolve(`https://i/${call.path}`);
    await flush();
    for (const call of uploads.calls.slice(4)) call.resolve(`https://i/${call.path}`);
    await flush();
    expect(queue.jobs.every((j) => j.state === 'done')).toBe(true);
    expect([tripUploadProgress(queue, 't1'), tripUploadProgress(queue, 'none')]).toEqual([undefined, undefined]);
  });
});
