import { guestProfile, guestUid } from '../../state/guest';
import { type Clock, systemClock } from '../../core/clock';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { createProxyGateway } from '../../data/callables/proxy_gateway';
import { PlanStore } from '../../data/plans/store/plan_store';
import { runningSampleTrip, sampleTrips } from '../../plan/sample_trips';
import type { AssetSource } from '../../platform/assets/port';
import type { AuthPort } from '../../platform/backend/port';
import type { TrailFilesPort } from '../../platform/trail_files/port';
import type { FootprintLogService } from '../../data/services/footprint_log';
import { type ScheduleService, setScheduleVisit } from '../../widgets/outside/schedule_service';
import { MetForecastCache } from '../../data/services/met_forecast_cache';
import type { Comment } from '../../data/records/plan/comment';
import type { Trip } from '../../data/records/plan/trip';
import type { AppConfigRepository } from '../../data/repositories/app_config_repository';
import { userSettingKey } from '../../device/user_settings';
import { bikeShareOnUse } from '../../places/bikes/bike_share_on_use';
import { loadStamps } from '../../account/account_loads';
import type { AppStore, AppStoreInputs } from '../../state/app_store';
import { appWiring } from './app_wiring';
import { ensureAnonymousUser, leaveGuestMode } from './guest_leave';

export { ensureAnonymousUser, leaveGuestMode };
import { loadBundledCourses } from './bundled_assets';
import type { RestartAction, StartUpContext } from './process_values';
import { loadThemeSettings } from './theme_settings';
import { clearUserState } from '../../state/user_change';
import { loadLookOfNewUser } from '../../map/look/user_theme';

/** The records a guest's app state starts over besides the shared ones, each over the guest's id. */
export type GuestDemoInputs = Pick<
  AppStoreInputs,
  | 'appConfigRepository'
  | 'residentsLeagueRepository'
  | 'giftsRepository'
  | 'crewsRepository'
  | 'stampsRepository'
  | 'wishesRepository'
  | 'firstFlagsRepository'
  | 'blocksRepository'
  | 'hiddenFlagsRepository'
  | 'pointsRepository'
  | 'workplaceLeagueRepository'
>;

/** The demo world a guest looks around in; start-up hands it in, as only start-up reads the demo. */
export interface GuestDemo {
  /** The demo's trips of the guest besides the sample trips. */
  readonly trips: (owner: string, now: Date) => readonly Trip[];
  readonly comments: (now: Date) => readonly Comment[];
  /** The guest's trail files: in memory, they leave with the guest. */
  readonly trailFiles: () => TrailFilesPort;
  /** Writes the sample trip's two days of trail. */
  readonly seedTrail: (files: TrailFilesPort) => Promise<void>;
  readonly inputs: (uid: string, now: Date, clock: Clock, appConfig: AppConfigRepository | undefined) => GuestDemoInputs;
  /** The demo user's travel-type answers and J/P badges, which the guest's page shows. */
  readonly quizAnswers: readonly string[];
  readonly jpBadges: readonly string[];
  readonly schedules: (clock: Clock) => ScheduleService;
  /** Files the sample trip's wallet into the guest's own (in-memory) settings and photo files. */
  readonly seedWallet: (app: Pick<AppStore, 'prefs' | 'photoFiles'>, now: Date) => Promise<void>;
  /** Puts the demo's flight price watch on the guest's device, before the watches load. */
  readonly seedPriceWatches?: (app: AppStore, now: Date) => Promise<void>;
}

/** What the two restart actions run on; `main` hands them its own. */
export interface GuestModeDeps {
  /** Fetched when a guest visit starts: an account of the user's own never loads the demo world. */
  readonly demo: () => Promise<GuestDemo>;
  /** The back end's auth client; none when the app has no back end. */
  readonly auth: AuthPort | undefined;
  readonly context: StartUpContext;
  /** The app state `main` built, shown again on leaving guest mode. */
  readonly firstApp: AppStore;
  /** Builds an app state over the given services and substitutes for the rest, as start-up does. */
  readonly composeApp: (inputs: AppStoreInputs) => Promise<AppStore>;
  readonly assets: AssetSource;
  /** Starts the root over an app state, replacing the one running. */
  readonly startRoot: (app: AppStore) => void;
  readonly runPostStartTasks: (app: AppStore) => Promise<void>;
  readonly clock?: Clock;
  /** The page's trail sampler over the given files; without one the guest has no footprint log. */
  readonly footprintSampler?: (files: TrailFilesPort) => FootprintLogService;
}

export interface RestartActions {
  readonly restartAsGuest: RestartAction;
  readonly restartApp: RestartAction;
  /** The guest app state shown now, if any. */
  readonly currentGuest: () => AppStore | undefined;
}

/**
 * A dropped guest app state keeps nothing running: its plan store's save timers, retry timer and plan
 * listener are released, and the root that showed it has been replaced (which unsubscribes its screens).
 */
