import { describe, expect, it } from 'vitest';
import { withAppScreens } from '../app/startup/app_screens.fixture';
import { aProfile, makeTestApp } from '../test/test_app';
import { InMemoryAccountRepository } from '../data/repositories/account_repository';
import { DeviceHealthService } from '../device/health_service';
import { healthConsentVersion } from '../device/health_sync';
import { MemoryHealthPort } from '../platform/health/memory';
import type { PagePusher } from '../ui/kit/overlays/page_pusher';
import { acceptHealthConnect } from './health_connect';
import { turnOnHealthSync } from './health_sync_on';
import { setHealthConsent } from './consents/health_consent';

withAppScreens();

function pagesAnswering(answer: boolean | undefined, before?: () => Promise<void>) {
  const pushed: string[] = [];
  const pages: PagePusher = {
    push: async <T,>(_render: unknown, options: { key: string }) => {
      pushed.push(options.key);
      await before?.();
      return answer as T | undefined;
    },
  };
  return { pages, pushed };
}

describe('turnOnHealthSync', () => {
  it('without the consent shows the consent page; leaving it asks nothing', async () => {
    const port = new MemoryHealthPort();
    const { app } = makeTestApp({ health: new DeviceHealthService(port) });
    const { pages, pushed } = pagesAnswering(false);
    expect(await turnOnHealthSync({ app, pages })).toBeUndefined();
    expect([pushed, port.permissions.size, app.healthSyncOn]).toEqual([['health-connect-page'], 0, false]);
  });

  it('signed out, an accepted consent counts for the run and the sync turns on', async () => {
    const port = new MemoryHealthPort();
    const { app } = makeTestApp({ health: new DeviceHealthService(port) });
    const { pages } = pagesAnswering(true, () => setHealthConsent(app, true));
    expect(await turnOnHealthSync({ app, pages })).toBe(true);
    expect([app.guestHealthConsent, app.healthSyncOn]).toEqual([true, true]);
  });

  it('signed in, the consent is stored on the account; with it, no page is shown', async () => {
    const accounts = new InMemoryAccountRepository();
    const { app } = makeTestApp({ live: false, profile: aProfile(), accountRepository: accounts, health: new DeviceHealthService(new MemoryHealthPort()) });
    await setHealthConsent(app, true);
    expect(accounts.accounts.get('u-test')?.consents.get('health')?.version).toBe(healthConsentVersion);
    const { pages, pushed } = pagesAnswering(false);
    expect(await turnOnHealthSync({ app, pages })).toBe(true);
    expect(pushed).toEqual([]);
  });

  it('the demo world has a scripted health store whose week comes in once the sync is on', async () => {
    const { app, settled } = makeTestApp({ live: false });
    await settled();
    const { pages } = pagesAnswering(true, () => setHealthConsent(app, true));
    expect(await turnOnHealthSync({ app, pages })).toBe(true);
    const days = [...app.dailyDistances.values()];
    expect(days.some((d) => (d.kmBySport.get('bike') ?? 0) === 18.5)).toBe(true);
    expect(days.filter((d) => d.climb > 0).length).toBeGreaterThan(0);
  });
});

describe('the health consent screen', () => {
  it('agreeing twice records the newer time and keeps healthSteps as the one-item list', async () => {
    const accounts = new InMemoryAccountRepository();
    const { app, prefs } = makeTestApp({ live: false, profile: aProfile(), accountRepository: accounts });
    await acceptHealthConnect(app, new Date(2026, 11, 1, 9));
    await acceptHealthConnect(app, new Date(2026, 11, 2, 9));
    expect(accounts.accounts.get('u-test')?.consents.get('health')?.at).toBe(new Date(2026, 11, 2, 9).getTime());
    expect(await prefs.getStringList('healthSteps')).toEqual(['1']);
  });
});
