import type { WakeLockPort } from './port';

let sentinel: WakeLockSentinel | undefined;

export const browserWakeLock = {
  async acquire() {
    if (sentinel && !sentinel.released) return true;
    try {
      sentinel = await navigator.wakeLock?.request('screen');
    } catch {
      // Refused (hidden page, no permission, unsupported): the recording runs without it.
      sentinel = undefined;
    }
    return sentinel !== undefined && !sentinel.released;
  },
  async release() {
    const held = sentinel;
    sentinel = undefined;
    try {
      await held?.release();
    } catch {
      // Already released by the browser.
    }
  },
} satisfies WakeLockPort;
