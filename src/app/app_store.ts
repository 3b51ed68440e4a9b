import type { TabShellScopeValue } from '../ui/kit/overlay_scope';
import type { PagePusher } from '../ui/kit/page_pusher';
import { demoPickLibrary } from '../device/photo_pick/demo_pick_library';
import type { PhotoPickLibrary } from '../platform/photo_source/port';
import { type CourseCatalogue, emptyCourseCatalogue } from '../activity/course_catalogue';
import { InMemoryPositionStreamService, type PositionStreamService, type TrackFix } from '../activity/position_stream_service';
import type { JpMode, TrackKind } from '../data/app_enums';
import type { PhotoTripCandidate, RegionDays } from '../map/photo_import/photo_grouping';
import type { Trip } from '../plan/trip';
import type { GeoPoint } from '../data/activity_record';
import { InMemoryPhotoScreeningClient, type PhotoScreeningClient } from '../data/callable_clients';
import type { AccountRepositoryBase } from '../data/account_repository';
import { InMemoryAccountRepository } from '../data/account_repository';
import { type ActivityRecord, type DailyDistance, InMemoryKmRepository, InMemoryTracksRepository, type KmRepository, type TracksRepository } from '../data/activity_repositories';
import { InMemoryMoonClimbRepository, type MoonClimbRepository, type MoonClimbSummary } from '../data/moon_climb_repository';
import type { ShortPost } from '../data/short_post';
import type { EatPlace } from '../data/eat_records';
import { type Analytics, InMemoryAnalytics } from '../data/analytics_service';
import { type AppConfig, type AppConfigRepository, defaultAppConfig, InMemoryAppConfigRepository, InMemoryReferenceData, type ReferenceDataRepository } from '../data/app_config_repository';
import { type AppLock, InMemoryAppLockService } from '../data/app_lock_service';
import { type Auth, InMemoryAuthService } from '../data/auth_service';
import { type BroadcastsRepository, InMemoryBroadcastsRepository, InMemorySpotsRepository, type SpotsRepository } from '../data/broadcasts_spots_repository';
import { type AiCounselClient, type BookingReaderClient, InMemoryBookingReaderClient, InMemoryCounselClient, InMemorySearchAnswerClient, InMemorySearchIntentClient, type SearchAnswerClient, type SearchIntentClient } from '../data/callable_clients';
import type { Crew, CrewsRepository } from '../data/crews_repository';
import type { EatList, EatsRepository, EatVisitDays, } from '../data/eats_repository';
import { type FirstFlag, type FirstFlagsRepository, type HiddenFlagEvent, type HiddenFlagsRepository, InMemoryFirstFlagsRepository, InMemoryHiddenFlagsRepository, type RegionNotesRepository } from '../data/flags_regions_repository';
import {
  type Gift,
  type GiftsRepository,
  InMemoryGiftsRepository,
  type LocalMascot,
  type LocalMascotsRepository,
} from '../data/gifts_mascots_repository';
import { type KeyValueStore, MemoryKeyValueStore } from '../data/key_value_store';
import { type BoostsRepository, InMemoryBoostsRepository, type RegionPoints, InMemoryWorkplaceLeagueRepository, type ResidentsLeagueRepository, type WorkplaceInfo, type WorkplaceLeagueRepository } from '../data/leagues_repository';
import { InMemoryLocationService, type Locator } from '../data/location_service';
import type { MagazineRepository, PicksRepository } from '../data/magazine_picks_repository';
import { emptyModerationRecord, InMemoryModerationRepository, type ModerationRecord, type ModerationRepositoryBase } from '../data/moderation_repository';
import { InMemoryPlannerStatsRepository, type PlannerStatsRepositoryLike } from '../data/planner_stats_repository';
import { InMemoryPlansRepository } from '../data/in_memory_plans_repository';
import { defaultBookingChecklist, type BookingChecklist } from '../data/booking_checklist';
import { defaultPointsPolicy, type PointsPolicy } from '../data/points_policy';
import { InMemoryPointsRepository, type PointsRepository } from '../data/points_repository';
import type { ShopRepository } from '../data/shop_repository';
import type { PointLedgerEntry } from '../data/point_ledger';
import { InMemoryStampsRepository, type PostsRepository, type StampsRepository, type WishItem, type WishesRepository } from '../data/posts_wishes_stamps';
import { InMemoryProfilesRepository, type ProfilesRepositoryBase } from '../data/profiles_repository';
import { createProxyGateway, isFirebaseReady, type ProxyGateway } from '../data/proxy_gateway';
import { InMemoryPushTokens, type PushTokens } from '../data/push_tokens_repository';
import { InMemoryRoutesRepository, type RoutesStore } from '../data/routes_repository';
import { type BlockedUser, type BlocksRepository, type Friend, type FriendsRepository, InMemoryBlocksRepository, type UserRegionsDoc } from '../data/social_repositories';
import { InMemoryStatsRepository, type StatsRepository } from '../data/stats_repository';
import type { JsonMap } from '../data/record_format';
import type { UserAccount } from '../data/user_account';
import type { DiaryEntry } from '../data/diary_entry';
import type { VaultDocument } from '../data/vault_document';
import { VideoSearchService } from '../community/video_search_service';
import { InMemoryFootprintLogService, type FootprintLogService } from '../device/footprint_log_service';
import { type HealthService, InMemoryHealthService } from '../device/health_service';
import { demoHealthService } from '../device/demo_health';
import { MemoryHomeWidgets } from '../platform/home_widget/memory';
import type { HapticsPort } from '../platform/haptics/port';
import { MemoryHaptics } from '../platform/haptics/memory';
import type { HomeWidgetPort } from '../platform/home_widget/port';
import { ImageUploader, loadUploadBytes } from '../device/image_uploader';
import { MemoryPhotoFiles, pagePhotoFiles } from '../platform/camera/photo_files';
import { demoLogTrip, demoPastTrips, seedDemoLogPhotos } from './demo_trip_log';
import type { PhotoFileReader } from '../platform/camera/port';
import { MemoryTrailFiles } from '../platform/trail_files/memory';
import type { TrailFilesPort } from '../platform/trail_files/port';
import { type ImageUploadService, type PhotoUploadQueue, imageUploadServiceOf } from '../device/photo_upload_queue';
import { MemoryImageUploadService } from '../device/memory_image_uploads';
import { memoryUploadsRequested } from '../platform/image/test_uploads';
import { browserImageCompressor, browserImageReencoder } from '../platform/image/browser';
import { type LocalNotifier, MemoryNotifier } from '../device/notification_service';
import { InMemoryPhotoLibrary, type PhotoLibraryService } from '../device/photo_library';
import { CheckInGuard } from '../map/check_in_guard';
import type { StampTrail, TrailLeg } from '../map/check_in/stamp_trails';
import type { CheckInRequest, CheckInResult } from '../map/check_in/check_in_request';
import type { StampSpot } from '../places/spots/spot_records';
import { type RegionLeader, RankingRules } from '../map/region_leader';
import { AppNoticeFeed } from '../map/notice_feed';
import { regionCenterPoint, regionLatLng } from '../map/map_focus';
import { type RegionIndex, buildRegionIndex, regionAncestorIds } from '../data/regions/region_index';
import type { PlaceDetails } from '../places/place_details';
import { PlaceSearchClient, PlaceSearchService } from '../places/place_search_service';
import { DemoTransitHttp } from '../places/transit_demo';
import { TransitRoutesClient } from '../places/transit_routes_client';
import { BikeShareService, TransitDataClient } from '../places/transit_services';
import { DemoBikeHttp } from '../places/bike_demo';
import type { FlagRecord } from '../plan/flag_record';
import type { NoticeSettings } from '../plan/notice_settings';
import type { StampNote } from '../plan/stamp_note';
import type { SpotCatalog } from '../places/spots/spot_records';
import { PlanStore } from '../plan/plan_store';
import { browserAssets } from '../platform/assets/browser';
import type { AssetSource } from '../platform/assets/port';
import { MemoryHttpClient } from '../platform/http/memory';
import type { HttpClient } from '../platform/http/port';
import { PartnerLinkClient, PartnerPlaceLookup, ProxyResponseCache, TestPaymentService } from '../store/flights/partner_services';
import { MetForecastCache } from '../widgets/weather/met_forecast';
import type { BookingNote } from '../widgets/booking_note';
import { builtInFxRates, type FxProvider, FxProviderChain, type FxRates, OpenFxProvider, ProxyFxProvider } from '../widgets/fx_rates';
import { WeatherService } from '../widgets/weather/weather_service';
import { BackgroundLoad, type BackgroundLoadState } from '../core/background_load';
import { ChangeNotifier } from '../core/change_notifier';
import { reportError } from '../core/error_report';
import type { RegionIntro } from '../map/region_intro';
import { type Clock, systemClock } from '../core/clock';
import { demoPhotoHolds } from './demo_meetups';
import type { StoreClick } from '../store/bookings/store_click';
import { demoWrapUpTrip, demoYearFlags } from './demo_recent';
import { demoComments, demoFlags, demoFriends, demoNotices, demoOwners, demoProfile, demoRoutes, demoRouteTrips, demoBlockKindsMemo, demoTrashedMemo, demoUid } from './demo_world';
import { demoRegionNotes } from './demo_region_photos';
import { demoCrewTrip, demoCrews, demoEats, demoGeoPhotos, demoInquiries, demoLocalMascots, demoResidents, demoShopItems, demoShorts, demoWishes } from './demo_content';
import { demoMagazine, demoPicks } from './demo_magazine';
import { sampleTrips } from '../plan/sample_trips';
import type { AppStoreInputs, AppStoreWiring, LogPublishSectionProps, PointBalance, PublishSheetRequest } from './app_store_inputs';
import { browserFileShare } from '../platform/share/file_share_browser';
import type { FileSharePort } from '../platform/share/port';
import type { ComponentType, ReactNode } from 'react';
import { settings } from '../data/build_settings';
import type { QuvThemeMode } from '../data/theme_choice';

