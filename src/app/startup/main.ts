
import '../../ui/theme/fonts';
import { StrictMode, createElement } from 'react';
import { createAnalyticsService, createLocationService, createPushTokensRepository } from './device_services';
import { connectLocationUseLog } from '../../data/device/location_use_sender';
import { DevicePrefsStore } from '../../data/device/device_prefs_store';
import { CommentsRepository, setCommentsRepository } from '../../data/repositories/comments_repository';
import { CallableProxyGateway, createProxyGateway, setProxyGatewayFactory } from '../../data/callables/proxy_gateway';
import { embeddedGatewayServices } from '../../data/server/embedded_gateway_services';
import { setPlaceDetailsSource } from '../../places/place_details_source';
import { ensureKakaoSdk } from '../../data/sign_in/page_kakao_sdk';
import { CallableWebLoginService } from '../../data/sign_in/web_login_service';
import { DevicePhotoLibrary } from '../../device/photo_library';
import { initFootprintTask } from '../../device/footprint_log_service';
import { FootprintService } from '../../device/footprint_service';
import { browserForegroundTask } from '../../platform/foreground_task/browser';
import type { ForegroundTaskPort } from '../../platform/foreground_task/port';
import { browserGeolocation } from '../../platform/geolocation/browser';
import { liveTrackerDatabase } from '../../activity/live_tracker_database';
import { browserPhotoSource } from '../../platform/photo_source/browser';
import { AccountPhotoPickLibrary } from './account_photo_library';
import type { PhotoSource } from '../../platform/photo_source/port';
import { browserTrailFiles } from '../../platform/trail_files/browser';
import type { TrailFilesPort } from '../../platform/trail_files/port';
import { MemoryNotifier, NotificationService } from '../../device/notification_service';
import { BrowserLocalNotifications } from '../../platform/local_notifications/browser';
import type { LocalNotificationsPort } from '../../platform/local_notifications/port';
import { browserAppLifecycle } from '../../platform/app_lifecycle/browser';
import type { AppLifecyclePort } from '../../platform/app_lifecycle/port';
import { browserAppCheck } from '../../platform/app_check/browser';
import { holdWorkers, keepAppForOffline } from '../../platform/service_worker/browser';
import type { AppCheckPort } from '../../platform/app_check/port';
import { setRegionMapSource } from '../../data/regions/region_map';
import { browserAssets } from '../../platform/assets/browser';
import type { AssetSource } from '../../platform/assets/port';
import { createBackend } from '../../platform/backend/pick/app_backend';
import { LocalDatabase } from '../../platform/backend/local/local_database';
import { LocalFunctions } from '../../platform/backend/local/local_functions';
import { browserEmbeddedImages } from '../../platform/service_worker/embedded_image_host';
import { settings } from '../../data/settings/build_settings';
import type { Backend } from '../../platform/backend/port';
import { browserHttp } from '../../platform/http/browser';
import type { HttpClient } from '../../platform/http/port';
import { browserInstallerSource } from '../../platform/installer/browser';
import type { InstallerSourcePort } from '../../platform/installer/port';
import { browserPackageInfo } from '../../platform/package_info/browser';
import type { PackageInfoPort } from '../../platform/package_info/port';
import { browserPreferences } from '../../platform/preferences/browser';
import type { PreferencesPort } from '../../platform/preferences/port';
import { AppRoot } from '../app_root/app_root';
import { preloadRouteBodies, registerAppScreens } from './screens';
import { preloadHomeScreen, signInCodeSettled } from '../gate/home_gate';
import { handOverWhenDecided } from '../gate/gate_handover';
import { appConfigAnswered } from '../../widgets/operator_loads';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { MetForecastCache } from '../../data/services/met_forecast_cache';
import { setUpScheduleSync, startHomeWidgetRefresh } from '../flows/app_listeners';
import { SchedulesRepository } from '../../data/repositories/schedules_repository';
import { setBackendApps } from '../../data/settings/backend_apps';
import type { AppStore } from '../../state/app_store';
import { nobodyKnown } from '../../state/people_service';
import { backendServices } from './backend_services';
import { composeLiveAppStore } from './compose/compose_services';
import { hostedBackendConfigured } from '../../platform/backend/backend_settings';
import { reportError } from '../../core/error_report';
import { loadBundledCourses, loadRegionIndex } from '../flows/bundled_assets';
import { type Clock, systemClock } from '../../core/clock';
import { recordLocationUse } from '../../data/device/location_use_log';
import { runPostStartTasks } from './post_start';
import { loadDeferred } from './deferred_start';
import { afterFirstScreen, afterStartFrame, holdUntilFirstScreen, markStartFrameShown } from '../../core/first_screen';
import { setMainStarted, setWebLoginService, startUpContext } from '../flows/process_values';
import { leaveGuestMode } from '../flows/guest_leave';
import type { GuestModeDeps } from '../flows/guest_mode';
import { setRestartActionsOnUse } from './restart_actions';
import { StartFailureScreen } from './start_failure_screen';
import { showFirstFrame } from './first_frame';
import { pageRoot } from './page_root';
import { loadInstallerSource } from '../../ui/theme/theme_state';
import { loadThemeSettings } from '../flows/theme_settings';
import { loadCoachState } from '../../state/coach_state';
import { BackgroundLoad } from '../../core/background_load';
import { withTimeLimit } from '../../core/async/time_limit';
import { appWiring } from '../flows/app_wiring';
import type { HealthPort } from '../../platform/health/port';
import type { HomeWidgetPort } from '../../platform/home_widget/port';
import { keepPhotoFilesInIndexedDb } from '../../platform/camera/idb_photo_files';
import { browserPhotoFiles } from '../../platform/camera/photo_files';