function releaseGuestApp(app: AppStore): void {
  app.planStore.reset();
}

/**
 * The first app state with nobody signed in comes back from a guest visit holding nothing of anyone, as a
 * reload would, in the signed-out look (not the guest's).
 */
async function cleanSignedOutApp(app: AppStore): Promise<void> {
  if (app.profile) return;
  clearUserState(app);
  await loadLookOfNewUser(app, undefined);
}

/** The two process-wide restart actions over the start-up's values. */
export function makeRestartActions(deps: GuestModeDeps): RestartActions {
  const clock = deps.clock ?? systemClock;
  let guest: AppStore | undefined;

  function replaceRoot(next: AppStore | undefined, shown: AppStore): void {
    const dropped = guest;
    guest = next;
    deps.startRoot(shown);
    if (dropped) releaseGuestApp(dropped);
  }

  async function restartAsGuest(): Promise<void> {
    // Before the anonymous sign-in: a demo that cannot be had leaves nobody signed in for nothing.
    const demo = await deps.demo();
    // Nothing of anyone before stays in the first app state behind the visit.
    if (!deps.firstApp.profile) clearUserState(deps.firstApp);
    await ensureAnonymousUser(deps.auth);
    const now = clock.now();
    const courseCatalogue = await loadBundledCourses(deps.assets);
    // The demo flags name regions; the guest app state starts over the loaded index.
    const regionIndex = await deps.firstApp.whenRegionIndex({ awaitedByUser: true });
    const profile = guestProfile(now);
    // Saved at once: there is nothing to wait for in memory, and nothing survives leaving anyway.
    const planStore = new PlanStore(new InMemoryPlansRepository([...sampleTrips(guestUid), ...runningSampleTrip(guestUid, now), ...demo.trips(guestUid, now)], demo.comments(now)), 0, { clock });
    const ctx = deps.context;
    // The guest's trail lives in memory and leaves with the guest; it starts with the sample trip's two days.
    const trail = demo.trailFiles();
    await demo.seedTrail(trail);
    const footprintLog = deps.footprintSampler?.(trail);
    // The per-profile loads read the device settings the demo writes below: they wait for the writes.
    let seeded: () => void = () => {};
    const seeding = new Promise<void>((resolve) => (seeded = resolve));
    const app = await deps.composeApp({
      profileLoadsAfter: seeding,
      ...(footprintLog ? { footprintLog } : {}),
      wiring: appWiring,
      buildNumber: ctx.runningBuild,
      courseCatalogue,
      forecastCache: new MetForecastCache(createProxyGateway()),
      live: false,
      regionIndex,
      profile,
      planStore,
      referenceDataRepository: ctx.referenceDataRepository,
      moderationRepository: ctx.moderationRepository,
      regionNotesRepository: ctx.regionNotesRepository,
      eatsRepository: ctx.eatsRepository,
      statsRepository: ctx.statsRepository,
      postsRepository: ctx.postsRepository,
      picksRepository: ctx.picksRepository,
      magazineRepository: ctx.magazineRepository,
      spotsRepository: ctx.spotsRepository,
      photoLibrary: ctx.photoLibrary,
      ...demo.inputs(guestUid, now, clock, ctx.appConfigRepository),
      locationService: ctx.locationService,
      // Train data comes over the page's network, so the sample stations get the relays' (or the recorded) boards.
      transitData: deps.firstApp.transitData,
      // A guest's run is recorded from the device's positions like anyone's.
      positionStream: deps.firstApp.positionStream,
      bikeShare: bikeShareOnUse(deps.assets, clock, deps.firstApp.http, true),
      // The AI search reads and answers through the page's functions (on the phone without a hosted back end).
      searchIntentClient: deps.firstApp.searchIntentClient,
      searchAnswerClient: deps.firstApp.searchAnswerClient,
      clock,
      assets: deps.assets,
    });
    try {
      // Before the device records load: the drawer and the first day's flight show the wallet at once.
      await demo.seedWallet(app, now);
      await demo.seedPriceWatches?.(app, now);
      // The guest looks around the demo user's page: its travel-type answers come along.
      await app.prefs.setStringList(userSettingKey('quvbti', guestUid), demo.quizAnswers);
      await app.prefs.setStringList(userSettingKey('jpBadges', guestUid), demo.jpBadges);
    } finally {
      seeded();
    }
    await loadStamps(app);
    await planStore.openPlansFor(guestUid);
    await loadThemeSettings(app);
    setScheduleVisit(demo.schedules(clock));
    replaceRoot(app, app);
    await deps.runPostStartTasks(app);
  }

  async function restartApp(): Promise<void> {
    await leaveGuestMode(deps.auth);
    setScheduleVisit(undefined);
    await cleanSignedOutApp(deps.firstApp);
    replaceRoot(undefined, deps.firstApp);
  }

  return { restartAsGuest, restartApp, currentGuest: () => guest };
}