export type { AppStoreInputs, AppStoreWiring, LogPublishSectionProps, PointBalance } from './app_store_inputs';

const emptyRegionIndex = buildRegionIndex([]);

/** The fields that operations change, each through `update`. */
export type AppStateKey =
  | 'regionIndex'
  | 'regionIndexState'
  | 'regionIndexAwaited'
  | 'courseCatalogue'
  | 'profile'
  | 'flags'
  | 'previousLeaders'
  | 'lastFriendMapRegions'
  | 'regionPoints'
  | 'webMapPublic'
  | 'presenceTimer'
  | 'leftForegroundAt'
  | 'stamps'
  | 'stampNotes'
  | 'spotCatalogCache'
  | 'firstFlags'
  | 'hiddenFlagEvents'
  | 'gifts'
  | 'pendingLaunchAction'
  | 'friends'
  | 'blocked'
  | 'hiddenCommentIds'
  | 'reportHiddenPaths'
  | 'likedShortIds'
  | 'wishes'
  | 'eatLists'
  | 'eatVisitDays'
  | 'reviewsPublishedByCheckIn'
  | 'returnedMarks'
  | 'assetIntros'
  | 'introOverrides'
  | 'mergedIntros'
  | 'adConsentAt'
  | 'adConsentRead'
  | 'noticeSettings'
  | 'seenNoticeCount'
  | 'profileLoading'
  | 'onboardingPending'
  | 'permissionsPending'
  | 'startTab'
  | 'appLockOn'
  | 'locked'
  | 'moderation'
  | 'config'
  | 'themeMode'
  | 'platformDark'
  | 'scheduleOn'
  | 'coachMarkMode'
  | 'compactMode'
  | 'seenCoachMarks'
  | 'hiddenTabs'
  | 'weeklyGoalKm'
  | 'countryGoal'
  | 'mapOrder'
  | 'mapGlobe'
  | 'homeLines'
  | 'countersDayKey'
  | 'actionCounts'
  | 'questClaims'
  | 'diaryEntries'
  | 'vaultDocuments'
  | 'lastQr'
  | 'passportExpiry'
  | 'fxRates'
  | 'fxLastAttemptAt'
  | 'bookingNotes'
  | 'checkinCount'
  | 'localMascots'
  | 'localMascotsLoadStarted'
  | 'pointBalance'
  | 'pointLedger'
  | 'pointsPolicy'
  | 'profileFrame'
  | 'globeWater'
  | 'lastTravelMode'
  | 'lastFlagTags'
  | 'stampTrails'
  | 'newTrailStamps'
  | 'newFirstFlags'
  | 'enteredHiddenEvent'
  | 'eatPlacesCache'
  | 'photoHolds'
  | 'reportedShortPaths'
  | 'regionShortsCache'
  | 'hikeDays'
  | 'hikeDaysLoaded'
  | 'storeSections'
  | 'watchedStoreKinds'
  | 'activities'
  | 'recordingKind'
  | 'recordingFixes'
  | 'hikeFixes'
  | 'hikeDay'
  | 'recordingStart'
  | 'recordingPausedAt'
  | 'recordingPausedMs'
  | 'dailyDistances'
  | 'healthSyncOn'
  | 'guestHealthConsent'
  | 'moonClimbSummary'
  | 'runAiConsent'
  | 'runningFootprintTripId'
  | 'footprintRegionCache'
  | 'myCrews'
  | 'friendRegions'
  | 'quickQuizAnswers'
  | 'deepQuizAnswers'
  | 'workplace'
  | 'officeAttendDays'
  | 'officeLunchDays'
  | 'storeClicks'
  | 'bookingRecordsAsked'
  | 'priceWatchAt'
  | 'priceWatches'
  | 'hotelWatches'
  | 'jpBadges'
  | 'jpMode'
  | 'rouletteSpins'
  | 'homePoint'
  | 'pendingFirstGoal'
  | 'secondOnboardingPending';

