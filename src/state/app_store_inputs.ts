import type { TabShellScopeValue } from '../ui/kit/overlays/overlay_scope';
import type { PagePusher } from '../ui/kit/overlays/page_pusher';
import type { PhotoPickLibrary } from '../platform/photo_source/port';
import type { BikeStationSearch } from '../data/services/bike_share';
import type { TransitData } from '../data/transit/transit_services';
import type { CheckInRequest, CheckInResult } from '../data/records/map/check_in_request';
import type { StampSpot } from '../data/records/places/spot_records';
import type { ComponentType, ReactNode } from 'react';
import type { ModalHost } from '../ui/kit/overlays/modal_host';
import type { SnackHost } from '../ui/kit/overlays/snack_host';
import type { Trip as PublishedTrip } from '../data/records/plan/trip';
import type { PhotoTripCandidate, RegionDays } from '../data/records/map/photo_trips';
import type { FileSharePort } from '../platform/share/port';
import type { PhotoUploadQueue } from '../data/services/photo_upload_queue';
import type { BackgroundLoad } from '../core/background_load';
import type { CourseCatalogue } from '../data/records/activity/course_catalogue';
import type { PositionStreamService } from '../data/device/position_stream_service';
import type { PhotoScreeningClient } from '../data/callables/callable_clients';
import type { AccountRepositoryBase } from '../data/repositories/account_repository';
import type { KmRepository, TracksRepository } from '../data/repositories/activity_repositories';
import type { MoonClimbRepository } from '../data/repositories/moon_climb_repository';
import type { Analytics } from '../data/device/analytics_service';
import type { AppConfigRepository, ReferenceDataRepository } from '../data/repositories/app_config_repository';
import type { AppLock } from '../data/device/app_lock_service';
import type { Auth } from '../data/sign_in/auth_service';
import type { BroadcastsRepository, SpotsRepository } from '../data/repositories/broadcasts_spots_repository';
import type { AiCounselClient, BookingReaderClient, SearchAnswerClient, SearchIntentClient } from '../data/callables/callable_clients';
import type { CrewsRepository } from '../data/repositories/crews_repository';
import type { EatsRepository } from '../data/repositories/eats_repository';
import type { FirstFlagsRepository, HiddenFlagsRepository, RegionNotesRepository } from '../data/repositories/flags_regions_repository';
import type { GiftsRepository, LocalMascotsRepository } from '../data/repositories/gifts_mascots_repository';
import type { KeyValueStore } from '../data/device/key_value_store';
import type { BoostsRepository, ResidentsLeagueRepository, WorkplaceLeagueRepository } from '../data/repositories/leagues_repository';
import type { Locator } from '../data/device/location_service';
import type { MagazineRepository, PicksRepository } from '../data/repositories/magazine_picks_repository';
import type { ModerationRepositoryBase } from '../data/repositories/moderation_repository';
import type { PlannerStatsRepositoryLike } from '../data/repositories/planner_stats_repository';
import type { PointsRepository } from '../data/repositories/points_repository';
import type { ShopRepository } from '../data/repositories/shop_repository';
import type { PartnerBookingsRepository } from '../data/repositories/partner_bookings_repository';
import type { PostsRepository, StampsRepository, WishesRepository } from '../data/repositories/posts_wishes_stamps';
import type { ProfilesRepositoryBase } from '../data/repositories/profiles_repository';
import type { PushTokens } from '../data/repositories/push_tokens_repository';
import type { RoutesStore } from '../data/repositories/routes_repository';
import type { BlocksRepository, FriendsRepository } from '../data/repositories/social_repositories';
import type { StatsRepository } from '../data/repositories/stats_repository';
import type { UserAccount } from '../data/records/user_account';
import type { FootprintLogService } from '../data/services/footprint_log';
import type { HealthService } from '../data/services/health';
import type { HapticsPort } from '../platform/haptics/port';
import type { HomeWidgetPort } from '../platform/home_widget/port';
import type { LocalNotifier } from '../data/services/local_notifier';
import type { PhotoLibraryService } from '../data/services/photo_library';
import type { RegionIndex } from '../data/regions/region_index';
import type { PlanStore } from '../data/plans/store/plan_store';
import type { AssetSource } from '../platform/assets/port';
import type { HttpClient } from '../platform/http/port';
import type { MetForecastCache } from '../data/services/met_forecast_cache';
import type { ImageUploader } from '../data/services/image_uploader';
import type { EmbeddedImageHost } from '../platform/image/port';
import type { FxProvider } from '../data/records/money/fx_rates';
import type { ProxyGateway } from '../data/callables/proxy_gateway';
import type { PlaceSearchService } from '../data/services/place_search_service';
import type { Clock } from '../core/clock';
import type { RegionLeader } from '../data/records/map/region_leader';
import type { ImageUploadService } from '../data/services/photo_upload_queue';
import type { PhotoFileReader } from '../platform/camera/port';
import type { TrailFilesPort } from '../platform/trail_files/port';
import type { KnownPeople } from './people_service';

