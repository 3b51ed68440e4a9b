import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type CourseCatalogue, parseCourseCatalogue } from '../activity/course_catalogue';
import { DevicePrefsStore } from '../data/device_prefs_store';
import type { KeyValueStore } from '../data/key_value_store';
import type { UserAccount } from '../data/user_account';
import { type RegionIndex, parseRegionIndex } from '../map/region_index';
import { fileAssets } from '../platform/assets/files';
import type { AssetSource } from '../platform/assets/port';
import { memoryPreferences } from '../platform/preferences/memory';
import type { PreferencesPort } from '../platform/preferences/port';
import { UnconfiguredProxyGateway } from '../data/proxy_gateway';
import { ForecastCache } from '../widgets/forecast_cache';
import { AppStore, type AppStoreInputs } from './app_store';
import { ManualClock } from './clock';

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
}

export interface TestApp {
  readonly app: AppStore;
  readonly clock: ManualClock;
  readonly prefs: KeyValueStore;
  readonly assets: AssetSource;
  /** Settles when the per-profile loads the constructor started have finished. */
  settled(): Promise<void>;
}

/**
 * The real app state for tests: the bundled region index and courses, the settings store over memory
 * preferences and a manual clock. By default it is a live app state with no profile (the normal start);
 * pass `live: false` (and a `profile`) for the guest start. Any service may be replaced.
 */
export function makeTestApp(options: TestAppOptions = {}): TestApp {
  const clock = options.clock ?? new ManualClock(new Date('2026-12-01T09:00:00+09:00'));
  const prefs = options.prefs ?? new DevicePrefsStore(options.preferences ?? memoryPreferences());
  const assets = options.assets ?? fileAssets(publicDir);
  const app = new AppStore({
    buildNumber: 956,
    courseCatalogue: bundledCourseCatalogue(),
    forecastCache: new ForecastCache(new UnconfiguredProxyGateway(), clock),
    regionIndex: bundledRegionIndex(),
    live: true,
    ...options,
    prefs,
    clock,
    assets,
  });
  return { app, clock, prefs, assets, settled: () => app.profileLoadsDone ?? Promise.resolve() };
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