/** A change set: the fields it names get the values it holds. */
export type AppStoreChange = { -readonly [K in AppStateKey]?: AppStore[K] };

/**
 * The app state: one per run, holding every service, the current profile, settings, loaded lists and
 * caches. Feature operations live in their features' folders and take the app state first; every one
 * that changes what a screen shows ends with exactly one notification. The constructor never notifies.
 * Its fields are read-only from outside: an operation changes them through `update`, which applies a
 * change set and notifies once, or several updates inside `batch`, which notifies once at its end.
 */
export class AppStore extends ChangeNotifier {
  // ---- always given
  readonly buildNumber: number;
  readonly live: boolean;
  /** The bundled courses and mountains; empty lists until their files have been read. */
  readonly courseCatalogue: CourseCatalogue;
  readonly forecastCache: MetForecastCache;
  /**
   * The region index; an empty one while it loads after the first frame. Work that turns regions into
   * stored or shown results awaits `whenRegionIndex()`; screens read `regionIndexState`.
   */
  readonly regionIndex: RegionIndex;
  readonly regionIndexState: BackgroundLoadState;
  /** Something the user is waiting for (an account that loads) needs the index; the gate then shows its retry state. */
  readonly regionIndexAwaited: boolean = false;
  readonly clock: Clock;
  readonly http: HttpClient;
  readonly assets: AssetSource;

  // ---- services: the one given, or its substitute
  readonly appConfigRepository: AppConfigRepository;
  readonly referenceDataRepository: ReferenceDataRepository;
  readonly eatsRepository: EatsRepository;
  readonly spotsRepository: SpotsRepository;
  readonly postsRepository: PostsRepository;
  readonly regionNotesRepository: RegionNotesRepository;
  readonly statsRepository: StatsRepository;
  readonly planStore: PlanStore;
  readonly picksRepository: PicksRepository;
  readonly photoLibrary: PhotoLibraryService;
  readonly photoPickLibrary: PhotoPickLibrary;
  readonly moderationRepository: ModerationRepositoryBase;
  readonly magazineRepository: MagazineRepository;
  readonly residentsLeagueRepository: ResidentsLeagueRepository;
  readonly locationService: Locator;
  readonly authService: Auth;
  readonly accountRepository: AccountRepositoryBase;
  readonly profilesRepository: ProfilesRepositoryBase;
  readonly appLockService: AppLock;
  readonly pushTokens: PushTokens;
  /** The settings store: the one given, or an in-memory one. */
  readonly prefs: KeyValueStore;
  /** The settings store exactly as given (undefined when none was), for the services that must not share a substitute. */
  readonly givenPrefs: KeyValueStore | undefined;
  readonly notifications: LocalNotifier;
  readonly analytics: Analytics;
  readonly health: HealthService;
  readonly homeWidgets: HomeWidgetPort;
  readonly haptics: HapticsPort;
  readonly positionStream: PositionStreamService;
  readonly recordingFiles: TrailFilesPort;
  readonly footprintLog: FootprintLogService;
  readonly tracksRepository: TracksRepository;
  readonly kmRepository: KmRepository;
  readonly moonClimbRepository: MoonClimbRepository;
  readonly crewsRepository: CrewsRepository;
  readonly friendsRepository: FriendsRepository;
  readonly blocksRepository: BlocksRepository;
  readonly routesRepository: RoutesStore;
  readonly wishesRepository: WishesRepository;
  readonly stampsRepository: StampsRepository;
  readonly plannerStatsRepository: PlannerStatsRepositoryLike;
  readonly firstFlagsRepository: FirstFlagsRepository;
  readonly hiddenFlagsRepository: HiddenFlagsRepository;
  readonly boostsRepository: BoostsRepository;
  readonly workplaceLeagueRepository: WorkplaceLeagueRepository;
  readonly localMascotsRepository: LocalMascotsRepository;
  readonly giftsRepository: GiftsRepository;
  readonly pointsRepository: PointsRepository;
  readonly shopRepository: ShopRepository;
  readonly broadcastsRepository: BroadcastsRepository;
  readonly searchIntentClient: SearchIntentClient;
  readonly searchAnswerClient: SearchAnswerClient;
  readonly photoScreeningClient: PhotoScreeningClient;
  readonly bookingReaderClient: BookingReaderClient;
  readonly aiCounselClient: AiCounselClient;

  // ---- created by the app state, always
  readonly gateway: ProxyGateway;
  readonly proxyResponseCache: ProxyResponseCache;
  readonly placeSearch: PlaceSearchService;
  /** Place details fetched this run, by place reference, with when they came; never stored. */
  readonly placeDetailsCache = new Map<string, { readonly at: number; readonly details: PlaceDetails }>();
  readonly videoSearch: VideoSearchService;
  readonly weather: WeatherService;
  readonly partnerPlaces = new PartnerPlaceLookup();
  readonly partnerLinks: PartnerLinkClient;
  readonly fxProviders: FxProvider;
  readonly bikeShare: BikeShareService;
  readonly transitData: TransitDataClient;
  readonly transitRoutes: TransitRoutesClient;
  readonly imageUploader: ImageUploader;
  readonly imageUploadService: ImageUploadService;
  readonly photoFiles: PhotoFileReader;
  readonly fileShare: FileSharePort;
  readonly payments = new TestPaymentService();
  readonly rankingRules = new RankingRules(10);
  readonly checkInGuard = new CheckInGuard();
  private noticeFeedInstance: AppNoticeFeed | undefined;

