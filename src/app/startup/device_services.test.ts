import { describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../data/device/analytics_service';
import type { AnalyticsClient } from '../../platform/analytics/port';
import { ClientOnFirstUse, createLocationService } from './device_services';

describe('ClientOnFirstUse', () => {
  it('fetches the client at the first event, not before; a failed fetch loses that event only and the next one fetches again', async () => {
    const seen: string[] = [];
    let fetches = 0;
    const client: AnalyticsClient = {
      logEvent: async (name, params) => void seen.push(params ? `${name} ${JSON.stringify(params)}` : name),
      setUserId: async (uid) => void seen.push(`user ${uid}`),
    };
    const service = new AnalyticsService(
      new ClientOnFirstUse(async () => {
        fetches++;
        if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return client;
      }),
    );
    expect(fetches).toBe(0);
    // The analytics service swallows the failed event, as it does any analytics failure.
    await service.recordEvent('first');
    await service.recordEvent('second', { n: 2 });
    await service.setAnalyticsUser('u1');
    await service.recordScreenView('map');
    expect([fetches, seen]).toEqual([2, ['second {"n":2}', 'user u1', 'screen_view {"screen_name":"map"}']]);
  });
});

describe('createLocationService', () => {
  it('answers a call made before its code may come only once it has come', async () => {
    // The module in already, as when the page has it cached: only the wait holds the call back.
    await import('../../data/device/location_service');
    let allow = () => {};
    const locator = createLocationService(
      () => {},
      () => new Promise<void>((resolve) => (allow = resolve)),
    );
    let answered = false;
    const usable = locator.isLocationUsable().then((value) => {
      answered = true;
      return value;
    });
    await new Promise((r) => setTimeout(r, 30));
    expect(answered).toBe(false);
    allow();
    // This page has no geolocation: the service, once here, says so.
    expect(await usable).toBe(false);
  });
});
