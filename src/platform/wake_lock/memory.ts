import type { WakeLockPort } from './port';

export class MemoryWakeLock implements WakeLockPort {
  held = false;

  /** With `refuses`, the lock is never taken, as on a hidden page. */
  constructor(readonly refuses = false) {}

  async acquire(): Promise<boolean> {
    this.held = !this.refuses;
    return this.held;
  }

  async release(): Promise<void> {
    this.held = false;
  }
}
