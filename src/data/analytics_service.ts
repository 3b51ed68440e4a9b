import type { JsonMap } from './json_map';

export interface AnalyticsService {
  /** Never fails. */
  recordEvent(name: string, parameters: JsonMap): Promise<void>;
  recordScreenView(screenName: string): Promise<void>;
  setAnalyticsUser(uid: string | undefined): Promise<void>;
}

/** Keeps every logged (name, parameters) pair, in order. */
export class InMemoryAnalytics implements AnalyticsService {
  readonly events: { readonly name: string; readonly parameters: JsonMap }[] = [];

  async recordEvent(name: string, parameters: JsonMap): Promise<void> {
    this.events.push({ name, parameters });
  }

  async recordScreenView(screenName: string): Promise<void> {
    this.events.push({ name: 'screen_view', parameters: { firebase_screen: screenName } });
  }

  async setAnalyticsUser(): Promise<void> {}
}
