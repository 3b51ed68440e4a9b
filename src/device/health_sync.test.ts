import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../app/test_app';
import { ManualClock } from '../core/clock';
import { MemoryHealthPort } from '../platform/health/memory';
import { DeviceHealthService } from './health_service';
import { healthConsentVersion, setHealthSyncOn } from './health_sync';

describe('setHealthSyncOn', () => {
  it('with consent and a grant turns sync on and brings the last 30 days in as per-day distances', async () => {
    const clock = new ManualClock(new Date(2026, 11, 27, 12));
    const port = new MemoryHealthPort();
    const walk = (day: number, metres: number) => ({ type: 'distance' as const, value: metres, startMs: new Date(2026, 11, day, 8).getTime(), endMs: new Date(2026, 11, day, 9).getTime(), sourceId: 'p' });
    port.points = [walk(26, 2500), walk(26, 500), walk(27, 1000), { ...walk(1, 9000), startMs: new Date(2026, 10, 26).getTime() }];
    const consents = new Map([['health', { agreed: true, at: 0, version: healthConsentVersion }]]);
    const { app } = makeTestApp({ live: false, clock, profile: aProfile({ consents }), health: new DeviceHealthService(port, clock) });
    expect(await setHealthSyncOn(app)).toBe(true);
    expect(app.healthSyncOn).toBe(true);
    const km = (day: string) => app.dailyDistances.get(day)?.kmBySport.get('walk');
    expect([km('2026-12-26'), km('2026-12-27'), km('2026-11-26')]).toEqual([3, 1, undefined]);
  });

  it.each([
    ['an older consent version', 'health-2026.01-1', true],
    ['no health store', healthConsentVersion, false],
  ])('answers false with %s', async (_name, version, available) => {
    const port = new MemoryHealthPort();
    port.isAvailable = available;
    const consents = new Map([['health', { agreed: true, at: 0, version }]]);
    const { app } = makeTestApp({ live: false, profile: aProfile({ consents }), health: new DeviceHealthService(port) });
    expect(await setHealthSyncOn(app)).toBe(false);
    expect(port.permissions.size).toBe(0);
  });
});