/**
 * What the app state is built from. The first five are always given; every service may be absent, and
 * absence alone chooses its in-memory substitute.
 */
/**
 * The feature operations the app state runs while it is built or signed in. The app state imports no
 * feature operation itself; the start-up hands them in (src/app/flows/app_wiring.ts).
 */
/** What the log tab hands its publish section. */
export interface LogPublishSectionProps {
  readonly tripId: string;
  /** Back to the trip's plan, when the tab has one. */
  readonly onOpenPlan?: () => void;
}

/** What the plan page hands the travelogue publishing sheet. */
export interface PublishSheetRequest {
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly trip: PublishedTrip;
  /** "일정에서 직접 넣기": back to the trip's plan; the sheet just closes when absent. */
  readonly onAddPlace?: () => void;
}

/** `App` is the app state itself; it is a parameter so this file need not import the app state. */
export interface AppStoreWiringOf<App> {
  /** The trip log's publish-and-share section; the log shows none when absent. */
  readonly logPublishSection?: ComponentType<LogPublishSectionProps>;
  /** The travelogue publishing sheet over a page; completes when it closes. */
  readonly showPublishTravelogueSheet?: (app: App, request: PublishSheetRequest) => Promise<void>;
  /** "뀨여행기로 올리기": the listing sheet of one trip over a page; completes when it closes. */
  readonly showTravelogueListingSheet?: (app: App, request: Omit<PublishSheetRequest, 'onAddPlace'>) => Promise<void>;
  /** The per-profile loads: all started at once, none awaited, each catching its own errors. */
  readonly startProfileLoads: (app: App) => Promise<void>;
  /** The region leaders of the current flags, the base the next conquest refresh compares with. */
  readonly regionLeaders: (app: App) => Map<string, RegionLeader>;
  /** Rebuilds and schedules the phone notices from the plans and personal dates. */
  readonly buildLocalNotifications?: (app: App, now?: number | Date) => Promise<void>;
  /** Queues the upload of a photo filed into a trip's travelogue. */
  readonly queueTravelogueUpload?: (app: App, tripId: string, path: string) => void;
  /** The app's one photo upload queue, made on first use. */
  readonly photoUploadQueue?: (app: App) => PhotoUploadQueue;
  /**
   * What an account load starts besides its own loaders: the rest of the per-profile loads (display
   * settings, points, device records, …); settles when they all have.
   */
  readonly startSignedInLoads?: (app: App) => Promise<void>;
  /** Lists the user's public travelogues again where their listing went missing; never fails. */
  readonly republishStaleTravelogues?: (app: App) => Promise<void>;
  /** Ends what the user leaving still records: finished and filed for them (`keep`), or dropped. */
  readonly endUserActivity?: (app: App, keep: boolean) => Promise<void>;
  /** An account deleted: removes the files this phone keeps only for that user (its documents' pictures). */
  readonly forgetUserFiles?: (app: App, uid: string) => Promise<void>;
  /** Judges and records an on-site check-in; rejects when its flag could not be kept. */
  readonly gpsCheckIn?: (app: App, regionCode: string, request: CheckInRequest, travelMode?: string, tags?: readonly string[]) => Promise<CheckInResult<StampSpot>>;
  /** A plan page as a pushed page's content, for screens the plan page itself can reach. */
  readonly planPageContent?: (target: { readonly pageId: string; readonly showLog?: boolean }, close: () => void) => ReactNode;
  /** Records photo days as photo-grade flags; rejects when a write was refused. */
  readonly plantPhotoVisits?: (app: App, regionDays: RegionDays) => Promise<number>;
  /** Makes the chosen past trips into plans; gives their trip plans. */
  readonly makePhotoTrips?: (app: App, candidates: readonly PhotoTripCandidate[]) => Promise<PublishedTrip[]>;
  /** Publishes an added check-in's proof photos after screening: the counts of each end. */
  readonly publishVerificationPhotos?: (app: App, regionCode: string, photoPaths: readonly string[], fixTime: number) => Promise<{ blocked: number; failed: number; published: number }>;
  /** Pushes the page of everything that carries one tag; screens that the tag page itself leads to reach it here. */
  readonly openTagPage?: (pages: PagePusher, tag: string) => Promise<unknown>;
  /** Pushes a trip's plan page over the tab shell, for screens the plan page itself leads to. */
  readonly openPlanPage?: (shell: Pick<TabShellScopeValue, 'pushPage'> | null, pageId: string) => Promise<void>;
}

