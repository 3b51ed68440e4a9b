import type { AnalyticsClient, AnalyticsParams } from '../../platform/analytics/port';

/** What the app state asks of analytics; nothing here ever fails towards the caller. */
export interface Analytics {
  recordEvent(name: string, params?: AnalyticsParams): Promise<void>;
  recordScreenView(screenName: string): Promise<void>;
  setAnalyticsUser(uid: string): Promise<void>;
}

/** Events, screen views and the user id to the analytics platform; refusals and failures are swallowed. */
export class AnalyticsService implements Analytics {
  constructor(private readonly client: AnalyticsClient) {}

  async recordEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    try {
      if (Object.keys(params).length === 0) await this.client.logEvent(name);
      else await this.client.logEvent(name, params);
    } catch {
      // Telemetry must never break a feature.
    }
  }

  async recordScreenView(screenName: string): Promise<void> {
    try {
      await this.client.logEvent('screen_view', { screen_name: screenName });
    } catch {
      // Swallowed like every analytics failure.
    }
  }

  async setAnalyticsUser(uid: string): Promise<void> {
    try {
      await this.client.setUserId(uid);
    } catch {
      // Swallowed like every analytics failure.
    }
  }
}

export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** Keeps every event in the order logged, empty parameter maps included. */
export class InMemoryAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];

  async recordEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params });
  }

  async recordScreenView(screenName: string): Promise<void> {
    this.events.push({ name: 'screen_view', params: { firebase_screen: screenName } });
  }

  async setAnalyticsUser(_uid: string): Promise<void> {}
}
