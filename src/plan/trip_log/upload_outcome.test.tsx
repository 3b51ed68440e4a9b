// @vitest-environment happy-dom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { type PhotoUploadJob, PhotoUploadQueue } from '../../device/photo_upload_queue';
import { SnackHost } from '../../ui/kit/snack_host';
import { useUploadOutcomeNotices } from './upload_outcome';

afterEach(cleanup);

const job = (tripId: string, state: PhotoUploadJob['state']): PhotoUploadJob => ({ path: 'a.jpg', tripId, onDone: () => {}, state, held: false, attempts: 3 });

it('tells the shown trip\'s finished uploads only, and stops when the screen goes', () => {
  const queue = new PhotoUploadQueue({ isEnabled: true, upload: async () => '' }, async () => undefined);
  const snacks = new SnackHost();
  const { unmount } = renderHook(() => useUploadOutcomeNotices(queue, snacks, 't1'));
  queue.finished.add(job('t2', 'failed'));
  queue.finished.add(job('t1', 'done'));
  expect(snacks.current).toBeNull();
  queue.finished.add(job('t1', 'failed'));
  expect(snacks.current?.text).toBe('사진을 올리지 못해 이 휴대폰에만 있어요. 여행기를 다시 열면 또 올려 볼게요.');
  snacks.hideCurrent();
  unmount();
  queue.finished.add(job('t1', 'blocked'));
  expect(snacks.current).toBeNull();
});