export interface AppStoreInputsOf<App> {
  /** The operations run at construction and sign-in; none runs when absent. */
  readonly wiring?: AppStoreWiringOf<App>;
  /** The running build number; 0 when the package information could not be read. */
  readonly buildNumber: number;
  /** The courses, or their read still under way (the lists are empty until it ends). */
  readonly courseCatalogue: CourseCatalogue | Promise<CourseCatalogue>;
  readonly forecastCache: MetForecastCache;
  /** True on the normal start, false on the guest start. */
  readonly live: boolean;
  /** The region index, or its load still under way after the first frame. */
  readonly regionIndex: RegionIndex | BackgroundLoad<RegionIndex>;

  readonly appConfigRepository?: AppConfigRepository;
  readonly referenceDataRepository?: ReferenceDataRepository;
  readonly eatsRepository?: EatsRepository;
  readonly spotsRepository?: SpotsRepository;
  readonly postsRepository?: PostsRepository;
  readonly regionNotesRepository?: RegionNotesRepository;
  readonly statsRepository?: StatsRepository;
  readonly planStore?: PlanStore;
  readonly picksRepository?: PicksRepository;
  readonly photoLibrary?: PhotoLibraryService;
  /** The library the one-photo picker reads; the demo world's photos when absent. */
  readonly photoPickLibrary?: PhotoPickLibrary;
  readonly moderationRepository?: ModerationRepositoryBase;
  readonly magazineRepository?: MagazineRepository;
  readonly residentsLeagueRepository?: ResidentsLeagueRepository;
  readonly locationService?: Locator;

