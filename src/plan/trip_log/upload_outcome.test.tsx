// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { FinishedJobs, type PhotoUploadJob, type PhotoUploadQueue } from '../../data/services/photo_upload_queue';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { useUploadOutcomeNotices } from './upload_outcome';

afterEach(cleanup);

const job = (fields: Partial<PhotoUploadJob>): PhotoUploadJob => ({ path: '/a.jpg', tripId: 't1', onDone: () => undefined, state: 'done', held: false, attempts: 1, ...fields });

function Tab({ queue, snacks, requeue }: { queue: PhotoUploadQueue; snacks: SnackHost; requeue: () => void }) {
  useUploadOutcomeNotices(queue, snacks, 't1', requeue);
  return null;
}

it('listens before it queues the photos again, tells only the trip\'s outcomes worth telling, and stops when closed', () => {
  const finished = new FinishedJobs();
  const queue = { finished } as unknown as PhotoUploadQueue;
  const snacks = new SnackHost();
  const shown = vi.spyOn(snacks, 'show');
  // The requeue finishes a job at once: the listener must already be there.
  const requeue = vi.fn(() => finished.add(job({ state: 'failed' })));
  const { rerender, unmount } = render(<Tab queue={queue} snacks={snacks} requeue={requeue} />);
  finished.add(job({ state: 'done' }));
  finished.add(job({ tripId: 't2', state: 'failed' }));
  finished.add(job({ state: 'blocked' }));
  rerender(<Tab queue={queue} snacks={snacks} requeue={requeue} />);
  unmount();
  finished.add(job({ state: 'failed' }));
  expect(requeue).toHaveBeenCalledTimes(1);
  expect(shown.mock.calls.map(([s]) => s.text)).toEqual(['사진을 올리지 못해 이 휴대폰에만 있어요. 여행기를 다시 열면 또 올려 볼게요.', '올릴 수 없는 사진이에요. 유해 사진 검사에 걸렸어요.']);
});
