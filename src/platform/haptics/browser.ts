import type { HapticsPort } from './port';

/** A page can only ask for a short vibration, and only where the browser offers one. */
export const lightImpactMs = 10;
/** The length of the default vibration. */
export const vibrateMs = 400;

function vibrateFor(ms: number): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(ms);
  } catch {
    // A browser that refuses (no user gesture yet, a frame without permission) simply stays still.
  }
}

export const browserHaptics = {
  lightImpact: () => vibrateFor(lightImpactMs),
  vibrate: () => vibrateFor(vibrateMs),
} satisfies HapticsPort;