  // ---- identity and flags
  readonly profile: UserAccount | undefined;
  readonly flags: readonly FlagRecord[];
  /** The leaders of the last conquest refresh; the base of the next one. */
  readonly previousLeaders: Map<string, RegionLeader> | undefined;
  /** The visited-region set last written to the friend map. */
  readonly lastFriendMapRegions: ReadonlySet<string> | undefined;
  /** The signed-in user's bought season points per region. */
  readonly regionPoints: readonly RegionPoints[] = [];
  /** The presence publishing switch (the map is public) and its pending 3-second timer. */
  readonly webMapPublic: boolean = false;
  readonly presenceTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the app left the foreground (epoch ms); none while in the foreground. */
  readonly leftForegroundAt: number | undefined;
  /** Spot key -> stamp time (epoch ms), and the notes kept with stamps. */
  readonly stamps: ReadonlyMap<string, Date> = new Map();
  readonly stampNotes: ReadonlyMap<string, StampNote> = new Map();
  /** The merged stamp-spot catalogue, once built in this run. */
  readonly spotCatalogCache: SpotCatalog | undefined = undefined;
  readonly firstFlags: readonly FirstFlag[] = [];
  readonly hiddenFlagEvents: readonly HiddenFlagEvent[] = [];
  /** The signed-in user's gifts, newest first. */
  readonly gifts: readonly Gift[] = [];
  /** What a launch route left for the map tab to open ("photo": the photo import); taken once. */
  readonly pendingLaunchAction: string | undefined = undefined;

  // ---- social
  readonly friends: readonly Friend[] = [];
  readonly blocked: readonly BlockedUser[] = [];
  /** The crews the signed-in user belongs to, as last read from the crews repository. */
  readonly myCrews: readonly Crew[] = [];
  /** For this run: crew id + "/" + trip id → the place text last published to that crew's log. */
  readonly crewLogTexts = new Map<string, string>();
  /** Friend uid -> the friend's visited-region document. */
  readonly friendRegions: ReadonlyMap<string, UserRegionsDoc> = new Map();
  /** Travel-type quiz answers: question number -> yes/no, and -> step 0..4. */
  readonly quickQuizAnswers: ReadonlyMap<number, boolean> = new Map();
  readonly deepQuizAnswers: ReadonlyMap<number, number> = new Map();
  readonly hiddenCommentIds: ReadonlySet<string> = new Set<string>();
  /** Paths of items hidden after reports, replaced one group ("shorts", "plans/<id>") at a time. */
  readonly reportHiddenPaths: ReadonlySet<string> = new Set<string>();
  readonly likedShortIds: ReadonlySet<string> = new Set<string>();
  readonly wishes: readonly WishItem[] = [];
  readonly eatLists: readonly EatList[] = [];
  readonly eatVisitDays: ReadonlyMap<string, EatVisitDays> = new Map<string, EatVisitDays>();
  /** Earlier reviews the last eat check-in made public (0 or 1). */
  readonly reviewsPublishedByCheckIn: number = 0;
  /** Usage-event day marks already logged (1, 7, 30). */
  readonly returnedMarks: ReadonlySet<number> = new Set<number>();

  // ---- region introductions: the asset's, the operators' overrides, and the two merged for the screens
  readonly assetIntros: readonly RegionIntro[] | undefined;
  readonly introOverrides: ReadonlyMap<string, JsonMap> = new Map();
  readonly mergedIntros: readonly RegionIntro[] = [];

  // ---- notices
  /** The device-level consent to advertising notices ("adConsentAt"), read once per run. */
  readonly adConsentAt: number | undefined;
  readonly adConsentRead: boolean = false;
  readonly noticeSettings: NoticeSettings = new Map();
  /** How many of the feed's notices the inbox showed when last opened. */
  readonly seenNoticeCount: number = 0;

  // ---- gate
  readonly profileLoading: boolean = false;
  /** The welcome onboarding still has to be shown (set by sign-up). */
  readonly onboardingPending: boolean = false;
  /** The permissions step still has to be shown (set by sign-up). */
  readonly permissionsPending: boolean = false;
  /** The tab the shell opens on once the gate lets the user through; the home tab when unset. */
  readonly startTab: number | undefined;
  readonly appLockOn: boolean = false;
  readonly locked: boolean = false;
  readonly moderation: ModerationRecord = emptyModerationRecord;
  readonly config: AppConfig = defaultAppConfig;

  // ---- settings
  readonly themeMode: QuvThemeMode = 'white';
  /** The platform reports dark brightness. */
  readonly platformDark: boolean = false;
  readonly scheduleOn: boolean = true;
  readonly coachMarkMode: boolean = false;
  readonly compactMode: boolean = false;
  readonly seenCoachMarks: ReadonlySet<string> = new Set<string>();
  readonly hiddenTabs: ReadonlySet<string> = new Set<string>();
  readonly weeklyGoalKm: number = 20.0;
  readonly countryGoal: number = 30;
  /** The user's flag-map order; an empty text is an empty cell. */
  readonly mapOrder: readonly string[] = [];
  /** Unset until the "mapGlobe" setting is read. */
  readonly mapGlobe: number | undefined;
  readonly homeLines: number | undefined;

  // ---- daily counters
  readonly countersDayKey: string = '';
  readonly actionCounts: ReadonlyMap<string, number> = new Map<string, number>();
  /** Claimed wrap-up quests: claim key -> the XP granted. */
  readonly questClaims: ReadonlyMap<string, number> = new Map<string, number>();

