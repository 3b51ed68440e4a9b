// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enqueuePhotoUpload, isPhotoUploadPending } from './photo_upload_queue';
import { type PhotoJobState, PhotoUploadQueue } from '../data/services/photo_upload_queue';
import { LogPhotoTile } from './photo_upload_tile';

afterEach(cleanup);

const quietHost = { isEnabled: true, upload: () => new Promise<string>(() => {}) };

function queueWith(path: string, state: PhotoJobState): PhotoUploadQueue {
  const queue = new PhotoUploadQueue(quietHost, async () => undefined);
  queue.jobs.push({ path, tripId: 't1', onDone: () => {}, state, held: false, attempts: 0 });
  return queue;
}

describe('isPhotoUploadPending', () => {
  it.each([
    ['waiting', true],
    ['uploading', true],
    ['done', false],
    ['blocked', false],
    ['failed', false],
  ] as const)('a job %s is pending: %s', (state, pending) => {
    expect(isPhotoUploadPending(queueWith('/p/1.jpg', state), '/p/1.jpg')).toBe(pending);
  });

  it('only the job of that path counts', () => {
    expect(isPhotoUploadPending(queueWith('/p/1.jpg', 'uploading'), '/p/2.jpg')).toBe(false);
  });

});

describe('LogPhotoTile', () => {
  const image = <span data-testid="the-image" />;

  it('an https photo never shows a badge, even with a queue', () => {
    const queue = queueWith('https://img.example/1.jpg', 'failed');
    render(<LogPhotoTile path="https://img.example/1.jpg" uploadQueue={queue} image={image} onRetry={() => {}} />);
    expect(screen.getByTestId('the-image')).toBeTruthy();
    expect(screen.queryByTestId('photo-local-https://img.example/1.jpg')).toBeNull();
    expect(screen.queryByTestId('photo-busy-https://img.example/1.jpg')).toBeNull();
  });

  it('without a queue the picture is alone', () => {
    render(<LogPhotoTile path="/p/1.jpg" image={image} onRetry={() => {}} />);
    expect(screen.queryByTestId('photo-local-/p/1.jpg')).toBeNull();
  });

  it('follows the queue: spinner while the job runs, retry once it failed, and retry re-queues', () => {
    const queue = queueWith('/p/1.jpg', 'uploading');
    const onRetry = vi.fn(() => void enqueuePhotoUpload(queue, '/p/1.jpg', 't1', () => {}));
    render(<LogPhotoTile path="/p/1.jpg" uploadQueue={queue} image={image} onRetry={onRetry} />);
    expect(screen.getByTestId('photo-busy-/p/1.jpg')).toBeTruthy();
    act(() => {
      queue.jobs[0].state = 'failed';
      queue.notifyListeners();
    });
    const retry = screen.getByTestId('photo-local-/p/1.jpg');
    expect(retry.getAttribute('aria-label')).toBe('아직 올리지 못한 사진, 다시 올리기');
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('photo-busy-/p/1.jpg')).toBeTruthy();
  });

  it('a photo never queued shows the retry badge', () => {
    render(<LogPhotoTile path="/p/9.jpg" uploadQueue={new PhotoUploadQueue(quietHost, async () => undefined)} image={image} onRetry={() => {}} />);
    expect(screen.getByTestId('photo-local-/p/9.jpg')).toBeTruthy();
  });
});