/** The demo world's seeding module, once the embedded back end's creation has loaded it. */
let loadedSeeding: typeof import('../demo/demo_seeding') | undefined;

/** The app's own build number; it is the running build only when the package information can be read. */
export const appBuildNumber = 956;

export const appCheckLimitMs = 3000;

/** The longest the work after the first screen waits for it. */
export const firstScreenWaitMs = 5000;

export const appCheckFailureLine = 'App Check 켜기 실패 (앱은 표 없이 계속 씀): ';

/** What start-up runs on; the browser's by default, memory ones in tests. */
export interface MainDeps {
  readonly createBackend: () => Promise<Backend>;
  readonly appCheck: (backend: Backend) => AppCheckPort;
  readonly ensureKakaoSdk: () => Promise<boolean>;
  readonly packageInfo: PackageInfoPort;
  readonly assets: AssetSource;
  readonly installer: InstallerSourcePort;
  readonly preferences: PreferencesPort;
  /** Starts (or replaces) the root view over the app state. */
  readonly startRoot: (app: AppStore) => void;
  /** Draws the start placeholder, the frame shown before anything is fetched. */
  readonly showFirstFrame?: () => void;
  /** Starts fetching the code of the screen the gate will most likely show first. */
  readonly preloadHomeScreen?: (signedIn: boolean) => void;
  /** Shown when the back end cannot be had. */
  readonly showStartFailure: (error: unknown) => void;
  readonly runPostStartTasks: (app: AppStore) => Promise<void>;
  readonly debugLog: (line: string) => void;
  readonly clock?: Clock;
  /** Outside HTTP; recorded answers when absent. */
  readonly http?: HttpClient;
  /** The notification facility; without one the app state keeps its in-memory notifier. */
  readonly localNotifications?: LocalNotificationsPort;
  /** Background, foreground, hidden and closed: resume work runs, and unsaved plan edits are written when the page goes. */
  readonly lifecycle?: AppLifecyclePort;
  /** The phone's health store; the browser's (which has none) when absent. */
  readonly health?: HealthPort;
  /** The home-screen widgets' store; the page's own when absent. */
  readonly homeWidgets?: HomeWidgetPort;
  /** The footprint trail's task facility and the photo library; the page's when absent. */
  readonly foregroundTask?: ForegroundTaskPort;
  readonly photoSource?: PhotoSource;
  /** The trail files: the running activity recording, the footprint trail and the demo trail; the page's when absent. */
  readonly recordingFiles?: TrailFilesPort;
}

