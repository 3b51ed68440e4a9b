import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { AnalyticsService } from '../../../data/device/analytics_service';
import { InMemoryBroadcastsRepository } from '../../../data/repositories/broadcasts_spots_repository';
import { LocalAnalyticsClient } from '../../../platform/analytics/local';
import { finishWelcomeOnboarding } from './finish_welcome';

function onboardingApp(hiddenTabs: string[] = []) {
  const client = new LocalAnalyticsClient();
  const broadcasts = new InMemoryBroadcastsRepository();
  const { app } = makeTestApp({ analytics: new AnalyticsService(client), broadcastsRepository: broadcasts });
  app.update({ profile: aProfile(), onboardingPending: true, secondOnboardingPending: true, hiddenTabs: new Set(hiddenTabs) });
  let notified = 0;
  app.subscribe(() => notified++);
  return { app, client, broadcasts, notifications: () => notified };
}

describe('finishing the welcome onboarding', () => {
  it('"photo" with the map tab hidden shows it again and opens it; the answer is logged and stored', async () => {
    const { app, client, broadcasts, notifications } = onboardingApp(['1', '5']);
    await finishWelcomeOnboarding(app, 'instagram', 'photo');
    await Promise.resolve();
    expect([app.onboardingPending, app.secondOnboardingPending, app.pendingFirstGoal, app.startTab]).toEqual([false, false, 'photo', 1]);
    expect([...app.hiddenTabs]).toEqual(['5']);
    expect(await app.prefs.getStringList('hiddenTabs')).toEqual(['5']);
    expect(client.events).toContainEqual({ name: 'heard_from', params: { source: 'instagram' } });
    expect(broadcasts.surveys.get('u-test')).toBe('instagram');
    expect(notifications()).toBe(1);
  });

  it.each([
    ['trip', 'friend', 2],
    ['tour', undefined, undefined],
    [undefined, 'store', undefined],
  ])('next %s opens tab %s', async (next, heard, tab) => {
    const { app, notifications } = onboardingApp(['1']);
    await finishWelcomeOnboarding(app, heard, next);
    expect([app.startTab, app.pendingFirstGoal, app.onboardingPending, [...app.hiddenTabs], notifications()]).toEqual([tab, next, false, ['1'], 1]);
  });

  it('an unknown how-heard key, or no account, logs and stores nothing', async () => {
    const first = onboardingApp();
    await finishWelcomeOnboarding(first.app, 'tiktok', 'trip');
    const second = onboardingApp();
    second.app.update({ profile: undefined });
    await finishWelcomeOnboarding(second.app, 'friend', 'trip');
    await Promise.resolve();
    for (const { client, broadcasts } of [first, second]) {
      expect(client.events.filter((e) => e.name === 'heard_from')).toEqual([]);
      expect(broadcasts.surveys.size).toBe(0);
    }
  });

  it('a failed survey write does not stop the onboarding from ending', async () => {
    const { app, broadcasts } = onboardingApp();
    broadcasts.submitSurvey = () => Promise.reject(new Error('unavailable'));
    await finishWelcomeOnboarding(app, 'friend', 'trip');
    expect(app.onboardingPending).toBe(false);
  });
});
