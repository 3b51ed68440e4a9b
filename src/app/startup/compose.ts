import { demoPickLibrary } from '../demo/demo_pick_library';
import { InMemoryPositionStreamService } from '../../data/device/position_stream_service';
import { InMemoryAccountRepository } from '../../data/repositories/account_repository';
import { InMemoryKmRepository } from '../../data/repositories/activity_repositories';
import { InMemoryAnalytics } from '../../data/device/analytics_service';
import { defaultAppConfig, InMemoryAppConfigRepository, InMemoryReferenceData } from '../../data/repositories/app_config_repository';
import { InMemoryAppLockService } from '../../data/device/app_lock_service';
import { InMemoryAuthService } from '../../data/sign_in/auth_service';
import { InMemoryBroadcastsRepository, InMemorySpotsRepository } from '../../data/repositories/broadcasts_spots_repository';
import { InMemoryBookingReaderClient, InMemoryCounselClient, InMemoryPhotoScreeningClient, InMemorySearchAnswerClient, InMemorySearchIntentClient } from '../../data/callables/callable_clients';
import { InMemoryFirstFlagsRepository, InMemoryHiddenFlagsRepository } from '../../data/repositories/flags_regions_repository';
import { InMemoryGiftsRepository } from '../../data/repositories/gifts_mascots_repository';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { InMemoryBoostsRepository, InMemoryWorkplaceLeagueRepository } from '../../data/repositories/leagues_repository';
import { InMemoryLocationService } from '../../data/device/location_service';
import { emptyModerationRecord, InMemoryModerationRepository } from '../../data/repositories/moderation_repository';
import { InMemoryMoonClimbRepository } from '../../data/repositories/moon_climb_repository';
import { InMemoryPlannerStatsRepository } from '../../data/repositories/planner_stats_repository';
import { InMemoryStampsRepository } from '../../data/repositories/posts_wishes_stamps';
import { InMemoryProfilesRepository } from '../../data/repositories/profiles_repository';
import { createProxyGateway, isFirebaseReady } from '../../data/callables/proxy_gateway';
import { InMemoryPushTokens } from '../../data/repositories/push_tokens_repository';
import { InMemoryRoutesRepository } from '../../data/repositories/routes_repository';
import { InMemoryBlocksRepository } from '../../data/repositories/social_repositories';
import { demoPartnerBookings } from '../demo/demo_partner_bookings';
import { InMemoryPartnerBookingsRepository } from '../../data/repositories/partner_bookings_repository';
import { settings } from '../../data/settings/build_settings';
import { VideoSearchService } from '../../data/services/video_search_service';
import { systemClock } from '../../core/clock';
import { demoHealthService } from '../../device/demo_health';
import { InMemoryFootprintLogService } from '../../device/footprint_log_service';
import { InMemoryHealthService } from '../../device/health_service';
import { loadUploadBytes } from '../../device/image_uploader';
import { ImageUploader } from '../../data/services/image_uploader';
import { MemoryImageUploadService } from '../../device/memory_image_uploads';
import { MemoryNotifier } from '../../device/notification_service';
import { InMemoryPhotoLibrary } from '../../device/photo_library';
import { imageUploadServiceOf } from '../../device/photo_upload_queue';
import { CheckInGuard } from '../../data/services/check_in_guard';
import { regionCenterPoint, regionLatLng } from '../../map/zoomable/map_focus';
import { regionAncestorIds } from '../../data/regions/region_index';
import { RankingRules } from '../../data/records/map/region_leader';
import { DemoBikeHttp } from '../../places/bikes/bike_demo';
import { PlaceSearchClient, PlaceSearchService } from '../../data/services/place_search_service';
import { DemoTransitHttp } from '../../places/transit/transit_demo';
import { TransitRoutesClient } from '../../data/services/transit_routes_client';
import { BikeShareService } from '../../places/bikes/bikes';
import { TransitDataClient } from '../../data/transit/transit_services';
import { PlanStore } from '../../data/plans/store/plan_store';
import { sampleTrips } from '../../plan/sample_trips';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { MemoryHaptics } from '../../platform/haptics/memory';
import { MemoryHomeWidgets } from '../../platform/home_widget/memory';
import { MemoryHttpClient } from '../../platform/http/memory';
import { memoryUploadsRequested } from '../../platform/image/test_uploads';
import { MemoryTrailFiles } from '../../platform/trail_files/memory';
import { PartnerLinkClient, PartnerPlaceLookup, ProxyResponseCache, TestPaymentService } from '../../data/services/partner_services';
import { FxProviderChain, OpenFxProvider, ProxyFxProvider } from '../../widgets/fx_rates';
import { MetForecastCache } from '../../data/services/met_forecast_cache';
import { WeatherService } from '../../widgets/weather/weather_service';
import { AppStore, type AppServices, type AppStoreChange, type AppStoreInputs } from '../state/app_store';
import { demoPoints } from '../demo/demo_points';
import { demoGeoPhotos, demoInquiries, demoLocalMascots, demoResidents, demoShopItems, demoWishes } from '../demo/demo_content';
import { demoCrewTrip, demoCrews } from '../demo/demo_crews';
import { demoEats } from '../demo/demo_eats';
import { demoPostedTracks, demoShorts } from '../demo/demo_shorts';
import { demoMagazine, demoPicks } from '../demo/demo_magazine';
import { demoPhotoHolds } from '../demo/demo_meetups';
import { demoWrapUpTrip, demoYearFlags } from '../demo/demo_recent';
import { demoRegionNotes } from '../demo/demo_region_photos';
import { demoStatsRepository } from '../demo/demo_price_watches';
import { demoLogTrip, demoPastTrips, seedDemoLogPhotos } from '../demo/demo_trip_log';
import { demoBlockKindsMemo, demoComments, demoFlags, demoFriends, demoNotices, demoOwners, demoProfile, demoRoutes, demoRouteTrips, demoTrashedMemo, demoUid } from '../demo/demo_world';
import { browserStartPorts, type StartPorts } from './start_ports';