/** Activates App Check within 3 seconds; any failure, the time-out included, is one debug line and false. */
export async function activateAppCheck(port: AppCheckPort, debugLog: (line: string) => void): Promise<boolean> {
  try {
    await withTimeLimit(port.activate('playIntegrity'), appCheckLimitMs);
    return true;
  } catch (error) {
    debugLog(`${appCheckFailureLine}${String(error)}`);
    return false;
  }
}

/** 956 when the package information can be read, else 0. */
export async function readRunningBuild(packageInfo: PackageInfoPort): Promise<number> {
  try {
    await packageInfo.read();
    return appBuildNumber;
  } catch {
    return 0;
  }
}

/**
 * The start-up sequence, each step after the previous one. Resolves with the app state once the
 * post-start work is done, or with undefined when the app could not start (the failure screen is up).
 */
export async function runMain(deps: MainDeps): Promise<AppStore | undefined> {
  // 1. The UI bindings, and the first frame before anything is fetched.
  deps.showFirstFrame?.();
  // The asset reads start at once, side by side with the rest; each is awaited only where it is needed:
  // the app state takes the index and the courses as loads under way, the installer before the root.
  const regionIndex = new BackgroundLoad(() =>
    loadRegionIndex(deps.assets).catch((error: unknown) => {
      reportError(error, 'start-up: region index');
      throw error;
    }),
  );
  // Region maps are read later, on demand, from the same assets.
  setRegionMapSource(deps.assets);
  // No first screen shows a course: their files are read and parsed after it.
  const courseCatalogue = afterFirstScreen().then(() => loadBundledCourses(deps.assets));
  const installer = loadInstallerSource(deps.installer);
  // Photos kept only on this phone (the log's, the photo blocks') come back from IndexedDB while the back end opens.
  const photoFiles = keepPhotoFilesInIndexedDb(browserPhotoFiles);
  // Awaited below; a start that fails before that must not leave its failure unhandled.
  photoFiles.catch(() => undefined);
  // 2. The photo library and the location service. A page's library is the files its user picks.
  startUpContext.photoLibrary = new DevicePhotoLibrary(deps.photoSource ?? browserPhotoSource, deps.preferences);
  startUpContext.locationService = createLocationService((kind) => void recordLocationUse(kind), afterStartFrame);

  // 3. The back end. Start-up cannot go on without it.
  let backend: Backend;
  try {
    backend = await deps.createBackend();
  } catch (error) {
    deps.showStartFailure(error);
    return undefined;
  }
  // The local back end judges writes as the hosted rules do, and serves the server's own decisions.
  // Both come in chunks of their own, after the start's first frame: the app's reads and writes wait for the rules,
  // its calls for the functions.
  if (!backend.hosted && backend.db instanceof LocalDatabase) {
    const localDb = backend.db;
    const functions = backend.functions instanceof LocalFunctions ? backend.functions : undefined;
    // Fetched once the start's first frame is in (a read or write waits until then); a failed fetch is made
    // again by the next read or write.
    const rules = () => import('../../data/access/write_rules').then((m) => ({ write: m.appWriteRules, read: m.appReadRules }));
    let early: ReturnType<typeof rules> | undefined = afterStartFrame().then(rules);
    early.catch(() => undefined);
    localDb.setRulesLoader(() => {
      const load = early ?? rules();
      early = undefined;
      return load;
    });
    const clock = deps.clock ?? systemClock;
    const proxyServices = () => import('../../places/place_search_stand_in').then((m) => m.placeProxyServices(clock));
    const server = afterStartFrame()
      .then(() => import('../../data/server/embedded_server'))
      .then((m) => m.startEmbeddedServer(localDb, functions, { clock, regionIndex: () => regionIndex.ready(), proxyServices }));
    server.catch((error: unknown) => reportError(error, 'start-up: embedded server'));
    functions?.registerWhenLoaded(server);
  }
  connectLocationUseLog(backend);
  setBackendApps(() => [backend]);
  // The hosted analytics client is a chunk of its own, fetched with the first event.
  const analytics = createAnalyticsService(backend);

  // Every gateway made from here on calls the back end's functions.
  // The embedded gateway's services are known, so screens leave out what it cannot give (the travel videos).
  const servedByGateway = backend.hosted ? undefined : embeddedGatewayServices;
  setProxyGatewayFactory(() => new CallableProxyGateway(backend.functions, servedByGateway));
  // A user kept from an earlier run is restored before anyone asks who is signed in.
  await backend.auth.ready().catch(() => {});
  // An anonymous user is guest mode's alone; one still here is left from a guest visit that ended with the page
  // (a reload, a closed tab), which guest mode would otherwise keep reusing and never remove.
  await leaveGuestMode(backend.auth).catch((error) => reportError(error, 'start-up: leftover guest user'));
  deps.preloadHomeScreen?.(backend.auth.currentUser() !== null);

  // 4. App Check, at most 3 seconds; the result is not used further.
  await activateAppCheck(deps.appCheck(backend), deps.debugLog);
  // 5. The Kakao SDK in the background.
  void deps.ensureKakaoSdk();
  // 6. The one database client every repository shares.
  const db = backend.db;

  // 7. The services over the database, in order. Those whose repositories are not built yet are left
  // out, so the app state takes their substitutes.
  // Over the embedded back end, whose reads wait for its rules until the start's first frame anyway, the
  // repositories' code is asked for after it too.
  const services = backendServices(backend, backend.hosted ? deps : { ...deps, codeWait: afterStartFrame });
  const { planStore, moderationRepository, appConfigRepository, referenceDataRepository, broadcastsRepository, spotsRepository } = services;
  // The comments of shorts live in the database from here on, before any screen can open them.
  setCommentsRepository(new CommentsRepository(db));
  // The last edits before the page goes away are kept on the device at once, and written without their delay.
  deps.lifecycle?.subscribe((state) => {
    if (state === 'paused') void planStore.flushBeforeClose();
  });
  startUpContext.moderationRepository = moderationRepository;
  // The live tracker's shared stores use this database when a hosted back end is up.
  liveTrackerDatabase.set(() => db);
  Object.assign(startUpContext, { appConfigRepository, referenceDataRepository, broadcastsRepository, spotsRepository });
  setWebLoginService(new CallableWebLoginService(backend.functions));
  initFootprintTask();
  const footprintLog = new FootprintService({
    task: deps.foregroundTask ?? browserForegroundTask,
    geolocation: browserGeolocation,
    files: deps.recordingFiles ?? browserTrailFiles,
    clock: deps.clock,
    recordLocationUse: (kind) => void recordLocationUse(kind),
  });
  const prefs = new DevicePrefsStore(deps.preferences);
  // The demo account's own auth wraps the embedded back end's, whose world is the demo world and knows its people
  // by name; both come with the seeding's module. Taken as the back end's creation loaded it: importing it again
  // waits a turn of a busy page.
  const { DemoAccountAuth, demoPeople } = backend.hosted ? { DemoAccountAuth: undefined, demoPeople: undefined } : (loadedSeeding ?? (await import('../demo/demo_seeding')));

  // 8. The running build number.
  startUpContext.runningBuild = await readRunningBuild(deps.packageInfo);

  // 9, 10. The region index and the courses are under way since the first frame.

  // 11. The notification service and the last repositories.
  const notifications = deps.localNotifications ? new NotificationService(deps.localNotifications, deps.clock) : undefined;
  const pushTokens = createPushTokensRepository(backend);
  // 12. A forecast cache for this app state.
  const forecastCache = new MetForecastCache(createProxyGateway());

  // The kept photos are back before any screen asks for one.
  await photoFiles;

  // 13. The app state, live: no profile and no flags until the account loads.
  const app = composeLiveAppStore({
    wiring: appWiring,
    buildNumber: startUpContext.runningBuild,
    courseCatalogue,
    forecastCache,
    live: true,
    regionIndex,
    knownPeople: demoPeople ?? nobodyKnown,
    ...services,
    footprintLog,
    photoLibrary: startUpContext.photoLibrary,
    // A hosted picker reads what the user picks on this page; the embedded one the demo photos for the demo
    // account only, so a new account of the user's own is never offered them. Their code comes with the first pick.
    photoPickLibrary: backend.hosted ? browserPhotoSource : new AccountPhotoPickLibrary(() => startUpContext.app?.profile?.uid, () => import('./compose/demo_pick_library').then((m) => m.demoPickLibrary()), browserPhotoSource),
    locationService: startUpContext.locationService,
    // On the embedded back end the demo account brings its device settings along.
    authService: DemoAccountAuth ? new DemoAccountAuth(services.authService, prefs) : services.authService,
    pushTokens,
    // Without the phone's notification facility (tests) notices are kept in memory.
    notifications: notifications ?? new MemoryNotifier(),
    prefs,
    analytics,
    clock: deps.clock,
    assets: deps.assets,
    http: deps.http,
    // The embedded back end keeps photos in its own image host, unless an unsigned image host is set up.
    ...(!backend.hosted && !(settings.imageHost.cloudName && settings.imageHost.uploadPreset) ? { embeddedImageHost: browserEmbeddedImages() } : {}),
    // The embedded back end has no such function: its refusal leaves every link as given.
    callAffiliateLink: (request) => backend.functions.call('affiliateLink', request, { timeoutMs: 15_000 }),
  });
  startUpContext.app = app;
  // Place cards look Google places up through the app's daily allowance and its 30-minute memory.
  // Their code comes with the first card asked for; the first screen shows none.
  setPlaceDetailsSource({ loadCard: (placeRef) => import('../../places/place_caps').then((m) => m.loadPlaceCard(app, placeRef)) });
  // A page load is the service coming up again: a kept trip goes on being logged. A recording the last
  // page left running comes back to its user with the account load.
  void footprintLog.resumeFootprintService();

  // 14, 15. The widget refresh, then the links may flow.
  startHomeWidgetRefresh(app, { lifecycle: deps.lifecycle, refreshRates: (a) => afterFirstScreen().then(() => import('../../store/hub/fx_refresh')).then((m) => m.refreshExchangeRatesIfStale(a, true)) });
  setMainStarted();
  // 16. The schedules follow the signed-in user.
  setUpScheduleSync(app, new SchedulesRepository(db), { preferences: deps.preferences, lifecycle: deps.lifecycle });
  // 17, 18. The theme before the root draws (no frame in the wrong colours), and the installer, whose
  // wording the first screens use. The coach marks follow on their own.
  await loadThemeSettings(app);
  const coach = loadCoachState(app);
  await installer;
  // 19. The restart actions of guest mode, from here on offered by the screens.
  const restartDeps: GuestModeDeps = {
    demo: () => import('./guest_demo').then((m) => m.guestDemo()),
    auth: backend.auth,
    context: startUpContext,
    firstApp: app,
    // The demo world's substitutes come with the first guest start: a signed-in start never loads them.
    composeApp: (inputs) => import('./compose/compose').then((m) => m.composeAppStore(inputs)),
    assets: deps.assets,
    startRoot: deps.startRoot,
    runPostStartTasks: deps.runPostStartTasks,
    clock: deps.clock,
    footprintSampler: (files) =>
      new FootprintService({
        task: deps.foregroundTask ?? browserForegroundTask,
        geolocation: browserGeolocation,
        files,
        clock: deps.clock,
        recordLocationUse: (kind) => void recordLocationUse(kind),
      }),
  };
  setRestartActionsOnUse(restartDeps);
  // 20. The root view.
  deps.startRoot(app);
  // What the first screen does not need comes after it: the demo world's sample trail (a hosted back end
  // has no demo world) and, without the hosted back end, the AI search that reads and answers on the phone.
  if (!backend.hosted) {
    const files = deps.recordingFiles ?? browserTrailFiles;
    void loadDeferred('demo trail', () => import('../demo/demo_trail'), (m) => m.seedDemoTrail(files));
  }
  if (!backend.hosted && backend.functions instanceof LocalFunctions) {
    const functions = backend.functions;
    void loadDeferred('search stand-ins', () => import('../../community/discovery/screen/search_stand_ins'), (m) => void m.registerSearchStandIns(functions, app));
  }
  // 21. The work after the first frame.
  await deps.runPostStartTasks(app);
  await coach;
  return app;
}