  // ---- device records
  readonly diaryEntries: readonly DiaryEntry[] = [];
  readonly vaultDocuments: readonly VaultDocument[] = [];
  readonly lastQr: string | undefined;
  /** Local midnight of the passport's expiry day. */
  readonly passportExpiry: number | undefined;
  readonly fxRates: FxRates = builtInFxRates;
  /** When this run last asked the rate providers (epoch ms); never stored. */
  readonly fxLastAttemptAt: number | undefined;
  /** The booking notes kept on the device ("bookings"). */
  readonly bookingNotes: readonly BookingNote[] = [];
  /** Accepted GPS check-ins of this run; the map intro replays when it grows. */
  readonly checkinCount: number = 0;
  /** The local governments' mascots the map may show, and whether their load has run or is running. */
  readonly localMascots: readonly LocalMascot[] = [];
  readonly localMascotsLoadStarted: boolean = false;

  // ---- points, photos, hiking, store
  readonly pointBalance: PointBalance = { available: 0, pending: 0, expiringSoon: 0 };
  /** The user's points ledger as last read; owned goods are its confirmed shop entries. */
  readonly pointLedger: readonly PointLedgerEntry[] = [];
  readonly pointsPolicy: PointsPolicy = defaultPointsPolicy;
  /** The chosen avatar frame ("frame"), kept only while the user still owns it. */
  readonly profileFrame: string | undefined;
  /** The globe water item ("globeWater"), kept only while the user still owns it. */
  readonly globeWater: string | undefined;
  /** What the next flag form offers: the last travel mode and tags planted. */
  readonly lastTravelMode: string | undefined;
  readonly lastFlagTags: readonly string[] = [];
  /** The catalogue's stamp trails; none are published yet. */
  readonly stampTrails: readonly StampTrail[] = [];
  /** What the last on-site check-in earned, for its result screen: trail legs, first flags, an entered hidden flag. */
  readonly newTrailStamps: readonly TrailLeg[] = [];
  readonly newFirstFlags: readonly FirstFlag[] = [];
  readonly enteredHiddenEvent: HiddenFlagEvent | undefined;
  /** Region id -> start of its eat places load and that load, shared by every caller for a while. */
  readonly eatPlacesCache: ReadonlyMap<string, { readonly startedAt: number; readonly places: Promise<readonly EatPlace[]> }> = new Map();
  readonly photoHolds: ReadonlyMap<string, string> = new Map<string, string>();
  /** The "shorts/…" paths this device has reported. */
  readonly reportedShortPaths: ReadonlySet<string> = new Set<string>();
  /** Region id -> one shared load of its short posts. */
  readonly regionShortsCache: ReadonlyMap<string, { readonly startedAt: number; readonly posts: Promise<readonly ShortPost[]> }> = new Map();
  readonly hikeDays: ReadonlyMap<string, number> = new Map<string, number>();
  readonly hikeDaysLoaded: boolean = false;
  readonly storeSections: BookingChecklist = defaultBookingChecklist;
  /** The store kinds the user asked to be told about when they open; kept for the run only. */
  readonly watchedStoreKinds: ReadonlySet<string> = new Set<string>();

  // ---- activity and work
  readonly activities: readonly ActivityRecord[] = [];
  /** The running activity recording: its kind, fixes so far, start and pause (epoch ms); no kind when none runs. */
  readonly recordingKind: TrackKind | undefined;
  readonly recordingFixes: readonly TrackFix[] | undefined;
  readonly recordingStart: number | undefined;
  readonly recordingPausedAt: number | undefined;
  readonly recordingPausedMs: number = 0;
  /** The climb being recorded by GPS: its fixes so far (none when no climb records) and the day it counts for. */
  readonly hikeFixes: readonly TrackFix[] | undefined;
  readonly hikeDay: string | undefined;
  readonly dailyDistances: ReadonlyMap<string, DailyDistance> = new Map<string, DailyDistance>();
  readonly healthSyncOn: boolean = false;
  /** The health consent given while nobody is signed in; kept for the run only. */
  readonly guestHealthConsent: boolean = false;
  /** The members' joint climb, asked for once per run and kept (see cachedMoonClimbSummary). */
  readonly moonClimbSummary: Promise<MoonClimbSummary> | undefined;
  /** The AI overseas-transfer notice accepted while signed out; kept for the run only. */
  readonly runAiConsent: boolean = false;
  readonly runningFootprintTripId: string | undefined;
  /** Per trip id, "|" and day (yyyy-MM-dd): the region codes, with their ancestors, the footprint passed that day. */
  readonly footprintRegionCache: ReadonlyMap<string, ReadonlySet<string>> = new Map();
  readonly workplace: WorkplaceInfo | undefined;
  readonly officeAttendDays: readonly string[] = [];
  readonly officeLunchDays: readonly string[] = [];

  // ---- caches, each filled by its feature
  readonly regionEatPlaces = new Map<string, { readonly at: number; readonly places: readonly unknown[] }>();
  readonly placeCards = new Map<string, unknown>();
  readonly priceHistories = new Map<string, readonly unknown[]>();
  /** The partner links opened from the store, newest first ("storeClicks"). */
  readonly storeClicks: readonly StoreClick[] = [];
  /** Whether the stored notes and clicks were asked for in this run. */
  readonly bookingRecordsAsked: boolean = false;
  /** The stored "priceWatchAt" mark and the flight watches. */
  readonly priceWatchAt: number | undefined;
  readonly priceWatches: readonly unknown[] = [];
  readonly hotelWatches: readonly unknown[] = [];
  /** The J/P badges earned ("impromptu", "terminal", "perfect"). */
  readonly jpBadges: ReadonlySet<string> = new Set<string>();
  /** The J/P planning mode. */
  readonly jpMode: JpMode = 'j';
  readonly rouletteSpins: number = 0;
  /** The home point the activity maps start from; none until one is stored. */
  readonly homePoint: GeoPoint | undefined;
  /** The first goal chosen at the end of the welcome onboarding, until its screen takes it. */
  readonly pendingFirstGoal: string | undefined;
  /** The plan page's first-visit guide still has to be shown. */
  readonly secondOnboardingPending: boolean = false;

  private readonly regionIndexLoad: BackgroundLoad<RegionIndex>;
  private readonly coursesLoad: Promise<CourseCatalogue>;
  private profileLoadsRun: Promise<void> | undefined;
  private accountLoads = 0;
  private readonly wiring: AppStoreWiring | undefined;
  private batchDepth = 0;
  private changedInBatch = false;

  private sentNotifications = 0;

