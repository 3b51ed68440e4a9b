/*
 * Drives the queueing log with a hand-moved clock and fake senders, so that spacing, trimming and
 * draining are checked without real time or a network. The unreachable sender fails at once, which
 * leaves entries in the queue to be counted. The scripted sender holds each call open until the
 * test settles it, which shows what the log does while a send is under way. With no drain running,
 * a recorded use reaches the sender before the method returns; after a settled call, a tick is
 * needed before the next one appears.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { type LocationUseKind, LocationUseLog, type LocationUseSender } from './location_use_log';

/** A sender whose answers the test scripts: each call waits until the test settles it. */
function controlledSender() {
  const calls: { kind: LocationUseKind; atMs: number; settle: (outcome: boolean | Error) => void }[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const sender: LocationUseSender = {
    sendLocationUseLog(kind, atMs) {
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      return new Promise<boolean>((resolve, reject) => {
        calls.push({
          kind,
          atMs,
          settle: (outcome) => {
            // Lowered before the promise settles, so the drain's next send counts from zero and a
            // maximum above 1 can only mean overlapping sends.
            inFlight--;
            if (outcome instanceof Error) reject(outcome);
            else resolve(outcome);
          },
        });
      });
    },
  };
  // The maximum is handed out as a function because a plain number would be copied here and stay
  // 0.
  return { sender, calls, maxInFlight: () => maxInFlight };
}

/**
 * The throw ends each drain with its entry still first, so after an awaited record the queue shows
 * which uses were accepted.
 */
const unreachable: LocationUseSender = {
  sendLocationUseLog: async () => {
    throw new Error('unavailable');
  },
};

/**
 * A zero timeout fires after the waiting promise callbacks, which gives the drain time to go from
 * a settled call to its next send.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('recordLocationUse', () => {
  // The spacing test is a strict "less than": 299_000 is still inside the five minutes and adds
  // nothing, while exactly 300_000 is let through.
  it.each([
    [299_000, 1],
    [300_000, 2],
  ])('two uses of one kind %s ms apart queue %s entries', async (gapMs, queued) => {
    const clock = new ManualClock(Date.UTC(2026, 4, 1));
    const log = new LocationUseLog(unreachable, clock);
    await log.recordLocationUse('nearby');
    clock.advance(gapMs);
    await log.recordLocationUse('nearby');
    expect(log.queue).toHaveLength(queued);
  });

  it('limits each kind on its own', async () => {
    const clock = new ManualClock();
    const log = new LocationUseLog(unreachable, clock);
    // The clock stands still, so the second footprint comes 0 ms after the first and is dropped;
    // nearby is compared with its own last time only.
    await log.recordLocationUse('footprint');
    await log.recordLocationUse('nearby');
    await log.recordLocationUse('footprint');
    expect(log.queue.map((u) => u.kind)).toEqual(['footprint', 'nearby']);
  });

  it('keeps the 30 newest uses while the server cannot be reached, and never throws', async () => {
    const clock = new ManualClock(0);
    const log = new LocationUseLog(unreachable, clock);
    for (let i = 0; i < 40; i++) {
      await expect(log.recordLocationUse('track')).resolves.toBeUndefined();
      // A full spacing per round lets all 40 uses in. From the 31st on, each push drops the
      // oldest, ten in total, so the first one left is from round 10.
      clock.advance(300_000);
    }
    const queue = log.queue;
    expect(queue).toHaveLength(30);
    expect(queue[0].atMs).toBe(10 * 300_000);
    expect(queue[29].atMs).toBe(39 * 300_000);
  });

  it('sends one entry at a time, drops sent and refused ones, and keeps the failed one first', async () => {
    const clock = new ManualClock(1_000);
    const { sender, calls, maxInFlight } = controlledSender();
    const log = new LocationUseLog(sender, clock);
    const first = log.recordLocationUse('footprint');
    const joined = log.recordLocationUse('nearby');
    log.recordLocationUse('track');
    // Identity matters here: a use recorded during a drain joins it and gets the same promise, so
    // no second drain starts.
    expect(joined).toBe(first);
    expect(calls).toHaveLength(1);

    calls[0].settle(true);
    await tick();
    expect(calls.map((c) => c.kind)).toEqual(['footprint', 'nearby']);
    calls[1].settle(new Error('deadline-exceeded'));
    await first;
    // The flag is cleared in the drain's finally step, which has run by the time the awaited
    // promise settles.
    expect(log.draining).toBe(false);
    expect(log.queue.map((u) => u.kind)).toEqual(['nearby', 'track']);

    // The next recorded use starts a new drain, which begins with the entry that failed.
    const next = log.recordLocationUse('verify');
    expect(calls[2]).toMatchObject({ kind: 'nearby', atMs: 1_000 });
    // A refusal is dropped just like an accepted entry, so the drain goes on to track instead of
    // stopping.
    calls[2].settle(false);
    await tick();
    calls[3].settle(true);
    await tick();
    calls[4].settle(true);
    await next;
    expect(calls.map((c) => c.kind)).toEqual(['footprint', 'nearby', 'nearby', 'track', 'verify']);
    expect(log.queue).toEqual([]);
    expect(maxInFlight()).toBe(1);
  });

  it('keeps a newer entry when the one being sent was trimmed away meanwhile', async () => {
    const clock = new ManualClock(0);
    const { sender, calls } = controlledSender();
    const log = new LocationUseLog(sender, clock);
    const drain = log.recordLocationUse('nearby');
    // With nearby still in flight, 30 track uses bring the queue to 31 entries, and the last push
    // trims nearby. What remains starts with the track use at 300_000.
    for (let i = 0; i < 30; i++) {
      clock.advance(300_000);
      log.recordLocationUse('track');
    }
    expect(log.queue[0].kind).toBe('track');
    calls[0].settle(true);
    await tick();
    // The sent entry was already gone, so the head (a track use) was not dropped unsent.
    expect(calls[1].kind).toBe('track');
    expect(calls[1].atMs).toBe(300_000);
    // The failure ends the drain before anything is removed, so all 30 track uses are still there.
    calls[1].settle(new Error('offline'));
    await drain;
    expect(log.queue).toHaveLength(30);
  });
});
