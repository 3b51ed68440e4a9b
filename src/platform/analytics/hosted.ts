import { getApp } from 'firebase/app';
import type { AnalyticsClient, AnalyticsParams } from './port';

type FirebaseAnalytics = import('firebase/analytics').Analytics;

/** Analytics of the default back-end app; the SDK is loaded on first use, and a browser it does not support refuses every call. */
export class HostedAnalyticsClient implements AnalyticsClient {
  private analytics: Promise<{ sdk: typeof import('firebase/analytics'); instance: FirebaseAnalytics } | null> | undefined;

  private load() {
    this.analytics ??= import('firebase/analytics').then(async (sdk) =>
      (await sdk.isSupported()) ? { sdk, instance: sdk.getAnalytics(getApp()) } : null,
    );
    return this.analytics;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    const analytics = await this.load();
    if (!analytics) throw new Error('analytics is not supported in this browser');
    if (params) analytics.sdk.logEvent(analytics.instance, name, params);
    else analytics.sdk.logEvent(analytics.instance, name);
  }

  async setUserId(uid: string): Promise<void> {
    const analytics = await this.load();
    if (!analytics) throw new Error('analytics is not supported in this browser');
    analytics.sdk.setUserId(analytics.instance, uid);
  }
}