  constructor(inputs: AppStoreInputs) {
    super();
    // 1. Fields with their first values; keep the region index and the build number.
    this.buildNumber = inputs.buildNumber;
    this.live = inputs.live;
    this.courseCatalogue = inputs.courseCatalogue instanceof Promise ? emptyCourseCatalogue : inputs.courseCatalogue;
    this.forecastCache = inputs.forecastCache;
    this.regionIndexLoad = inputs.regionIndex instanceof BackgroundLoad ? inputs.regionIndex : BackgroundLoad.done(inputs.regionIndex);
    this.regionIndex = this.regionIndexLoad.value ?? emptyRegionIndex;
    this.regionIndexState = this.regionIndexLoad.state;
    this.clock = inputs.clock ?? systemClock;
    const assets = inputs.assets ?? browserAssets;
    this.assets = assets;
    this.http = inputs.http ?? new MemoryHttpClient();

    // 2. The gateway and the image uploader.
    this.gateway = inputs.gateway ?? createProxyGateway();
    const imageHost = settings.imageHost;
    this.photoFiles = inputs.photoFiles ?? pagePhotoFiles;
    this.fileShare = inputs.fileShare ?? browserFileShare();
    const uploadSources = { files: this.photoFiles, compressor: browserImageCompressor, reencoder: browserImageReencoder };
    this.imageUploader =
      inputs.imageUploader ??
      new ImageUploader({
        gateway: this.gateway,
        http: this.http,
        host: imageHost.host,
        cloudName: imageHost.cloudName,
        uploadPreset: imageHost.uploadPreset,
        loadBytes: (path) => loadUploadBytes(path, uploadSources),
      });
    this.imageUploadService =
      inputs.imageUploadService ?? (memoryUploadsRequested() ? new MemoryImageUploadService(this.photoFiles) : imageUploadServiceOf(this.imageUploader));

    // 3. Each service given, or its substitute; then the objects the app state always makes. Those over
    // the settings store get the store as given, not the substitute.
    this.givenPrefs = inputs.prefs;
    this.prefs = inputs.prefs ?? new MemoryKeyValueStore();
    this.appConfigRepository = inputs.appConfigRepository ?? new InMemoryAppConfigRepository(defaultAppConfig);
    this.referenceDataRepository = inputs.referenceDataRepository ?? new InMemoryReferenceData();
    this.eatsRepository = inputs.eatsRepository ?? demoEats();
    this.spotsRepository = inputs.spotsRepository ?? new InMemorySpotsRepository();
    this.postsRepository = inputs.postsRepository ?? demoShorts();
    this.regionNotesRepository = inputs.regionNotesRepository ?? demoRegionNotes(this.clock.now());
    this.statsRepository = inputs.statsRepository ?? new InMemoryStatsRepository();
    if (!inputs.planStore && this.photoFiles instanceof MemoryPhotoFiles) seedDemoLogPhotos(this.photoFiles);
    this.planStore = inputs.planStore ?? new PlanStore(new InMemoryPlansRepository([...sampleTrips(demoUid), ...demoLogTrip(demoUid), ...demoPastTrips(demoUid), ...demoWrapUpTrip(demoUid, this.clock.now()), demoCrewTrip(demoUid, this.clock.now()), demoBlockKindsMemo(demoUid), demoTrashedMemo(demoUid, this.clock.now()), ...demoRouteTrips()], demoComments(this.clock.now())));
    this.picksRepository = inputs.picksRepository ?? demoPicks(this.clock.nowMs());
    this.photoLibrary = inputs.photoLibrary ?? new InMemoryPhotoLibrary(demoGeoPhotos);
    this.photoPickLibrary = inputs.photoPickLibrary ?? demoPickLibrary();
    this.moderationRepository = inputs.moderationRepository ?? new InMemoryModerationRepository(emptyModerationRecord);
    this.magazineRepository = inputs.magazineRepository ?? demoMagazine(this.clock.now());
    this.residentsLeagueRepository = inputs.residentsLeagueRepository ?? demoResidents(this.clock.now());
    this.locationService = inputs.locationService ?? new InMemoryLocationService(this.clock);
    this.profilesRepository = inputs.profilesRepository ?? new InMemoryProfilesRepository();
    this.appLockService = inputs.appLockService ?? new InMemoryAppLockService();
    this.pushTokens = inputs.pushTokens ?? new InMemoryPushTokens();
    this.notifications = inputs.notifications ?? new MemoryNotifier();
    this.analytics = inputs.analytics ?? new InMemoryAnalytics();
    this.health = inputs.health ?? (inputs.live ? new InMemoryHealthService() : demoHealthService(this.clock));
    this.homeWidgets = inputs.homeWidgets ?? new MemoryHomeWidgets();
    this.haptics = inputs.haptics ?? new MemoryHaptics();
    this.positionStream = inputs.positionStream ?? new InMemoryPositionStreamService();
    this.recordingFiles = inputs.recordingFiles ?? new MemoryTrailFiles();
    this.footprintLog = inputs.footprintLog ?? new InMemoryFootprintLogService();
    this.tracksRepository = inputs.tracksRepository ?? new InMemoryTracksRepository();
    this.kmRepository = inputs.kmRepository ?? new InMemoryKmRepository();
    this.moonClimbRepository = inputs.moonClimbRepository ?? new InMemoryMoonClimbRepository();
    this.crewsRepository = inputs.crewsRepository ?? demoCrews(this.clock.now());
    this.friendsRepository = inputs.friendsRepository ?? demoOwners();
    this.blocksRepository = inputs.blocksRepository ?? new InMemoryBlocksRepository();
    this.routesRepository = inputs.routesRepository ?? new InMemoryRoutesRepository(demoRoutes());
    this.wishesRepository = inputs.wishesRepository ?? demoWishes();
    this.stampsRepository = inputs.stampsRepository ?? new InMemoryStampsRepository();
    this.plannerStatsRepository = inputs.plannerStatsRepository ?? new InMemoryPlannerStatsRepository();
    this.firstFlagsRepository = inputs.firstFlagsRepository ?? new InMemoryFirstFlagsRepository();
    this.hiddenFlagsRepository = inputs.hiddenFlagsRepository ?? new InMemoryHiddenFlagsRepository(this.clock);
    this.boostsRepository = inputs.boostsRepository ?? new InMemoryBoostsRepository();
    this.workplaceLeagueRepository = inputs.workplaceLeagueRepository ?? new InMemoryWorkplaceLeagueRepository();
    this.localMascotsRepository = inputs.localMascotsRepository ?? demoLocalMascots();
    this.giftsRepository = inputs.giftsRepository ?? new InMemoryGiftsRepository();
    this.pointsRepository = inputs.pointsRepository ?? new InMemoryPointsRepository(defaultPointsPolicy, this.clock);
    this.shopRepository = inputs.shopRepository ?? demoShopItems();
    this.broadcastsRepository = inputs.broadcastsRepository ?? (inputs.live ? new InMemoryBroadcastsRepository() : demoInquiries(this.clock.now()));
    this.searchIntentClient = inputs.searchIntentClient ?? new InMemorySearchIntentClient();
    this.searchAnswerClient = inputs.searchAnswerClient ?? new InMemorySearchAnswerClient();
    this.photoScreeningClient = inputs.photoScreeningClient ?? new InMemoryPhotoScreeningClient(inputs.live ? new Map() : demoPhotoHolds());
    this.bookingReaderClient = inputs.bookingReaderClient ?? new InMemoryBookingReaderClient();
    this.aiCounselClient = inputs.aiCounselClient ?? new InMemoryCounselClient();

    this.proxyResponseCache = new ProxyResponseCache(this.gateway, systemClock);
    this.placeSearch = inputs.placeSearch ?? new PlaceSearchService(new PlaceSearchClient(this.gateway, this.http));
    this.videoSearch = new VideoSearchService(this.gateway, this.givenPrefs, systemClock);
    this.weather = new WeatherService({
      metCache: new MetForecastCache(this.gateway, this.clock),
      http: this.http,
      assets,
      clock: this.clock,
      regionPointOf: async (code) => (await regionLatLng(this.regionIndex, code)) ?? (await regionCenterPoint(code)),
      climateCandidates: (id) => regionAncestorIds(this.regionIndex, id).reverse(),
      prefs: this.givenPrefs,
      isBackendReady: () => isFirebaseReady(this),
    });
    this.partnerLinks = new PartnerLinkClient(this.gateway, inputs.callAffiliateLink);
    this.fxProviders = inputs.fxProviders ?? new FxProviderChain([new ProxyFxProvider(this.gateway), new OpenFxProvider(this.http)]);
    this.bikeShare = inputs.bikeShare ?? new BikeShareService(settings.seoulBikeHost, assets, this.clock, new DemoBikeHttp(this.http, !inputs.live));
    this.transitData = inputs.transitData ?? new TransitDataClient(settings.seoulSubwayHost, assets, this.clock, new DemoTransitHttp(this.http), { overpass: settings.nearby.overpassHost, odpt: settings.tokyoTransitHost });
    this.transitRoutes = new TransitRoutesClient(this.gateway, this.givenPrefs ?? new MemoryKeyValueStore(), this.clock);

    // 4, 5. Flags and profile by the live flag.
    this.profile = inputs.live ? undefined : (inputs.profile ?? demoProfile);
    this.flags = inputs.live ? [] : [...demoFlags(this.profile?.uid), ...demoYearFlags(this.clock.now(), this.profile?.uid)];

    // 6. Auth and account.
    this.authService = inputs.authService ?? new InMemoryAuthService();
    this.accountRepository = inputs.accountRepository ?? new InMemoryAccountRepository();

    // 7. A plan store without a settings store of its own gets this one.
    this.planStore.keyValueStore ??= this.prefs;

    // 8. With a profile: the sample notices and friends, and the leaders the first refresh compares with.
    this.wiring = inputs.wiring;
    if (this.profile) {
      // Appended in their order: the feed keeps the newest first.
      for (const notice of demoNotices().reverse()) this.noticeFeed.addToFront(notice);
      this.friends = demoFriends();
      this.previousLeaders = this.wiring?.regionLeaders(this);
    }

    // 9. With a profile: the per-profile loads, none awaited, each catching its own errors.
    if (this.profile) void this.startProfileLoads();

    // 10. Assets still loading after the first frame arrive as ordinary changes.
    if (this.regionIndexState !== 'ready') {
      const stop = this.regionIndexLoad.subscribe(() => {
        const state = this.regionIndexLoad.state;
        this.update({
          regionIndexState: state,
          ...(state === 'ready' ? { regionIndex: this.regionIndexLoad.value, regionIndexAwaited: false } : {}),
        });
        if (state === 'ready') stop();
      });
    }
    this.coursesLoad =
      inputs.courseCatalogue instanceof Promise
        ? inputs.courseCatalogue.then(
            (courseCatalogue) => {
              this.update({ courseCatalogue });
              return courseCatalogue;
            },
            // The reader gives empty lists for unreadable files; anything else leaves them empty too.
            () => this.courseCatalogue,
          )
        : Promise.resolve(inputs.courseCatalogue);
  }

