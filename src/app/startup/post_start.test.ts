import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppConfig, defaultAppConfig, InMemoryAppConfigRepository, InMemoryReferenceData } from '../../data/repositories/app_config_repository';
import { InMemoryAppLockService } from '../../data/device/app_lock_service';
import { InMemoryAuthService, type SignInResult } from '../../data/sign_in/auth_service';
import { InMemoryAccountRepository } from '../../data/repositories/account_repository';
import { InMemoryBroadcastsRepository } from '../../data/repositories/broadcasts_spots_repository';
import { setErrorReporter } from '../../core/error_report';
import { emptyModerationRecord, InMemoryModerationRepository } from '../../data/repositories/moderation_repository';
import type { UserAccount } from '../../data/records/user_account';
import type { AppStore } from '../../state/app_store';
import { runPostStartTasks } from './post_start';
import { aProfile, makeTestApp, type TestAppOptions } from '../../test/test_app';
import { deferred } from '../../test/deferred';

const never = <T>() => new Promise<T>(() => {});

/** An auth service that reports a user kept signed in from an earlier run. */
class SignedInAuth extends InMemoryAuthService {
  constructor(private readonly user: SignInResult | undefined) {
    super();
  }

  override currentSignIn(): SignInResult | undefined {
    return this.user;
  }
}

const kakaoUser: SignInResult = { uid: 'kakao:1', provider: 'kakao' };

function lockService(answer: () => Promise<boolean>) {
  const service = new InMemoryAppLockService();
  service.isAppLockOn = answer;
  return service;
}

function accountsWith(account: UserAccount | undefined) {
  const repo = new InMemoryAccountRepository();
  if (account) repo.accounts.set(account.uid, account);
  return repo;
}

