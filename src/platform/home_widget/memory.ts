import { BroadcastStream } from '../../core/event_stream';
import type { HomeWidgetPort } from './port';

/** Widget data kept in memory, with a configuration launch a test can set. */
export class MemoryHomeWidgets implements HomeWidgetPort {
  readonly data = new Map<string, string>();
  updates = 0;
  readonly updatedProviders: string[] = [];
  finished = 0;
  /** The widget id of the launch; undefined for a normal launch. */
  configureLaunch: number | undefined;
  /** The widget link of the launch; a function to make the question fail. */
  launchLink: string | undefined | (() => never);
  readonly clicks = new BroadcastStream<string>();
  /** The placed widgets; undefined makes the query fail. */
  installed: number | undefined = 0;

  async saveWidgetData(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async readWidgetData(key: string): Promise<string | undefined> {
    return this.data.get(key);
  }

  async updateWidgets(): Promise<void> {
    this.updates++;
  }

  async updateWidget(providerName: string): Promise<void> {
    this.updatedProviders.push(providerName);
  }

  async initiallyLaunchedFromHomeWidgetConfigure(): Promise<number | undefined> {
    return this.configureLaunch;
  }

  async finishHomeWidgetConfigure(): Promise<void> {
    this.finished++;
  }

  async initiallyLaunchedFromHomeWidget(): Promise<string | undefined> {
    return typeof this.launchLink === 'function' ? this.launchLink() : this.launchLink;
  }

  widgetClicks(): BroadcastStream<string> {
    return this.clicks;
  }

  async installedWidgetCount(): Promise<number> {
    if (this.installed === undefined) throw new Error('no launcher');
    return this.installed;
  }
}
