import type { WakeLockPort } from '../wake_lock/port';

/** The phone screen's state the app may change while it shows codes: its brightness and the wake lock. */
export interface ScreenPort {
  /** The app window's own brightness, 0 to 1 (never the system setting); rejects where it cannot be set. */
  setBrightness(level: number): Promise<void>;
  /** Gives the brightness back to the system. */
  resetBrightness(): Promise<void>;
  /** True when the screen is kept on afterwards. */
  acquireWakeLock(): Promise<boolean>;
  releaseWakeLock(): Promise<void>;
  /** True where the brightness can never be set (a browser), so no screen promises it. */
  readonly brightnessFixed?: boolean;
}

/** A browser cannot set the screen's brightness, so there is none to give back; the wake lock is the page's. */
export function browserScreen(wakeLock: WakeLockPort): ScreenPort {
  return {
    setBrightness: () => Promise.reject(new Error('a browser cannot set the screen brightness')),
    resetBrightness: async () => {},
    acquireWakeLock: () => wakeLock.acquire(),
    releaseWakeLock: () => wakeLock.release(),
    brightnessFixed: true,
  };
}

/**
 * Puts the screen back after the codes were shown: the brightness first, then the wake lock, the second
 * tried even when the first failed; failures are ignored, so closing never fails.
 */
export async function restoreScreenAfterQr(screen: ScreenPort): Promise<void> {
  try {
    await screen.resetBrightness();
  } catch {
    // The system keeps whatever brightness it has.
  }
  try {
    await screen.releaseWakeLock();
  } catch {
    // Nothing is held any more, or the lock was already gone.
  }
}