/** What the services read of the app state they serve, once it is built. */
interface ServedState {
  readonly regionIndex: AppStore['regionIndex'];
}

/**
 * Every service of one app state: the one the inputs give, or its substitute (the demo world's on the
 * guest start); then the objects an app state always makes. Those over the settings store get the store
 * as given, not the substitute.
 */
export function composeServices(inputs: AppStoreInputs, ports: StartPorts, served: () => ServedState): AppServices {
  const clock = inputs.clock ?? systemClock;
  const assets = inputs.assets ?? ports.assets;
  const http = inputs.http ?? new MemoryHttpClient();
  const gateway = inputs.gateway ?? createProxyGateway();
  const photoFiles = inputs.photoFiles ?? ports.photoFiles;
  const uploadSources = { files: photoFiles, compressor: ports.imageCompressor, reencoder: ports.device.imageReencoder };
  const imageHost = settings.imageHost;
  const imageUploader =
    inputs.imageUploader ??
    new ImageUploader({
      gateway,
      http,
      host: imageHost.host,
      cloudName: imageHost.cloudName,
      uploadPreset: imageHost.uploadPreset,
      loadBytes: (path) => loadUploadBytes(path, uploadSources),
    });
  const givenPrefs = inputs.prefs;
  const prefs = inputs.prefs ?? new MemoryKeyValueStore();
  if (!inputs.planStore && photoFiles instanceof MemoryPhotoFiles) seedDemoLogPhotos(photoFiles);
  const now = clock.now();
  const planStore =
    inputs.planStore ??
    new PlanStore(
      new InMemoryPlansRepository(
        [...sampleTrips(demoUid), ...demoLogTrip(demoUid), ...demoPastTrips(demoUid), ...demoWrapUpTrip(demoUid, now), demoCrewTrip(demoUid, now), demoBlockKindsMemo(demoUid), demoTrashedMemo(demoUid, now), ...demoRouteTrips()],
        demoComments(now),
      ),
    );
  // A plan store without a settings store of its own gets this one.
  planStore.keyValueStore ??= prefs;
  return {
    clock,
    http,
    assets,
    forecastCache: inputs.forecastCache,
    prefs,
    givenPrefs,
    gateway,
    photoFiles,
    fileShare: inputs.fileShare ?? ports.fileShare,
    devicePorts: ports.device,
    imageUploader,
    imageUploadService: inputs.imageUploadService ?? (memoryUploadsRequested() ? new MemoryImageUploadService(photoFiles) : imageUploadServiceOf(imageUploader)),
    appConfigRepository: inputs.appConfigRepository ?? new InMemoryAppConfigRepository(defaultAppConfig),
    referenceDataRepository: inputs.referenceDataRepository ?? new InMemoryReferenceData(),
    eatsRepository: inputs.eatsRepository ?? demoEats(),
    spotsRepository: inputs.spotsRepository ?? new InMemorySpotsRepository(),
    postsRepository: inputs.postsRepository ?? demoShorts(),
    regionNotesRepository: inputs.regionNotesRepository ?? demoRegionNotes(clock.now()),
    statsRepository: inputs.statsRepository ?? demoStatsRepository(now),
    planStore,
    picksRepository: inputs.picksRepository ?? demoPicks(clock.nowMs()),
    photoLibrary: inputs.photoLibrary ?? new InMemoryPhotoLibrary(demoGeoPhotos),
    photoPickLibrary: inputs.photoPickLibrary ?? demoPickLibrary(),
    moderationRepository: inputs.moderationRepository ?? new InMemoryModerationRepository(emptyModerationRecord),
    magazineRepository: inputs.magazineRepository ?? demoMagazine(clock.now()),
    residentsLeagueRepository: inputs.residentsLeagueRepository ?? demoResidents(clock.now()),
    locationService: inputs.locationService ?? new InMemoryLocationService(clock),
    profilesRepository: inputs.profilesRepository ?? new InMemoryProfilesRepository(),
    appLockService: inputs.appLockService ?? new InMemoryAppLockService(),
    pushTokens: inputs.pushTokens ?? new InMemoryPushTokens(),
    notifications: inputs.notifications ?? new MemoryNotifier(),
    analytics: inputs.analytics ?? new InMemoryAnalytics(),
    health: inputs.health ?? (inputs.live ? new InMemoryHealthService() : demoHealthService(clock)),
    homeWidgets: inputs.homeWidgets ?? new MemoryHomeWidgets(),
    haptics: inputs.haptics ?? new MemoryHaptics(),
    positionStream: inputs.positionStream ?? new InMemoryPositionStreamService(),
    recordingFiles: inputs.recordingFiles ?? new MemoryTrailFiles(),
    footprintLog: inputs.footprintLog ?? new InMemoryFootprintLogService(),
    tracksRepository: inputs.tracksRepository ?? demoPostedTracks(),
    kmRepository: inputs.kmRepository ?? new InMemoryKmRepository(),
    moonClimbRepository: inputs.moonClimbRepository ?? new InMemoryMoonClimbRepository(),
    crewsRepository: inputs.crewsRepository ?? demoCrews(clock.now()),
    friendsRepository: inputs.friendsRepository ?? demoOwners(),
    blocksRepository: inputs.blocksRepository ?? new InMemoryBlocksRepository(),
    routesRepository: inputs.routesRepository ?? new InMemoryRoutesRepository(demoRoutes()),
    wishesRepository: inputs.wishesRepository ?? demoWishes(),
    stampsRepository: inputs.stampsRepository ?? new InMemoryStampsRepository(),
    plannerStatsRepository: inputs.plannerStatsRepository ?? new InMemoryPlannerStatsRepository(),
    firstFlagsRepository: inputs.firstFlagsRepository ?? new InMemoryFirstFlagsRepository(),
    hiddenFlagsRepository: inputs.hiddenFlagsRepository ?? new InMemoryHiddenFlagsRepository(clock),
    boostsRepository: inputs.boostsRepository ?? new InMemoryBoostsRepository(),
    workplaceLeagueRepository: inputs.workplaceLeagueRepository ?? new InMemoryWorkplaceLeagueRepository(),
    localMascotsRepository: inputs.localMascotsRepository ?? demoLocalMascots(),
    giftsRepository: inputs.giftsRepository ?? new InMemoryGiftsRepository(),
    pointsRepository: inputs.pointsRepository ?? demoPoints(clock),
    shopRepository: inputs.shopRepository ?? demoShopItems(),
    partnerBookingsRepository: inputs.partnerBookingsRepository ?? (inputs.live ? new InMemoryPartnerBookingsRepository() : demoPartnerBookings()),
    broadcastsRepository: inputs.broadcastsRepository ?? (inputs.live ? new InMemoryBroadcastsRepository() : demoInquiries(clock.now())),
    searchIntentClient: inputs.searchIntentClient ?? new InMemorySearchIntentClient(),
    searchAnswerClient: inputs.searchAnswerClient ?? new InMemorySearchAnswerClient(),
    photoScreeningClient: inputs.photoScreeningClient ?? new InMemoryPhotoScreeningClient(inputs.live ? new Map() : demoPhotoHolds()),
    bookingReaderClient: inputs.bookingReaderClient ?? new InMemoryBookingReaderClient(),
    aiCounselClient: inputs.aiCounselClient ?? new InMemoryCounselClient(),
    authService: inputs.authService ?? new InMemoryAuthService(),
    accountRepository: inputs.accountRepository ?? new InMemoryAccountRepository(),

    proxyResponseCache: new ProxyResponseCache(gateway, systemClock),
    placeSearch: inputs.placeSearch ?? new PlaceSearchService(new PlaceSearchClient(gateway, http)),
    videoSearch: new VideoSearchService(gateway, givenPrefs, systemClock),
    weather: new WeatherService({
      metCache: new MetForecastCache(gateway, clock),
      http,
      assets,
      clock,
      regionPointOf: async (code) => (await regionLatLng(served().regionIndex, code)) ?? (await regionCenterPoint(code)),
      climateCandidates: (id) => regionAncestorIds(served().regionIndex, id).reverse(),
      prefs: givenPrefs,
      isBackendReady: () => isFirebaseReady({ gateway }),
    }),
    partnerPlaces: new PartnerPlaceLookup(),
    partnerLinks: new PartnerLinkClient(gateway, inputs.callAffiliateLink),
    fxProviders: inputs.fxProviders ?? new FxProviderChain([new ProxyFxProvider(gateway), new OpenFxProvider(http)]),
    bikeShare: inputs.bikeShare ?? new BikeShareService(settings.seoulBikeHost, assets, clock, new DemoBikeHttp(http, !inputs.live)),
    transitData:
      inputs.transitData ?? new TransitDataClient(settings.seoulSubwayHost, assets, clock, new DemoTransitHttp(http), { overpass: settings.nearby.overpassHost, odpt: settings.tokyoTransitHost }),
    transitRoutes: new TransitRoutesClient(gateway, givenPrefs ?? new MemoryKeyValueStore(), clock),
    payments: new TestPaymentService(),
    rankingRules: new RankingRules(10),
    checkInGuard: new CheckInGuard(),
  };
}

/** The first profile and flags by the live flag; with a profile, the sample friends. */
function firstValues(inputs: AppStoreInputs, services: AppServices): AppStoreChange {
  const profile = inputs.live ? undefined : (inputs.profile ?? demoProfile);
  const flags = inputs.live ? [] : [...demoFlags(profile?.uid), ...demoYearFlags(services.clock.now(), profile?.uid)];
  return { profile, flags, ...(profile ? { friends: demoFriends() } : {}) };
}

/** An app state over the services its inputs give and the substitutes for the rest; the page's ports unless told. */
export function composeAppStore(inputs: AppStoreInputs, ports: StartPorts = browserStartPorts()): AppStore {
  let app: AppStore | undefined;
  const services = composeServices(inputs, ports, () => app as AppStore);
  const first = firstValues(inputs, services);
  app = new AppStore(inputs, { services, first, notices: first.profile ? demoNotices().reverse() : [] });
  return app;
}
