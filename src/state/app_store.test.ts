import { afterEach, describe, expect, it } from 'vitest';
import { AccountRepository, InMemoryAccountRepository } from '../data/repositories/account_repository';
import { InMemoryAuthService } from '../data/sign_in/auth_service';
import { MemoryKeyValueStore } from '../data/device/key_value_store';
import { InMemoryPlansRepository } from '../data/repositories/plans/in_memory_plans_repository';
import { PlanStore } from '../data/plans/store/plan_store';
import { createTrip } from '../data/records/plan/trip';
import { composeAppStore } from '../app/startup/compose/compose';
import { demoUid } from '../app/demo/demo_world';
import { setErrorReporter } from '../core/error_report';
import { loadPassportExpiry } from '../app/flows/profile_loads';
import { aProfile, bundledCourseCatalogue, bundledRegionIndex, makeTestApp, prefsFailingOn } from '../test/test_app';
import { MetForecastCache } from '../data/services/met_forecast_cache';
import { UnconfiguredProxyGateway } from '../data/callables/proxy_gateway';
import { appWiring } from '../app/flows/app_wiring';
import { userListKey } from '../data/device/user_lists';

let restoreReporter: (() => void) | undefined;
afterEach(() => restoreReporter?.());

function captureReports(): unknown[] {
  const reports: unknown[] = [];
  const previous = setErrorReporter((e) => reports.push(e));
  restoreReporter = () => setErrorReporter(previous);
  return reports;
}

/** The five values start-up always gives, nothing else. */
function bareApp(live: boolean, extra: Partial<Parameters<typeof composeAppStore>[0]> = {}) {
  return composeAppStore({
    wiring: appWiring,
    buildNumber: 956,
    courseCatalogue: bundledCourseCatalogue(),
    forecastCache: new MetForecastCache(new UnconfiguredProxyGateway()),
    regionIndex: bundledRegionIndex(),
    live,
    ...extra,
  });
}

describe('AppStore construction', () => {
  it('is complete over substitutes with only the always-given values, and its loads do not fail', async () => {
    const reports = captureReports();
    const app = bareApp(false);
    let notifiedDuringConstruction = app.notificationCount;
    expect(notifiedDuringConstruction).toBe(0);
    const services = Object.entries(app).filter(([name]) => /Repository$|Service$|Client$|^prefs$|^planStore$/.test(name));
    expect(services.length).toBeGreaterThan(40);
    for (const [name, service] of services) expect(service, name).toBeDefined();
    expect(app.authService).toBeInstanceOf(InMemoryAuthService);
    expect(app.accountRepository).toBeInstanceOf(InMemoryAccountRepository);
    expect(app.prefs).toBeInstanceOf(MemoryKeyValueStore);
    expect(app.profile?.uid).toBe(demoUid);
    expect(app.previousLeaders).toBeDefined();

    await app.profileLoadsDone;
    expect(reports).toEqual([]);
    notifiedDuringConstruction = app.notificationCount;
    expect(notifiedDuringConstruction).toBeGreaterThan(0);
    expect(app.planStore.loaded).toBe(true);
    expect(app.planStore.ownerUid).toBe(demoUid);
  });

  it('live: ignores a given profile, has no flags or friends and starts no per-profile load', async () => {
    let reads = 0;
    const prefs = new MemoryKeyValueStore();
    const counting = {
      getInt: (k: string) => {
        reads++;
        return prefs.getInt(k);
      },
      getStringList: (k: string) => {
        reads++;
        return prefs.getStringList(k);
      },
      setInt: prefs.setInt.bind(prefs),
      setStringList: prefs.setStringList.bind(prefs),
    };
    const app = bareApp(true, { profile: aProfile(), prefs: counting });
    expect(app.profile).toBeUndefined();
    expect(app.flags).toEqual([]);
    expect(app.friends).toEqual([]);
    expect(app.noticeFeed.notices).toEqual([]);
    expect(app.previousLeaders).toBeUndefined();
    expect(app.profileLoadsDone).toBeUndefined();
    await Promise.resolve();
    expect(reads).toBe(0);
    expect(app.notificationCount).toBe(0);
  });

  it('guest start: the given profile, its loads read the in-memory settings store', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList('notify', ['deals=1', 'retake=0', 'bogus=1', 'memo']);
    await prefs.setStringList(userListKey('shortLikes', 'guest'), ['s1', 's2']);
    await prefs.setInt('showMascots', 1);
    await prefs.setInt('scheduleOn', 0);
    await prefs.setInt('mascotMotion', 3);
    const guest = aProfile({ uid: 'guest', nickname: '게스트' });
    const { app, settled } = makeTestApp({ live: false, profile: guest, prefs });
    await settled();
    expect(app.profile).toBe(guest);
    expect([...app.noticeSettings]).toEqual([
      ['deals', true],
      ['retake', false],
    ]);
    expect([...app.likedShortIds]).toEqual(['s1', 's2']);
    expect(app.scheduleOn).toBe(false);
    expect(await prefs.getInt('mascotMotion')).toBeUndefined();
  });

  it('a failing load is reported and leaves its fields; the other loads still fill theirs', async () => {
    const reports = captureReports();
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList('shortLikes', ['s1']);
    const { app, settled } = makeTestApp({ live: false, prefs: prefsFailingOn(prefs, ['notify']) });
    await settled();
    expect(app.noticeSettings.size).toBe(0);
    expect([...app.likedShortIds]).toEqual(['s1']);
    expect(reports).toHaveLength(1);
  });

  it('hands its settings store to a plan store that has none, and leaves one that has its own', () => {
    const bare = new PlanStore(new InMemoryPlansRepository());
    const own = new PlanStore(new InMemoryPlansRepository());
    const ownPrefs = new MemoryKeyValueStore();
    own.keyValueStore = ownPrefs;
    const first = makeTestApp({ planStore: bare }).app;
    const second = makeTestApp({ planStore: own }).app;
    expect(bare.keyValueStore).toBe(first.prefs);
    expect(own.keyValueStore).toBe(ownPrefs);
    expect(second.planStore).toBe(own);
  });

  it('without a settings store, video search and weather get none while transit keeps a private one', () => {
    const app = bareApp(true);
    expect(app.givenPrefs).toBeUndefined();
    expect(app.videoSearch.prefs).toBeUndefined();
    expect(app.weather.prefs).toBeUndefined();
    expect(app.transitRoutes.prefs).toBeInstanceOf(MemoryKeyValueStore);
    expect(app.transitRoutes.prefs).not.toBe(app.prefs);
  });

  it('opens the profile owner\'s plans from the given plan store', async () => {
    const repository = new InMemoryPlansRepository([
      createTrip({ id: 'mine', owner: 'u-test', kind: 'trip', title: '제주 3박' }),
      createTrip({ id: 'theirs', owner: 'u-other', kind: 'trip', title: '남의 여행' }),
    ]);
    const { app, settled } = makeTestApp({ live: false, profile: aProfile(), planStore: new PlanStore(repository) });
    await settled();
    expect([...app.planStore.plans.keys()]).toEqual(['mine']);
  });
});

