import type { HapticsPort } from './port';

/** A page can only ask for a short vibration, and only where the browser offers one. */
export const lightImpactMs = 10;

export const browserHaptics = {
  lightImpact() {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(lightImpactMs);
    } catch {
      // A browser that refuses (no user gesture yet, a frame without permission) simply stays still.
    }
  },
} satisfies HapticsPort;
