import { type AnalyticsClient, type AnalyticsParams, isReservedEventName } from './port';

export interface LoggedEvent {
  readonly name: string;
  readonly params?: AnalyticsParams;
}

/**
 * The embedded default has no analytics platform: events stay in a short in-memory list for the
 * page's life (the newest kept), refused the way the platform refuses them.
 */
export class LocalAnalyticsClient implements AnalyticsClient {
  static readonly keep = 200;
  readonly events: LoggedEvent[] = [];
  userId: string | undefined;

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (name === '' || isReservedEventName(name)) throw new Error(`analytics refuses the event name "${name}"`);
    this.events.push(params ? { name, params: { ...params } } : { name });
    if (this.events.length > LocalAnalyticsClient.keep) this.events.shift();
  }

  async setUserId(uid: string): Promise<void> {
    this.userId = uid;
  }
}