describe('makeTestApp', () => {
  it('runs the live app state\'s account store over the local back end', async () => {
    const { app, backend } = makeTestApp();
    await app.accountRepository.saveAccount(aProfile({ nickname: '제주러버' }));
    const stored = await new AccountRepository(backend.db).fetchAccount('u-test');
    expect(stored?.nickname).toBe('제주러버');
  });
});

describe('conditional loads', () => {
  it.each([
    [undefined, undefined, 0],
    [20300115, new Date(2030, 0, 15).getTime(), 1],
    [20301345, undefined, 0],
    [20300230, undefined, 0],
  ])('passport expiry stored as %s reads as %s with %s notifications', async (stored, expected, notifications) => {
    const { app } = makeTestApp();
    if (stored !== undefined) await app.prefs.setInt('passportExpiry', stored);
    await loadPassportExpiry(app);
    expect(app.passportExpiry).toBe(expected);
    expect(app.notificationCount).toBe(notifications);
  });
});

describe('changing the app state', () => {
  it('applies a change set with one notification, and a batch of updates with one at its end', () => {
    const { app } = makeTestApp();
    const heard: number[] = [];
    app.addListener(() => heard.push(app.weeklyGoalKm));
    app.update({ weeklyGoalKm: 30, countryGoal: 40 });
    expect(heard).toEqual([30]);
    expect(app.countryGoal).toBe(40);

    app.batch(() => {
      app.update({ weeklyGoalKm: 31 });
      app.batch(() => app.update({ weeklyGoalKm: 32 }));
      expect(heard).toEqual([30]);
    });
    expect(heard).toEqual([30, 32]);

    app.batch(() => {});
    app.update({ compactMode: true }, { silent: true });
    expect(heard).toEqual([30, 32]);
    expect(app.compactMode).toBe(true);
  });

  it('still tells the listeners of what a throwing batch changed', () => {
    const { app } = makeTestApp();
    let heard = 0;
    app.addListener(() => heard++);
    expect(() =>
      app.batch(() => {
        app.update({ weeklyGoalKm: 12 });
        throw new Error('half way');
      }),
    ).toThrow('half way');
    expect(heard).toBe(1);
    app.update({});
    expect(heard).toBe(2);
  });
});
