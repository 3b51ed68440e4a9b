import { DevicePositionStreamService } from '../../data/device/position_stream_service';
import type { AccountRepository } from '../../data/repositories/account_repository';
import type { AiCounselClient, SearchAnswerClient, SearchIntentClient } from '../../data/callables/ai_callables';
import type { BackendAppConfigRepository, BackendReferenceDataRepository } from '../../data/repositories/app_config_repository';
import type { CallableBookingReaderClient } from '../../data/records/booking_draft';
import type { BackendBroadcastsRepository, BackendSpotsRepository } from '../../data/repositories/broadcasts_spots_repository';
import type { AppLockService } from '../../data/device/app_lock_service';
import type { BackendFirstFlagsRepository, BackendHiddenFlagsRepository, BackendRegionNotesRepository } from '../../data/repositories/flags_regions_repository';
import type { BackendGiftsRepository, BackendLocalMascotsRepository } from '../../data/repositories/gifts_mascots_repository';
import type { BackendBoostsRepository, BackendResidentsLeagueRepository, BackendWorkplaceLeagueRepository } from '../../data/repositories/leagues_repository';
import type { ModerationRepository } from '../../data/repositories/moderation_repository';
import type { BackendMoonClimbRepository } from '../../data/repositories/moon_climb_repository';
import type { CallablePhotoScreeningClient } from '../../data/records/photo_screening';
import { PlansRepository } from '../../data/repositories/plans/plans_repository';
import type { PostsRepository, StampsRepository, WishesRepository } from '../../data/repositories/posts_wishes_stamps';
import type { ProfilesRepository } from '../../data/repositories/profiles_repository';
import type { BackendShopRepository } from '../../data/repositories/shop_repository';
import type { BackendPartnerBookingsRepository } from '../../data/repositories/partner_bookings_repository';
import type { Auth } from '../../data/sign_in/auth_service';
import { currentSignInOf } from '../../data/sign_in/current_sign_in';
import type { BackendBlocksRepository, BackendFriendsRepository } from '../../data/repositories/social_repositories';
import type { Clock } from '../../core/clock';
import { type AsyncService, loadOnce, loadedOnUse } from '../../core/async/loaded_on_use';
import type { BackendKmRepository, BackendTracksRepository } from '../../data/repositories/activity_repositories';
import type { CrewsRepository } from '../../data/repositories/crews_repository';
import type { EatsRepository } from '../../data/repositories/eats_repository';
import type { MagazineRepository, PicksRepository } from '../../data/repositories/magazine_picks_repository';
import type { PlannerStatsRepositoryLike } from '../../data/repositories/planner_stats_repository';
import type { PointsRepository } from '../../data/repositories/points_repository';
import type { RoutesStore } from '../../data/repositories/routes_repository';
import type { StatsRepository } from '../../data/repositories/stats_repository';
import type { DeviceHealthService } from '../../device/health_service';
import { PlanStore } from '../../data/plans/store/plan_store';
import { defaultSaveDelayMs } from '../../data/plans/store/synced_plans';
import type { Backend } from '../../platform/backend/port';
import { browserGeolocation } from '../../platform/geolocation/browser';
import { browserHaptics } from '../../platform/haptics/browser';
import { browserHealth } from '../../platform/health/browser';
import type { HealthPort } from '../../platform/health/port';
import { browserHomeWidgets } from '../../platform/home_widget/browser';
import type { HomeWidgetPort } from '../../platform/home_widget/port';
import { browserTrailFiles } from '../../platform/trail_files/browser';
import type { TrailFilesPort } from '../../platform/trail_files/port';
import { browserWakeLock } from '../../platform/wake_lock/browser';

/** What the services over the back end are built with besides it; the page's ports where none is given. */
export interface BackendServiceDeps {
  readonly ensureKakaoSdk: () => Promise<boolean>;
  readonly clock?: Clock;
  readonly health?: HealthPort;
  readonly homeWidgets?: HomeWidgetPort;
  readonly recordingFiles?: TrailFilesPort;
  /** What the repositories' code waits for before it is fetched (at once when not given). */
  readonly codeWait?: () => Promise<void>;
}

/**
 * The auth service, its code fetched with the others: who is signed in is read from the back end's auth at once,
 * and a sign-in, sign-out or deletion asked meanwhile waits for the code, and answers (or fails) only then.
 */
function authOnUse(backend: Backend, service: () => Promise<Auth>): Auth {
  return {
    currentSignIn: () => currentSignInOf(backend.auth),
    signIn: (provider) => service().then((s) => s.signIn(provider)),
    signOut: () => service().then((s) => s.signOut()),
    ensureRecentSignIn: (uid, nowMs) => service().then((s) => s.ensureRecentSignIn(uid, nowMs)),
    deleteUser: (uid) => service().then((s) => s.deleteUser(uid)),
  };
}

