import type { AppSettingsPort } from './port';

/** Counts the openings; `failing` makes them throw. */
export class MemoryAppSettings implements AppSettingsPort {
  opened = 0;
  failing: Error | undefined;

  async openAppSettings(): Promise<void> {
    if (this.failing) throw this.failing;
    this.opened++;
  }
}
