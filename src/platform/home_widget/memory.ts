import type { HomeWidgetPort } from './port';

/** Widget data kept in memory; a page has no home screen, so the browser uses this too. */
export class MemoryHomeWidgets implements HomeWidgetPort {
  readonly data = new Map<string, string>();
  updates = 0;

  async saveWidgetData(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async readWidgetData(key: string): Promise<string | undefined> {
    return this.data.get(key);
  }

  async updateWidgets(): Promise<void> {
    this.updates++;
  }
}

export const browserHomeWidgets = new MemoryHomeWidgets();
