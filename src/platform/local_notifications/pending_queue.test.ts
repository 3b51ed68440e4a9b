import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PendingNotice, PendingNoticeQueue, type PendingStore, maxTimerDelayMs } from './pending_queue';
import type { NoticeDetails } from './port';

const details = { channelId: 'plan_memo' } as NoticeDetails;
const day = 86_400_000;

function setup(stored: PendingNotice[] = []) {
  vi.useFakeTimers({ now: Date.UTC(2026, 7, 9) });
  let list = stored;
  const store: PendingStore = { read: () => [...list], write: (next) => (list = [...next]) };
  const posted: number[] = [];
  const queue = new PendingNoticeQueue(store, async (n) => void posted.push(n.id), () => Date.now());
  const at = (id: number, inMs: number): PendingNotice => ({ id, title: '', body: '', details, payload: '', atMs: Date.now() + inMs });
  return { queue, posted, at, ids: () => list.map((n) => n.id) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('PendingNoticeQueue', () => {
  it('posts each notice at its time with one timer armed for the soonest', async () => {
    const { queue, posted, at, ids } = setup();
    queue.start();
    queue.add(at(2, 2 * 60_000));
    queue.add(at(1, 60_000));
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([posted, ids()]).toEqual([[1], [2]]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([posted, ids(), vi.getTimerCount()]).toEqual([[1, 2], [], 0]);
  });

  it('waits out a notice 30 days ahead instead of posting it at once', async () => {
    const { queue, posted, at } = setup();
    queue.start();
    queue.add(at(1, 30 * day));
    await vi.advanceTimersByTimeAsync(maxTimerDelayMs + 1000);
    expect(posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(30 * day - maxTimerDelayMs);
    expect(posted).toEqual([1]);
  });

  it('drops on start what fell due while no page was open, refuses a past time and forgets a cancelled one', async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 7, 9) });
    const now = Date.now();
    const stored = [-60_000, 60_000].map((inMs, i) => ({ id: i, title: '', body: '', details, payload: '', atMs: now + inMs }));
    const { queue, posted, at, ids } = setup(stored);
    queue.start();
    expect(ids()).toEqual([1]);
    expect(() => queue.add(at(5, -1))).toThrow(RangeError);
    queue.remove(1);
    await vi.advanceTimersByTimeAsync(120_000);
    expect([posted, ids()]).toEqual([[], []]);
  });
});
