import type { WakeLockPort } from './port';

export class MemoryWakeLock implements WakeLockPort {
  held = false;

  async acquire(): Promise<void> {
    this.held = true;
  }

  async release(): Promise<void> {
    this.held = false;
  }
}
