/*
 * Checks how the result of a back-end call turns into the true, false or throw that the log's
 * drain acts on. The fake back end notes each call and lets the test decide whether it answers or
 * throws. The last test joins the sender to a real log and shows both effects: false empties the
 * queue, a throw leaves the entry in it.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { LocationUseLog } from './location_use_log';
import { BackendError } from '../../platform/backend/backend_error';
import type { AuthPort, CallableFunctions, CallOptions } from '../../platform/backend/port';
import { CallableLocationUseSender } from './location_use_sender';

function fakeBackend(signedIn: boolean, answer: () => unknown) {
  const calls: { name: string; data: unknown; options?: CallOptions }[] = [];
  const functions = {
    async call(name: string, data?: unknown, options?: CallOptions) {
      // Noted before the answer is produced, so a call that fails is listed too.
      calls.push({ name, data, options });
      // Thrown inside an async method, an error from the answer reaches the sender as a rejected
      // promise, the way a failed remote call would.
      return answer();
    },
  } as unknown as CallableFunctions;
  const auth = { currentUser: () => (signedIn ? { uid: 'u1', isAnonymous: false, providerIds: [] } : null) } as unknown as AuthPort;
  return { backend: { functions, auth }, calls };
}

describe('CallableLocationUseSender', () => {
  it('sends the kind and the time in epoch milliseconds with a 10-second limit', async () => {
    const { backend, calls } = fakeBackend(true, () => ({ ok: true }));
    await expect(new CallableLocationUseSender(backend).sendLocationUseLog('safeWalk', 1_767_225_600_000)).resolves.toBe(true);
    // The whole call is compared, so an extra field in the data would fail the test. The kind
    // travels under the name "service".
    expect(calls).toEqual([{ name: 'logLocationUse', data: { service: 'safeWalk', at: 1_767_225_600_000 }, options: { timeoutMs: 10_000 } }]);
  });

  it('answers false without a back end or a signed-in user, and calls nothing', async () => {
    const { backend, calls } = fakeBackend(false, () => ({}));
    // The user check comes before the call and the null check before both, so neither case leaves
    // a trace in the call list.
    await expect(new CallableLocationUseSender(backend).sendLocationUseLog('nearby', 1)).resolves.toBe(false);
    await expect(new CallableLocationUseSender(null).sendLocationUseLog('nearby', 1)).resolves.toBe(false);
    expect(calls).toEqual([]);
  });

  // With these codes the entry is given up: the sender swallows the error and answers false, so
  // one refused entry cannot hold up those behind it.
  it.each(['unauthenticated', 'invalid-argument'] as const)('answers false when the server refuses with %s', async (code) => {
    const { backend } = fakeBackend(true, () => {
      throw new BackendError('functions', code, code);
    });
    await expect(new CallableLocationUseSender(backend).sendLocationUseLog('track', 1)).resolves.toBe(false);
  });

  // Other codes are rethrown unchanged, which is what makes the drain stop and keep its entry.
  it.each(['deadline-exceeded', 'unavailable', 'internal'] as const)('throws %s so the entry is kept', async (code) => {
    const { backend } = fakeBackend(true, () => {
      throw new BackendError('functions', code, code);
    });
    await expect(new CallableLocationUseSender(backend).sendLocationUseLog('track', 1)).rejects.toThrow(BackendError);
  });

  it('lets the drain drop entries nobody can send and keep those that time out', async () => {
    const clock = new ManualClock(0);
    const signedOut = new LocationUseLog(new CallableLocationUseSender(fakeBackend(false, () => ({})).backend), clock);
    await signedOut.recordLocationUse('footprint');
    expect(signedOut.queue).toEqual([]);

    const timingOut = fakeBackend(true, () => {
      throw new BackendError('functions', 'deadline-exceeded', 'slow');
    });
    // A second log has its own last-use times, so footprint is accepted again although the shared
    // clock has not moved.
    const offline = new LocationUseLog(new CallableLocationUseSender(timingOut.backend), clock);
    await offline.recordLocationUse('footprint');
    expect(offline.queue.map((u) => u.kind)).toEqual(['footprint']);
  });
});