/** The search answers, their code fetched with the first question: a stream asked meanwhile begins once it is in. */
function answersOnUse(client: () => Promise<SearchAnswerClient>): SearchAnswerClient {
  return {
    async *streamSearchAnswer(query, items, trips, options) {
      yield* (await client()).streamSearchAnswer(query, items, trips, options);
    },
  };
}

/**
 * The normal start's repositories and device services over the one back end, in the order they are built.
 * Those no first screen reads (crews, eats, points, stats, routes, the magazine and its picks) fetch their code with
 * their first request; so do those over the database the start reads through (the account, the profiles, the
 * configuration, the flags, the leagues, the posts, ...) and the AI calls, once `codeWait` lets them: their record
 * readers and queries are not what the start's first frame needs. A call made meanwhile waits for them, and answers (or fails) only then.
 */
export function backendServices(backend: Backend, deps: BackendServiceDeps) {
  const db = backend.db;
  const codeWait = deps.codeWait ?? (() => Promise.resolve());
  const loads: (() => Promise<unknown>)[] = [];
  const later = <T>(load: () => Promise<T>) => {
    const once = loadOnce(() => codeWait().then(load));
    loads.push(once);
    return once;
  };
  const onUse = <T extends AsyncService<T>>(load: () => Promise<T>) => loadedOnUse<T>(later(load));
  const aiCalls = () => import('../../data/callables/ai_callables');
  // Their code comes as soon as it may, all at once: the account's load reaches most of it first thing, and one
  // fetch after another would make it wait. A failed fetch is made again by the first call.
  codeWait().then(
    () => loads.forEach((load) => void load().catch(() => undefined)),
    () => undefined,
  );
  return {
    profilesRepository: onUse<ProfilesRepository>(() => import('../../data/repositories/profiles_repository').then((m) => new m.ProfilesRepository(db))),
    authService: authOnUse(backend, later(() => import('../../data/sign_in/sign_in_setup').then((m) => m.createAuthService(backend, undefined, undefined, deps.ensureKakaoSdk)))),
    accountRepository: onUse<AccountRepository>(() => import('../../data/repositories/account_repository').then((m) => new m.AccountRepository(db, backend.functions))),
    planStore: new PlanStore(new PlansRepository(db), defaultSaveDelayMs, { clock: deps.clock }),
    appLockService: onUse<AppLockService>(() => import('./app_lock').then((m) => m.createAppLockService())),
    moderationRepository: onUse<ModerationRepository>(() => import('../../data/repositories/moderation_repository').then((m) => new m.ModerationRepository(db))),
    appConfigRepository: onUse<BackendAppConfigRepository>(() => import('../../data/repositories/app_config_repository').then((m) => new m.BackendAppConfigRepository(db))),
    referenceDataRepository: onUse<BackendReferenceDataRepository>(() => import('../../data/repositories/app_config_repository').then((m) => new m.BackendReferenceDataRepository(db))),
    broadcastsRepository: onUse<BackendBroadcastsRepository>(() => import('../../data/repositories/broadcasts_spots_repository').then((m) => new m.BackendBroadcastsRepository(db, deps.clock))),
    spotsRepository: onUse<BackendSpotsRepository>(() => import('../../data/repositories/broadcasts_spots_repository').then((m) => new m.BackendSpotsRepository(db))),

    friendsRepository: onUse<BackendFriendsRepository>(() => import('../../data/repositories/social_repositories').then((m) => new m.BackendFriendsRepository(backend))),
    blocksRepository: onUse<BackendBlocksRepository>(() => import('../../data/repositories/social_repositories').then((m) => new m.BackendBlocksRepository(backend))),
    residentsLeagueRepository: onUse<BackendResidentsLeagueRepository>(() => import('../../data/repositories/leagues_repository').then((m) => new m.BackendResidentsLeagueRepository(db, () => backend.auth.currentUser()?.uid))),
    workplaceLeagueRepository: onUse<BackendWorkplaceLeagueRepository>(() => import('../../data/repositories/leagues_repository').then((m) => new m.BackendWorkplaceLeagueRepository(db))),
    boostsRepository: onUse<BackendBoostsRepository>(() => import('../../data/repositories/leagues_repository').then((m) => new m.BackendBoostsRepository(db))),
    statsRepository: loadedOnUse<StatsRepository>(() => import('../../data/repositories/stats_repository').then((m) => new m.BackendStatsRepository(db))),

    firstFlagsRepository: onUse<BackendFirstFlagsRepository>(() => import('../../data/repositories/flags_regions_repository').then((m) => new m.BackendFirstFlagsRepository(backend))),
    hiddenFlagsRepository: onUse<BackendHiddenFlagsRepository>(() => import('../../data/repositories/flags_regions_repository').then((m) => new m.BackendHiddenFlagsRepository(db, deps.clock))),
    regionNotesRepository: onUse<BackendRegionNotesRepository>(() => import('../../data/repositories/flags_regions_repository').then((m) => new m.BackendRegionNotesRepository(db))),
    pointsRepository: loadedOnUse<PointsRepository>(() => import('../../data/repositories/points_repository').then((m) => new m.BackendPointsRepository(backend))),
    shopRepository: onUse<BackendShopRepository>(() => import('../../data/repositories/shop_repository').then((m) => new m.BackendShopRepository(backend))),
    partnerBookingsRepository: onUse<BackendPartnerBookingsRepository>(() => import('../../data/repositories/partner_bookings_repository').then((m) => new m.BackendPartnerBookingsRepository(db))),
    giftsRepository: onUse<BackendGiftsRepository>(() => import('../../data/repositories/gifts_mascots_repository').then((m) => new m.BackendGiftsRepository(db))),
    localMascotsRepository: onUse<BackendLocalMascotsRepository>(() => import('../../data/repositories/gifts_mascots_repository').then((m) => new m.BackendLocalMascotsRepository(db))),
    bookingReaderClient: onUse<CallableBookingReaderClient>(() => import('../../data/records/booking_draft').then((m) => new m.CallableBookingReaderClient(backend.functions))),

    eatsRepository: loadedOnUse<EatsRepository>(() => import('../../data/repositories/eats_repository').then((m) => new m.BackendEatsRepository(db))),
    postsRepository: onUse<PostsRepository>(() => import('../../data/repositories/posts_wishes_stamps').then((m) => new m.BackendPostsRepository(db))),
    wishesRepository: onUse<WishesRepository>(() => import('../../data/repositories/posts_wishes_stamps').then((m) => new m.BackendWishesRepository(db))),
    stampsRepository: onUse<StampsRepository>(() => import('../../data/repositories/posts_wishes_stamps').then((m) => new m.BackendStampsRepository(db))),
    picksRepository: loadedOnUse<PicksRepository>(() => import('../../data/repositories/magazine_picks_repository').then((m) => new m.BackendPicksRepository(db))),
    magazineRepository: loadedOnUse<MagazineRepository>(() => import('../../data/repositories/magazine_picks_repository').then((m) => new m.BackendMagazineRepository(db))),
    searchIntentClient: onUse<SearchIntentClient>(() => aiCalls().then((m) => new m.CallableSearchIntentClient(backend.functions))),
    searchAnswerClient: answersOnUse(later(() => aiCalls().then((m) => new m.CallableSearchAnswerClient(backend.functions)))),
    // Without the hosted back end there is no counsel function: its substitute answers and hands over.
    aiCounselClient: onUse<AiCounselClient>(() => aiCalls().then((m) => (backend.hosted ? new m.CallableAiCounselClient(backend.functions) : new m.InMemoryCounselClient()))),
    photoScreeningClient: onUse<CallablePhotoScreeningClient>(() => import('../../data/records/photo_screening').then((m) => new m.CallablePhotoScreeningClient(backend.functions, db))),

    routesRepository: loadedOnUse<RoutesStore>(() => import('../../data/repositories/routes_repository').then((m) => new m.RoutesRepository(db))),
    plannerStatsRepository: loadedOnUse<PlannerStatsRepositoryLike>(() => import('../../data/repositories/planner_stats_repository').then((m) => new m.PlannerStatsRepository(db, backend.functions))),

    tracksRepository: onUse<BackendTracksRepository>(() => import('../../data/repositories/activity_repositories').then((m) => new m.BackendTracksRepository(db))),
    kmRepository: onUse<BackendKmRepository>(() => import('../../data/repositories/activity_repositories').then((m) => new m.BackendKmRepository(db))),
    moonClimbRepository: onUse<BackendMoonClimbRepository>(() => import('../../data/repositories/moon_climb_repository').then((m) => new m.BackendMoonClimbRepository(db))),
    crewsRepository: loadedOnUse<CrewsRepository>(() => import('../../data/repositories/crews_repository').then((m) => new m.BackendCrewsRepository(db))),
    health: onUse<DeviceHealthService>(() => import('../../device/health_service').then((m) => new m.DeviceHealthService(deps.health ?? browserHealth, deps.clock))),
    homeWidgets: deps.homeWidgets ?? browserHomeWidgets,
    haptics: browserHaptics,
    positionStream: new DevicePositionStreamService(browserGeolocation, browserWakeLock),
    recordingFiles: deps.recordingFiles ?? browserTrailFiles,
  };
}
