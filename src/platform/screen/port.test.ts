import { describe, expect, it } from 'vitest';
import { MemoryWakeLock } from '../wake_lock/memory';
import { browserScreen, restoreScreenAfterQr, type ScreenPort } from './port';

describe('restoreScreenAfterQr', () => {
  it('releases the wake lock although giving back the brightness throws', async () => {
    const lock = new MemoryWakeLock();
    await lock.acquire();
    const steps: string[] = [];
    const screen: ScreenPort = {
      setBrightness: async () => {},
      acquireWakeLock: async () => true,
      resetBrightness: async () => {
        steps.push('brightness');
        throw new Error('no brightness service');
      },
      releaseWakeLock: async () => {
        steps.push('wake lock');
        await lock.release();
      },
    };
    await expect(restoreScreenAfterQr(screen)).resolves.toBeUndefined();
    expect(steps).toEqual(['brightness', 'wake lock']);
    expect(lock.held).toBe(false);
  });

  it('completes when the wake lock release fails too', async () => {
    const failing: ScreenPort = { setBrightness: async () => {}, acquireWakeLock: async () => true, resetBrightness: () => Promise.reject(new Error('a')), releaseWakeLock: () => Promise.reject(new Error('b')) };
    await expect(restoreScreenAfterQr(failing)).resolves.toBeUndefined();
  });

  it('in the browser releases the page wake lock', async () => {
    const lock = new MemoryWakeLock();
    await lock.acquire();
    await restoreScreenAfterQr(browserScreen(lock));
    expect(lock.held).toBe(false);
  });
});
