import { DevicePositionStreamService } from '../../activity/position_stream_service';
import { AccountRepository } from '../../data/account_repository';
import { BackendKmRepository, BackendTracksRepository } from '../../data/activity_repositories';
import { CallableAiCounselClient, CallableSearchAnswerClient, CallableSearchIntentClient } from '../../data/ai_callables';
import { BackendAppConfigRepository, BackendReferenceDataRepository } from '../../data/app_config_repository';
import { CallableBookingReaderClient } from '../../data/booking_draft';
import { BackendBroadcastsRepository, BackendSpotsRepository } from '../../data/broadcasts_spots_repository';
import { BackendCrewsRepository } from '../../data/crews_repository';
import { createAppLockService } from '../../data/device_services';
import { BackendEatsRepository } from '../../data/eats_repository';
import { BackendFirstFlagsRepository, BackendHiddenFlagsRepository, BackendRegionNotesRepository } from '../../data/flags_regions_repository';
import { BackendGiftsRepository, BackendLocalMascotsRepository } from '../../data/gifts_mascots_repository';
import { BackendBoostsRepository, BackendResidentsLeagueRepository, BackendWorkplaceLeagueRepository } from '../../data/leagues_repository';
import { BackendMagazineRepository, BackendPicksRepository } from '../../data/magazine_picks_repository';
import { ModerationRepository } from '../../data/moderation_repository';
import { BackendMoonClimbRepository } from '../../data/moon_climb_repository';
import { CallablePhotoScreeningClient } from '../../data/photo_screening';
import { PlannerStatsRepository } from '../../data/planner_stats_repository';
import { PlansRepository } from '../../data/plans_repository';
import { BackendPointsRepository } from '../../data/points_repository';
import { BackendPostsRepository, BackendStampsRepository, BackendWishesRepository } from '../../data/posts_wishes_stamps';
import { ProfilesRepository } from '../../data/profiles_repository';
import { RoutesRepository } from '../../data/routes_repository';
import { BackendShopRepository } from '../../data/shop_repository';
import { createAuthService } from '../../data/sign_in_setup';
import { BackendBlocksRepository, BackendFriendsRepository } from '../../data/social_repositories';
import { BackendStatsRepository } from '../../data/stats_repository';
import type { Clock } from '../../core/clock';
import { DeviceHealthService } from '../../device/health_service';
import { defaultSaveDelayMs, PlanStore } from '../../plan/plan_store';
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
}

/** The normal start's repositories and device services over the one back end, in the order they are built. */
export function backendServices(backend: Backend, deps: BackendServiceDeps) {
  const db = backend.db;
  return {
    profilesRepository: new ProfilesRepository(db),
    authService: createAuthService(backend, undefined, undefined, deps.ensureKakaoSdk),
    accountRepository: new AccountRepository(db),
    planStore: new PlanStore(new PlansRepository(db), defaultSaveDelayMs, { clock: deps.clock }),
    appLockService: createAppLockService(),
    moderationRepository: new ModerationRepository(db),
    appConfigRepository: new BackendAppConfigRepository(db),
    referenceDataRepository: new BackendReferenceDataRepository(db),
    broadcastsRepository: new BackendBroadcastsRepository(db, deps.clock),
    spotsRepository: new BackendSpotsRepository(db),

    friendsRepository: new BackendFriendsRepository(backend),
    blocksRepository: new BackendBlocksRepository(backend),
    residentsLeagueRepository: new BackendResidentsLeagueRepository(db, () => backend.auth.currentUser()?.uid),
    workplaceLeagueRepository: new BackendWorkplaceLeagueRepository(db),
    boostsRepository: new BackendBoostsRepository(db),
    statsRepository: new BackendStatsRepository(db),

    firstFlagsRepository: new BackendFirstFlagsRepository(backend),
    hiddenFlagsRepository: new BackendHiddenFlagsRepository(db, deps.clock),
    regionNotesRepository: new BackendRegionNotesRepository(db),
    pointsRepository: new BackendPointsRepository(backend),
    shopRepository: new BackendShopRepository(backend),
    giftsRepository: new BackendGiftsRepository(db),
    localMascotsRepository: new BackendLocalMascotsRepository(db),
    bookingReaderClient: new CallableBookingReaderClient(backend.functions),

    eatsRepository: new BackendEatsRepository(db),
    postsRepository: new BackendPostsRepository(db),
    wishesRepository: new BackendWishesRepository(db),
    stampsRepository: new BackendStampsRepository(db),
    picksRepository: new BackendPicksRepository(db),
    magazineRepository: new BackendMagazineRepository(db),
    searchIntentClient: new CallableSearchIntentClient(backend.functions),
    searchAnswerClient: new CallableSearchAnswerClient(backend.functions),
    // Without the hosted back end there is no counsel function: its substitute answers and hands over.
    ...(backend.hosted ? { aiCounselClient: new CallableAiCounselClient(backend.functions) } : {}),
    photoScreeningClient: new CallablePhotoScreeningClient(backend.functions, db),

    routesRepository: new RoutesRepository(db),
    plannerStatsRepository: new PlannerStatsRepository(db, backend.functions),

    tracksRepository: new BackendTracksRepository(db),
    kmRepository: new BackendKmRepository(db),
    moonClimbRepository: new BackendMoonClimbRepository(db),
    crewsRepository: new BackendCrewsRepository(db),
    health: new DeviceHealthService(deps.health ?? browserHealth, deps.clock),
    homeWidgets: deps.homeWidgets ?? browserHomeWidgets,
    haptics: browserHaptics,
    positionStream: new DevicePositionStreamService(browserGeolocation, browserWakeLock),
    recordingFiles: deps.recordingFiles ?? browserTrailFiles,
  };
}
