import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type CourseCatalogue, parseCourseCatalogue } from '../data/records/activity/course_catalogue';
import { DevicePrefsStore } from '../data/device/device_prefs_store';
import type { KeyValueStore } from '../data/device/key_value_store';
import type { UserAccount } from '../data/records/user_account';
import type { RegionIndex } from '../data/regions/region_index';
import { parseRegionIndex } from '../data/regions/region_index_reader';
import { fileAssets } from '../platform/assets/files';
import type { AssetSource } from '../platform/assets/port';
import { memoryPreferences } from '../platform/preferences/memory';
import type { PreferencesPort } from '../platform/preferences/port';
import { AccountRepository } from '../data/repositories/account_repository';
import { AnalyticsService } from '../data/device/analytics_service';
import { AppLockService } from '../data/device/app_lock_service';
import { ModerationRepository } from '../data/repositories/moderation_repository';
import { ProfilesRepository } from '../data/repositories/profiles_repository';
import { UnconfiguredProxyGateway } from '../data/callables/proxy_gateway';
import { PushTokensRepository } from '../data/repositories/push_tokens_repository';
import { LocalAnalyticsClient } from '../platform/analytics/local';
import { type LocalBackend, createMemoryBackend } from '../platform/backend/local/local_backend';
import { MemoryDeviceAuth } from '../platform/device_auth/memory';
import { MemoryMessaging } from '../platform/messaging/memory';
import { MetForecastCache } from '../data/services/met_forecast_cache';
import type { AppStore, AppStoreInputs } from '../state/app_store';
import { composeAppStore } from '../app/startup/compose/compose';
import { ManualClock } from '../core/clock';
import { appWiring } from '../app/flows/app_wiring';
import { settleBeforeFileEnds } from './pending_work';

const publicDir = join(process.cwd(), 'public');

let bundledIndex: RegionIndex | undefined;
let bundledCatalogue: CourseCatalogue | undefined;

/** The region index shipped with the app, read once per test run. */
export function bundledRegionIndex(): RegionIndex {
  bundledIndex ??= parseRegionIndex(readFileSync(join(publicDir, 'assets/regions/index.json'), 'utf8'));
  return bundledIndex;
}

export function bundledCourseCatalogue(): CourseCatalogue {
  bundledCatalogue ??= parseCourseCatalogue(
    readFileSync(join(publicDir, 'assets/courses/courses.json'), 'utf8'),
    readFileSync(join(publicDir, 'assets/courses/mountains.json'), 'utf8'),
  );
  return bundledCatalogue;
}

export interface TestAppOptions extends Partial<AppStoreInputs> {
  /** Default 2026-12-01 09:00 Seoul time. */
  readonly clock?: ManualClock;
  /** The preferences under the settings store; a test "restarts" by passing the same one again. */
  readonly preferences?: PreferencesPort;
  /** The local back end the live app state's repositories run over; a fresh in-memory one by default. */
  readonly backend?: LocalBackend;
}

export interface TestApp {
  readonly app: AppStore;
  readonly backend: LocalBackend;
  readonly clock: ManualClock;
  readonly prefs: KeyValueStore;
  readonly assets: AssetSource;
  /** Settles when the per-profile loads the constructor started have finished. */
  settled(): Promise<void>;
}

/** The repositories and device services built so far, over the local back end and memory ports. */
function backendServices(backend: LocalBackend, preferences: PreferencesPort): Partial<AppStoreInputs> {
  return {
    accountRepository: new AccountRepository(backend.db),
    profilesRepository: new ProfilesRepository(backend.db),
    moderationRepository: new ModerationRepository(backend.db),
    pushTokens: new PushTokensRepository(backend.db, new MemoryMessaging()),
    appLockService: new AppLockService(preferences, new MemoryDeviceAuth()),
    analytics: new AnalyticsService(new LocalAnalyticsClient()),
  };
}

/**
 * The real app state for tests: the bundled region index and courses, the settings store over memory
 * preferences and a manual clock. By default it is the normal start: live, no profile, its repositories
 * over an in-memory local back end. With `live: false` it is the guest start: every service a
 * substitute unless the test passes one. Any service may be replaced.
 */
export function makeTestApp(options: TestAppOptions = {}): TestApp {
  const clock = options.clock ?? new ManualClock(new Date('2026-12-01T09:00:00+09:00'));
  const preferences = options.preferences ?? memoryPreferences();
  const prefs = options.prefs ?? new DevicePrefsStore(preferences);
  const assets = options.assets ?? fileAssets(publicDir);
  const backend = options.backend ?? createMemoryBackend(clock);
  const live = options.live ?? true;
  const app = composeAppStore({
    wiring: appWiring,
    buildNumber: 956,
    courseCatalogue: bundledCourseCatalogue(),
    forecastCache: new MetForecastCache(new UnconfiguredProxyGateway(), clock),
    regionIndex: bundledRegionIndex(),
    ...(live ? backendServices(backend, preferences) : {}),
    ...options,
    live,
    prefs,
    clock,
    assets,
  });
  const loads = app.profileLoadsDone;
  if (loads) settleBeforeFileEnds(loads);
  // An account load started later runs on in the background too: the file waits for it as well.
  const noteLoads = app.noteProfileLoads.bind(app);
  app.noteProfileLoads = (run) => {
    settleBeforeFileEnds(run);
    noteLoads(run);
  };
  // So do the travelogue relisting and a rebuild of the phone notices (a plan's change starts one), whose code is
  // fetched when it runs.
  app.republishStaleTravelogues = heldUntilFileEnds(app.republishStaleTravelogues.bind(app));
  app.buildLocalNotifications = heldUntilFileEnds(app.buildLocalNotifications.bind(app));
  return { app, backend, clock, prefs, assets, settled: () => app.profileLoadsDone ?? Promise.resolve() };
}

/** `run` with each run's work held until the test file ends. */
function heldUntilFileEnds<A extends unknown[], R>(run: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return (...args) => {
    const work = run(...args);
    settleBeforeFileEnds(work);
    return work;
  };
}

/** A signed-in user's profile for tests. */
export function aProfile(changes: Partial<UserAccount> = {}): UserAccount {
  return {
    uid: 'u-test',
    provider: 'kakao',
    nickname: '여행자',
    birth: new Date(1990, 0, 1).getTime(),
    createdAt: new Date(2025, 0, 1).getTime(),
    privacy: { privateProfile: false, noDirectMessage: false, hideNightActivity: false },
    consents: new Map(),
    ...changes,
  };
}

/** The store, except that reading any of the keys fails the way a value of the wrong kind does. */
export function prefsFailingOn(store: KeyValueStore, keys: readonly string[]): KeyValueStore {
  const refuse = (key: string) => {
    if (keys.includes(key)) throw new TypeError(`"${key}" holds a value of another kind`);
  };
  return {
    async getInt(key) {
      refuse(key);
      return store.getInt(key);
    },
    async getStringList(key) {
      refuse(key);
      return store.getStringList(key);
    },
    setInt: (key, value) => store.setInt(key, value),
    setStringList: (key, value) => store.setStringList(key, value),
  };
}
