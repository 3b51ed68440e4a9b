import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryAccountRepository } from '../../data/repositories/account_repository';
import { InMemoryKmRepository } from '../../data/repositories/activity_repositories';
import type { DailyDistance } from '../../data/records/daily_distance';
import { DeviceHealthService } from '../../device/health_service';
import { healthConsentVersion, healthImportAllowed, healthOnKey } from '../../device/health_sync';
import { MemoryHealthPort } from '../../platform/health/memory';
import { disconnectHealth, setHealthConsent } from './health_consent';
import { catchReports } from '../../test/caught_reports';

const day = (key: string, km: [string, number][], climb: number): DailyDistance => ({ day: key, kmBySport: new Map(km) as DailyDistance['kmBySport'], climb });

async function healthApp() {
  const km = new InMemoryKmRepository();
  const accounts = new InMemoryAccountRepository();
  const port = new MemoryHealthPort();
  const { app, prefs, settled } = makeTestApp({ live: false, kmRepository: km, accountRepository: accounts, health: new DeviceHealthService(port) });
  await settled();
  app.update({ profile: aProfile(), healthSyncOn: true, hikeDays: new Map([['2026-11-20', 30]]), hikeDaysLoaded: true }, { silent: true });
  return { app, prefs, km, accounts, port };
}

describe('disconnecting the health store', () => {
  it('drops the imported distances and floors, keeping only what recorded hikes climbed', async () => {
    const { app, km, prefs } = await healthApp();
    await prefs.setStringList(healthOnKey, ['1']);
    app.update(
      {
        dailyDistances: new Map([
          ['2026-11-19', day('2026-11-19', [['walk', 5]], 40)],
          ['2026-11-20', day('2026-11-20', [['run', 3]], 45)],
          ['2026-11-21', day('2026-11-21', [], 0.05)],
        ]),
      },
      { silent: true },
    );
    await disconnectHealth(app);
    const written = km.distances.get('u-test');
    // 5 km walked and 40 m climbed with no hike: written with nothing, and dropped.
    expect(written?.get('2026-11-19')).toEqual(day('2026-11-19', [], 0));
    // The hike of that day keeps its 30 m.
    expect(written?.get('2026-11-20')).toEqual(day('2026-11-20', [], 30));
    // A change within 0.1 m is not written again.
    expect(written?.has('2026-11-21')).toBe(false);
    expect([...app.dailyDistances.keys()]).toEqual(['2026-11-20']);
    expect([app.healthSyncOn, await prefs.getStringList(healthOnKey)]).toEqual([false, []]);
  });

  it('a failing day write and a failing store still end disconnected', async () => {
    const { app, km } = await healthApp();
    app.update({ dailyDistances: new Map([['2026-11-19', day('2026-11-19', [['walk', 5]], 40)]]) }, { silent: true });
    km.saveDailyDistance = () => Promise.reject(new Error('offline'));
    app.health.disconnectHealth = () => Promise.reject(new Error('gone'));
    const reports = catchReports();
    await disconnectHealth(app);
    expect([app.healthSyncOn, app.dailyDistances.size]).toEqual([false, 0]);
    expect(reports).toEqual([
      { context: 'health disconnect', message: 'gone' },
      { context: 'day distance write', message: 'offline' },
    ]);
  });
});

describe('the health consent', () => {
  it('a refusal is stored with its version and disconnects', async () => {
    const { app, accounts, port } = await healthApp();
    await setHealthConsent(app, true, 1000);
    expect(healthImportAllowed(app)).toBe(true);
    await port.requestPermissions(['steps']);
    await setHealthConsent(app, false, 2000);
    expect(accounts.accounts.get('u-test')?.consents.get('health')).toEqual({ agreed: false, at: 2000, version: healthConsentVersion });
    expect([healthImportAllowed(app), app.healthSyncOn, port.permissions.size]).toEqual([false, false, 0]);
  });

  it('an entry of an older version does not allow the import', async () => {
    const { app } = await healthApp();
    app.update({ profile: aProfile({ consents: new Map([['health', { agreed: true, at: 1, version: 'health-2026.01' }]]) }) }, { silent: true });
    expect(healthImportAllowed(app)).toBe(false);
  });

  it('an account that cannot be stored keeps the old record and reports the failure', async () => {
    const { app, accounts } = await healthApp();
    await setHealthConsent(app, true, 1000);
    accounts.saveAccount = () => Promise.reject(new Error('denied'));
    await expect(setHealthConsent(app, false, 2000)).rejects.toThrow('denied');
    expect([healthImportAllowed(app), app.healthSyncOn]).toEqual([true, true]);
  });

  it('signed out, the consent counts for this run only', async () => {
    const { app } = makeTestApp({ live: false });
    await setHealthConsent(app, true);
    expect(healthImportAllowed(app)).toBe(true);
    await setHealthConsent(app, false);
    expect(healthImportAllowed(app)).toBe(false);
  });
});