/** A newcomer's first page already on screen: the start-up builds the app behind it and then hands over. */
export interface LightStartHandle {
  /** The first page's sheets: the handover waits while one is open. */
  readonly modals?: ModalHost;
}

/** The page's start-up: the browser's ports, rendering into the given element. */
export function browserMainDeps(container: HTMLElement, light?: LightStartHandle): MainDeps {
  const renderRoot = (app: AppStore) => pageRoot(container).render(createElement(StrictMode, null, createElement(AppRoot, { app })));
  // Over a newcomer's first page the first root waits for the gate's decision; any later one (a guest restart) draws at once.
  let firstRoot = light !== undefined;
  return {
    // The demo world's seeding is fetched beside the embedded back end only: a hosted start never loads it.
    createBackend: () => {
      const seeding = hostedBackendConfigured(settings.backend) ? undefined : import('../demo/demo_seeding');
      return createBackend(settings.backend).then(async (backend) => {
        if (!seeding) return backend;
        loadedSeeding = await seeding;
        return loadedSeeding.withDemoAccount(backend);
      });
    },
    appCheck: (backend) => browserAppCheck(backend.hosted),
    ensureKakaoSdk,
    packageInfo: browserPackageInfo,
    assets: browserAssets,
    installer: browserInstallerSource,
    preferences: browserPreferences,
    // The first page is the first frame already: no placeholder over it.
    ...(light ? {} : { showFirstFrame: () => showFirstFrame(container) }),
    preloadHomeScreen,
    startRoot: (app) => {
      if (!firstRoot) return renderRoot(app);
      firstRoot = false;
      // A newcomer's first page gives way to the sign-in once its code is here: no placeholder between them.
      const render = light ? () => void signInCodeSettled().then(() => renderRoot(app)) : () => renderRoot(app);
      handOverWhenDecided(app, render, light?.modals, appConfigAnswered(app));
    },
    showStartFailure: (error) => {
      console.error('[start-up]', error);
      pageRoot(container).render(createElement(StartFailureScreen, { onRetry: () => location.reload() }));
    },
    // The account's code is asked for after the intro's first frame on the embedded back end, whose reads wait
    // for its rules until then anyway; the hosted one's reads go at once.
    runPostStartTasks: (app) => runPostStartTasks(app, hostedBackendConfigured(settings.backend) ? undefined : afterStartFrame),
    debugLog: (line) => console.debug(line),
    http: browserHttp,
    localNotifications: new BrowserLocalNotifications(),
    lifecycle: browserAppLifecycle,
  };
}

/** The normal start: builds the app and shows the root view in the given element. */
export async function main(container: HTMLElement, light?: LightStartHandle): Promise<void> {
  registerAppScreens();
  // No worker installs (nor downloads its precache) before the first screen; notices shown meanwhile wait.
  const releaseWorkers = holdWorkers();
  // Nor does the work the first screen does not need; a start that shows none goes on after a few seconds.
  holdUntilFirstScreen(firstScreenWaitMs);
  // A newcomer's first page is the start's first frame, already on screen: nothing waits for another.
  if (light) markStartFrameShown();
  // The first screen opens no route: what the routes draw comes right after it.
  void afterFirstScreen().then(preloadRouteBodies);
  try {
    await runMain(browserMainDeps(container, light));
  } finally {
    releaseWorkers();
  }
  // Once the first screen and the post-start work are done, a production build keeps itself for offline starts.
  keepAppForOffline((error) => reportError(error, 'service worker'));
}