/** Records, at every notification, the flags the gate reads. */
function watch(app: AppStore) {
  const seen: { loading: boolean; profile: string | undefined; at: number }[] = [];
  app.addListener(() => seen.push({ loading: app.profileLoading, profile: app.profile?.uid, at: Date.now() }));
  return seen;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('runPostStartTasks: account and lock', () => {
  it('without a back-end user loads no account and never locks, even with the lock on', async () => {
    const accounts = accountsWith(undefined);
    const fetchAccount = vi.spyOn(accounts, 'fetchAccount');
    const { app } = makeTestApp({ appLockService: lockService(async () => true), accountRepository: accounts });
    const seen = watch(app);
    await runPostStartTasks(app);
    expect(fetchAccount).not.toHaveBeenCalled();
    expect(seen.some((s) => s.loading)).toBe(false);
    expect([app.appLockOn, app.locked, app.profile]).toEqual([true, false, undefined]);
  });

  it('with a back-end user shows the placeholder while the account loads, then locks with the lock on', async () => {
    const account = aProfile({ uid: kakaoUser.uid });
    const accounts = accountsWith(account);
    const pending = deferred<UserAccount | undefined>();
    vi.spyOn(accounts, 'fetchAccount').mockReturnValue(pending.promise);
    const { app } = makeTestApp({ authService: new SignedInAuth(kakaoUser), accountRepository: accounts, appLockService: lockService(async () => true) });
    const done = runPostStartTasks(app);
    expect(app.profileLoading).toBe(true);
    await vi.waitFor(() => expect(accounts.fetchAccount).toHaveBeenCalledWith(kakaoUser.uid));
    pending.resolve(account);
    await done;
    expect([app.profileLoading, app.profile?.uid, app.locked]).toEqual([false, kakaoUser.uid, true]);
  });

  it('holds the account load while its code waits, with the placeholder up from the start', async () => {
    const account = aProfile({ uid: kakaoUser.uid });
    const accounts = accountsWith(account);
    const fetchAccount = vi.spyOn(accounts, 'fetchAccount');
    const { app } = makeTestApp({ authService: new SignedInAuth(kakaoUser), accountRepository: accounts, appLockService: lockService(async () => false) });
    const codeMayCome = deferred<void>();
    const done = runPostStartTasks(app, () => codeMayCome.promise);
    expect(app.profileLoading).toBe(true);
    await new Promise((r) => setTimeout(r, 20));
    expect([fetchAccount.mock.calls.length, app.profileLoading, app.profile]).toEqual([0, true, undefined]);
    codeMayCome.resolve();
    await done;
    expect(fetchAccount).toHaveBeenCalledWith(kakaoUser.uid);
    expect([app.profileLoading, app.profile?.uid]).toEqual([false, kakaoUser.uid]);
  });

  it('resets the placeholder and stays without a profile when the account load fails', async () => {
    const accounts = accountsWith(undefined);
    const failure = new Error('unavailable');
    vi.spyOn(accounts, 'fetchAccount').mockRejectedValue(failure);
    const { app } = makeTestApp({ authService: new SignedInAuth(kakaoUser), accountRepository: accounts });
    const reporter = vi.fn();
    const previous = setErrorReporter(reporter);
    try {
      const before = app.notificationCount;
      await runPostStartTasks(app);
      expect([app.profileLoading, app.profile, app.locked]).toEqual([false, undefined, false]);
      expect(app.notificationCount).toBeGreaterThan(before);
    } finally {
      setErrorReporter(previous);
    }
    expect(reporter).toHaveBeenCalledWith(failure, 'post-start: account');
  });

  it('counts a failed lock read as off', async () => {
    const { app } = makeTestApp({
      authService: new SignedInAuth(kakaoUser),
      accountRepository: accountsWith(aProfile({ uid: kakaoUser.uid })),
      appLockService: lockService(() => Promise.reject(new TypeError('"appLock" holds a string'))),
    });
    await runPostStartTasks(app);
    expect([app.appLockOn, app.locked, app.profile?.uid]).toEqual([false, false, kakaoUser.uid]);
  });

  it('loads no account when a sign-in completes while the lock setting is read', async () => {
    const lock = deferred<boolean>();
    const accounts = accountsWith(aProfile({ uid: kakaoUser.uid }));
    const fetchAccount = vi.spyOn(accounts, 'fetchAccount');
    const { app } = makeTestApp({ authService: new SignedInAuth(kakaoUser), accountRepository: accounts, appLockService: lockService(() => lock.promise) });
    const done = runPostStartTasks(app);
    app.update({ profile: aProfile({ uid: 'naver:2' }) }, { silent: true });
    lock.resolve(false);
    await done;
    expect(fetchAccount).not.toHaveBeenCalled();
    expect([app.profile?.uid, app.profileLoading]).toEqual(['naver:2', false]);
  });

  it('asks for the guest’s moderation record and pulls the in-memory broadcasts on a guest app state', async () => {
    const moderation = new InMemoryModerationRepository();
    const fetchModeration = vi.spyOn(moderation, 'fetchModeration');
    const broadcasts = new InMemoryBroadcastsRepository([{ id: 'b1', title: '새 기능', body: '', at: Date.parse('2026-11-30T12:00:00+09:00'), ad: false, by: '' }]);
    const guest = makeTestApp({ live: false, profile: aProfile({ uid: 'guest' }), moderationRepository: moderation, broadcastsRepository: broadcasts });
    await guest.settled();
    await runPostStartTasks(guest.app);
    expect(fetchModeration).toHaveBeenCalledWith('guest');
    expect(guest.app.noticeFeed.notices[0]?.title).toBe('새 기능');
  });
});

describe('runPostStartTasks: the single notification after the four loads', () => {
  type Load = 'config' | 'reference' | 'moderation' | 'broadcasts';
  const limits: Record<Load, number> = { config: 3000, reference: 5000, moderation: 3000, broadcasts: 5000 };
  const remoteConfig: AppConfig = { ...defaultAppConfig, notice: '점검 안내', photoWeightPct: 50 };

  /** A guest app state whose four loads all deliver, except `broken`, which fails or never answers. */
  function appWith(broken: Load | undefined, how: 'fail' | 'hang') {
    const bad = <T>() => (how === 'fail' ? Promise.reject<T>(new Error('offline')) : never<T>());
    const options: TestAppOptions = {
      live: false,
      // The intros load is never awaited; holding its asset back keeps its own notification out of the count.
      assets: { readText: () => never<string>() },
      profile: aProfile({ uid: 'guest' }),
      appConfigRepository: broken === 'config' ? { fetchAppConfig: bad } : new InMemoryAppConfigRepository(remoteConfig),
      referenceDataRepository: broken === 'reference' ? { fetchReferenceData: bad } : new InMemoryReferenceData(),
      moderationRepository: broken === 'moderation' ? { fetchModeration: bad } : new InMemoryModerationRepository(emptyModerationRecord),
      broadcastsRepository:
        broken === 'broadcasts'
          ? Object.assign(new InMemoryBroadcastsRepository(), { fetchBroadcastsSince: bad })
          : new InMemoryBroadcastsRepository([{ id: 'b', title: '공지', body: '', at: Date.parse('2026-11-30T00:00:00+09:00'), ad: false, by: '' }]),
    };
    return makeTestApp(options);
  }

  it('sends one notification of its own when every load delivers', async () => {
    const test = appWith(undefined, 'fail');
    await test.settled();
    const before = test.app.notificationCount;
    await runPostStartTasks(test.app);
    // The four loads and the store-section refresh notify on their own; the last one is the post-start work's.
    expect(test.app.notificationCount - before).toBe(6);
    expect(test.app.config.notice).toBe('점검 안내');
  });

  it.each<[Load, 'fail' | 'hang']>([
    ['config', 'fail'],
    ['config', 'hang'],
    ['reference', 'fail'],
    ['reference', 'hang'],
    ['moderation', 'fail'],
    ['moderation', 'hang'],
    ['broadcasts', 'fail'],
    ['broadcasts', 'hang'],
  ])('still notifies exactly once at the end when the %s load %ss', async (load, how) => {
    vi.useFakeTimers({ now: new Date('2026-12-01T09:00:00+09:00') });
    const test = appWith(load, how);
    await test.settled();
    const started = Date.now();
    const before = test.app.notificationCount;
    const seen = watch(test.app);
    let finished = false;
    const done = runPostStartTasks(test.app).then(() => {
      finished = true;
    });
    const waitMs = how === 'hang' ? limits[load] : 0;
    if (waitMs > 0) {
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(finished).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(waitMs > 0 ? 1 : 0);
    await done;
    // The broken load sends nothing; the other three and the store-section refresh send one each, then the final one.
    expect(test.app.notificationCount - before).toBe(5);
    expect(seen[seen.length - 1].at - started).toBe(waitMs);
    if (load === 'config') expect(test.app.config).toEqual(defaultAppConfig);
  });
});