  readonly authService?: Auth;
  readonly accountRepository?: AccountRepositoryBase;
  readonly profilesRepository?: ProfilesRepositoryBase;
  readonly appLockService?: AppLock;
  readonly pushTokens?: PushTokens;
  /** Ignored when live: the normal start has no profile until the account loads. */
  readonly profile?: UserAccount;
  /** With a profile: the per-profile loads wait for this too (a guest's device settings are written first). */
  readonly profileLoadsAfter?: Promise<void>;
  readonly prefs?: KeyValueStore;
  readonly notifications?: LocalNotifier;
  readonly analytics?: Analytics;
  readonly health?: HealthService;
  /** The home-screen widgets' store; an in-memory one when absent. */
  readonly homeWidgets?: HomeWidgetPort;
  readonly haptics?: HapticsPort;
  readonly positionStream?: PositionStreamService;
  /** Where the running activity recording is kept as it goes; in memory when absent. */
  readonly recordingFiles?: TrailFilesPort;
  readonly footprintLog?: FootprintLogService;
  readonly tracksRepository?: TracksRepository;
  readonly kmRepository?: KmRepository;
  readonly moonClimbRepository?: MoonClimbRepository;
  readonly crewsRepository?: CrewsRepository;
  readonly friendsRepository?: FriendsRepository;
  readonly blocksRepository?: BlocksRepository;
  /** The people the start's world knows by name; the demo world's on a start with the demo world's substitutes. */
  readonly knownPeople?: KnownPeople;
  readonly routesRepository?: RoutesStore;
  readonly wishesRepository?: WishesRepository;
  readonly stampsRepository?: StampsRepository;
  readonly plannerStatsRepository?: PlannerStatsRepositoryLike;
  readonly firstFlagsRepository?: FirstFlagsRepository;
  readonly hiddenFlagsRepository?: HiddenFlagsRepository;
  readonly boostsRepository?: BoostsRepository;
  readonly workplaceLeagueRepository?: WorkplaceLeagueRepository;
  readonly localMascotsRepository?: LocalMascotsRepository;
  readonly giftsRepository?: GiftsRepository;
  readonly pointsRepository?: PointsRepository;
  readonly shopRepository?: ShopRepository;
  readonly partnerBookingsRepository?: PartnerBookingsRepository;
  readonly broadcastsRepository?: BroadcastsRepository;
  readonly searchIntentClient?: SearchIntentClient;
  readonly searchAnswerClient?: SearchAnswerClient;
  readonly photoScreeningClient?: PhotoScreeningClient;
  readonly bookingReaderClient?: BookingReaderClient;
  readonly aiCounselClient?: AiCounselClient;

  /** Where "now" comes from; tests pass a manual clock. */
  readonly clock?: Clock;
  /** The bundled asset files (the transit indexes read them). */
  readonly assets?: AssetSource;
  /** The back end's gateway; the one start-up installed (or an unconfigured one) when absent. */
  readonly gateway?: ProxyGateway;
  /** The back end's "affiliateLink" callable, which turns a partner link into a tracked one; absent: links open as given. */
  readonly callAffiliateLink?: (request: { url: string; kind: string; tripId: string | null }) => Promise<unknown>;
  /** Place search by name; the fixture places of the in-memory twin when absent. */
  readonly placeSearch?: PlaceSearchService;
  /** Uploads shared photos; one over the page's photo files and the re-encoding worker when absent. */
  readonly imageUploader?: ImageUploader;
  /** The embedded back end's own image host, which the default uploader keeps photos in. */
  readonly embeddedImageHost?: EmbeddedImageHost;
  /** The uploads of travelogue photos; by default the image uploader above. */
  readonly imageUploadService?: ImageUploadService;
  /** The device's photo files by path. */
  readonly photoFiles?: PhotoFileReader;
  /** The share sheet for pictures; the page's own when absent. */
  readonly fileShare?: FileSharePort;
  /** Where fetched exchange rates come from; the gateway's provider, then the public source, when absent. */
  readonly fxProviders?: FxProvider;
  /** Outside HTTP (the public exchange-rate source); recorded answers when absent. */
  readonly http?: HttpClient;
  /** The run's train-data client, shared when a guest state starts over the first one (it holds no one's data). */
  readonly transitData?: TransitData;
  /** The shared-bike sources; a guest state gets its own over the page's network, with the demo world's recorded feeds. */
  readonly bikeShare?: BikeStationSearch;
}