  /** The course catalogue once its files have been read. */
  whenCourses(): Promise<CourseCatalogue> {
    return this.coursesLoad;
  }

  /** The region index once loaded; waits through a failed load until a retry succeeds. */
  whenRegionIndex(options: { readonly awaitedByUser?: boolean } = {}): Promise<RegionIndex> {
    if (options.awaitedByUser && this.regionIndexState !== 'ready' && !this.regionIndexAwaited) this.update({ regionIndexAwaited: true });
    return this.regionIndexLoad.ready();
  }

  /** Reads the region index again after a failed load. */
  retryRegionIndex(): void {
    this.regionIndexLoad.retry();
  }

  /**
   * Applies a change set and notifies once; inside `batch`, the notification waits for the batch's end.
   * An empty change set only notifies. `silent` is for fields no screen shows, whose operation the
   * listeners are not told of.
   */
  update(change: AppStoreChange, options: { readonly silent?: boolean } = {}): void {
    // Signing out ends whatever the last account load still has running.
    if ('profile' in change && change.profile === undefined && this.profile !== undefined) this.accountLoads++;
    Object.assign(this, change);
    if (options.silent) return;
    if (this.batchDepth > 0) this.changedInBatch = true;
    else this.notifyListeners();
  }

  /** Runs synchronous work whose updates reach the listeners as one notification at its end (also when it throws). */
  batch<T>(work: () => T): T {
    this.batchDepth++;
    try {
      return work();
    } finally {
      this.batchDepth--;
      if (this.batchDepth === 0 && this.changedInBatch) {
        this.changedInBatch = false;
        this.notifyListeners();
      }
    }
  }

