import { describe, expect, it } from 'vitest';
import { LocalAnalyticsClient } from '../../platform/analytics/local';
import { AnalyticsService, InMemoryAnalytics } from './analytics_service';

describe('AnalyticsService', () => {
  it('sends an empty parameter map as no parameters, and a full one as given', async () => {
    const client = new LocalAnalyticsClient();
    const analytics = new AnalyticsService(client);
    await analytics.recordEvent('verify', {});
    await analytics.recordEvent('pin_flag', { region: 'KR-11', count: 2 });
    await analytics.recordScreenView('map_home');
    expect(client.events).toEqual([
      { name: 'verify' },
      { name: 'pin_flag', params: { region: 'KR-11', count: 2 } },
      { name: 'screen_view', params: { screen_name: 'map_home' } },
    ]);
  });

  it.each(['first_open', 'session_start', 'app_update', 'firebase_custom'])(
    'swallows the refusal of the reserved name %s',
    async (name) => {
      const client = new LocalAnalyticsClient();
      await expect(new AnalyticsService(client).recordEvent(name)).resolves.toBeUndefined();
      expect(client.events).toEqual([]);
    },
  );

  it('never fails when the platform itself fails', async () => {
    const broken = {
      logEvent: () => Promise.reject(new Error('offline')),
      setUserId: () => Promise.reject(new Error('offline')),
    };
    const analytics = new AnalyticsService(broken);
    await expect(analytics.recordEvent('search', { q: 'x' })).resolves.toBeUndefined();
    await expect(analytics.recordScreenView('x')).resolves.toBeUndefined();
    await expect(analytics.setAnalyticsUser('kakao:1')).resolves.toBeUndefined();
  });
});

describe('InMemoryAnalytics', () => {
  it('keeps events in order, empty maps included, and screen views under firebase_screen', async () => {
    const analytics = new InMemoryAnalytics();
    await analytics.recordEvent('sign_up');
    await analytics.recordScreenView('settings');
    expect(analytics.events).toEqual([
      { name: 'sign_up', params: {} },
      { name: 'screen_view', params: { firebase_screen: 'settings' } },
    ]);
  });
});
