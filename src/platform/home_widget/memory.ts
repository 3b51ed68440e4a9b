import { BroadcastStream } from '../../core/event_stream';
import type { HomeWidgetPort } from './port';

/** One call the widgets received: a save ("save", key) or a redraw ("update", provider). */
export interface HomeWidgetCall {
  readonly kind: 'save' | 'update';
  readonly name: string;
}

/** Widget data kept in memory; records every save and redraw, and fails the calls a test picks. */
export class MemoryHomeWidgets implements HomeWidgetPort {
  readonly data = new Map<string, string>();
  readonly calls: HomeWidgetCall[] = [];
  readonly updatedProviders: string[] = [];
  finished = 0;
  /** The widget id of the launch; undefined for a normal launch. */
  configureLaunch: number | undefined;
  /** A call this answers true for throws instead of taking effect (it is still recorded). */
  failWhen: ((call: HomeWidgetCall, index: number) => boolean) | undefined;

  private record(call: HomeWidgetCall): void {
    this.calls.push(call);
    if (this.failWhen?.(call, this.calls.length - 1)) throw new Error(`widget ${call.kind} ${call.name} failed`);
  }

  /** The widget link of the launch; a function to make the question fail. */
  launchLink: string | undefined | (() => never);
  readonly clicks = new BroadcastStream<string>();
  /** The placed widgets; undefined (no launcher to ask, the default) makes the query fail. */
  installed: number | undefined = undefined;

  async saveWidgetData(key: string, value: string): Promise<void> {
    this.record({ kind: 'save', name: key });
    this.data.set(key, value);
  }

  async readWidgetData(key: string): Promise<string | undefined> {
    return this.data.get(key);
  }

  async updateWidget(providerName: string): Promise<void> {
    this.record({ kind: 'update', name: providerName });
    this.updatedProviders.push(providerName);
  }

  async initiallyLaunchedFromHomeWidgetConfigure(): Promise<number | undefined> {
    return this.configureLaunch;
  }

  async finishHomeWidgetConfigure(): Promise<void> {
    this.finished++;
  }

  /** Forgets the recorded calls, keeping the data. */
  clearCalls(): void {
    this.calls.length = 0;
    this.updatedProviders.length = 0;
  }

  async initiallyLaunchedFromHomeWidget(): Promise<string | undefined> {
    return typeof this.launchLink === 'function' ? this.launchLink() : this.launchLink;
  }

  widgetClicks(): BroadcastStream<string> {
    return this.clicks;
  }

  /** The launcher's answer to a pin request; undefined makes the request fail. */
  pinAnswer: boolean | undefined = true;
  readonly pinRequests: string[] = [];

  async requestPinWidget(providerName: string): Promise<boolean> {
    this.pinRequests.push(providerName);
    if (this.pinAnswer === undefined) throw new Error('no launcher');
    return this.pinAnswer;
  }

  async installedWidgetCount(): Promise<number> {
    if (this.installed === undefined) throw new Error('no launcher');
    return this.installed;
  }
}
