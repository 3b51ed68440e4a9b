import type { HapticsPort } from './port';

/** Counts the ticks, for tests and the demo. */
export class MemoryHaptics implements HapticsPort {
  lightImpacts = 0;
  vibrations = 0;

  lightImpact(): void {
    this.lightImpacts++;
  }

  vibrate(): void {
    this.vibrations++;
  }
}