  /** Starts the per-profile loads the start-up wired in (none awaited, each catching its own errors). */
  startProfileLoads(): Promise<void> {
    const wiring = this.wiring;
    // The loads name regions; they start once the index is there.
    const run = wiring
      ? this.whenRegionIndex()
          .then(() => wiring.startProfileLoads(this))
          .catch((error: unknown) => reportError(error, 'profile loads'))
      : Promise.resolve();
    this.profileLoadsRun = run;
    return run;
  }

  /** Settles when the per-profile loads last started have all finished; none before the first start. */
  get profileLoadsDone(): Promise<void> | undefined {
    return this.profileLoadsRun;
  }

  /** The per-profile loads an account load starts besides its own loaders (none awaited). */
  startSignedInLoads(): Promise<void> {
    return this.wiring?.startSignedInLoads?.(this) ?? Promise.resolve();
  }

  /** Lists the user's public travelogues again where their listing went missing; never fails. */
  republishStaleTravelogues(): Promise<void> {
    return this.wiring?.republishStaleTravelogues?.(this) ?? Promise.resolve();
  }

  /** The loads an account load started in the background; `profileLoadsDone` settles with them. */
  noteProfileLoads(run: Promise<void>): void {
    this.profileLoadsRun = run;
  }

  /**
   * Which account load is current: a new one starts with `beginAccountLoad`, a sign-out ends one. A
   * loader writes into the app state only while the generation it started in is still the current one.
   */
  get accountGeneration(): number {
    return this.accountLoads;
  }

  beginAccountLoad(): number {
    return ++this.accountLoads;
  }

  /**
   * Rebuilds the phone notices from scratch and schedules them; `now` makes a run reproducible. Never
   * fails; runs follow one another.
   */
  buildLocalNotifications(now?: number | Date): Promise<void> {
    const build = this.wiring?.buildLocalNotifications;
    if (!build) return Promise.resolve();
    return this.whenRegionIndex()
      .then(() => build(this, now))
      .catch((error: unknown) => reportError(error, 'phone notices'));
  }

  /** The on-site check-in as the start-up wired it; without one nothing can be checked in. */
  gpsCheckIn(regionCode: string, request: CheckInRequest, travelMode?: string, tags: readonly string[] = []): Promise<CheckInResult<StampSpot>> {
    const run = this.wiring?.gpsCheckIn;
    if (!run) return Promise.reject(new Error('check-in not wired'));
    return run(this, regionCode, request, travelMode, tags);
  }

  publishVerificationPhotos(regionCode: string, photoPaths: readonly string[], fixTime: number): Promise<{ blocked: number; failed: number; published: number }> {
    const run = this.wiring?.publishVerificationPhotos;
    if (!run) return Promise.resolve({ blocked: 0, failed: photoPaths.length, published: 0 });
    return run(this, regionCode, [...photoPaths], fixTime);
  }

  /** The plan page's content as the start-up wired it; none without one. */
  planPageContent(target: { readonly pageId: string; readonly showLog?: boolean }, close: () => void): ReactNode | undefined {
    return this.wiring?.planPageContent?.(target, close);
  }

  /** Plants photo days as photo-grade flags as the start-up wired it; rejects when a write was refused. */
  plantPhotoVisits(regionDays: RegionDays): Promise<number> {
    const run = this.wiring?.plantPhotoVisits;
    if (!run) return Promise.reject(new Error('photo visits not wired'));
    return run(this, regionDays);
  }

  /** Makes past trips of the chosen candidates as the start-up wired it. */
  makePhotoTrips(candidates: readonly PhotoTripCandidate[]): Promise<Trip[]> {
    const run = this.wiring?.makePhotoTrips;
    if (!run) return Promise.reject(new Error('photo trips not wired'));
    return run(this, candidates);
  }

  /** Queues a travelogue photo's upload; its address then takes the path's place in the trip. */
  queueTravelogueUpload(tripId: string, path: string): void {
    this.wiring?.queueTravelogueUpload?.(this, tripId, path);
  }

  /** Opens the travelogue publishing sheet; false when the start-up wired none. */
  async showPublishTravelogueSheet(request: PublishSheetRequest): Promise<boolean> {
    const show = this.wiring?.showPublishTravelogueSheet;
    if (!show) return false;
    await show(this, request);
    return true;
  }

  /** Opens the travelogue listing sheet; false when the start-up wired none. */
  async showTravelogueListingSheet(request: Omit<PublishSheetRequest, 'onAddPlace'>): Promise<boolean> {
    const show = this.wiring?.showTravelogueListingSheet;
    if (!show) return false;
    await show(this, request);
    return true;
  }

  /** The log tab's publish section; none when the start-up wired none. */
  /** The tag posts page, where the start-up wired it; nothing opens otherwise. */
  openTagPage(pages: PagePusher, tag: string): Promise<unknown> {
    return this.wiring?.openTagPage?.(pages, tag) ?? Promise.resolve(undefined);
  }

  /** A trip's plan page over the shell, where the start-up wired it. */
  openPlanPage(shell: Pick<TabShellScopeValue, 'pushPage'> | null, pageId: string): Promise<void> {
    return this.wiring?.openPlanPage?.(shell, pageId) ?? Promise.resolve();
  }

  logPublishSection(): ComponentType<LogPublishSectionProps> | undefined {
    return this.wiring?.logPublishSection;
  }

  /** The app's photo upload queue; none when the start-up wired none. */
  photoUploadQueue(): PhotoUploadQueue | undefined {
    return this.wiring?.photoUploadQueue?.(this);
  }

  /** The notice list, made on first use. */
  get noticeFeed(): AppNoticeFeed {
    this.noticeFeedInstance ??= new AppNoticeFeed(() => this.noticeSettings);
    return this.noticeFeedInstance;
  }

  /** How many notifications this app state has sent; readers compare it to know a change happened. */
  get notificationCount(): number {
    return this.sentNotifications;
  }

  override notifyListeners(): void {
    this.sentNotifications++;
    super.notifyListeners();
  }
}
