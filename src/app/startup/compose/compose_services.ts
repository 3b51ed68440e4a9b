import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { createProxyGateway, isFirebaseReady } from '../../../data/callables/proxy_gateway';
import { settings } from '../../../data/settings/build_settings';
import { VideoSearchService } from '../../../data/services/video_search_service';
import { type Clock, systemClock } from '../../../core/clock';
import { ImageUploader } from '../../../data/services/image_uploader';
import { MemoryImageUploadService } from '../../../device/memory_image_uploads';
import { imageUploadServiceOf } from '../../../device/photo_upload_queue';
import { CheckInGuard } from '../../../data/services/check_in_guard';
import { regionCenterPoint, regionLatLng } from '../../../map/zoomable/map_focus';
import { regionAncestorIds } from '../../../data/regions/region_index';
import { RankingRules } from '../../../data/records/map/region_leader';
import { PlaceSearchClient, PlaceSearchService } from '../../../data/services/place_search_service';
import { TransitRoutesClient } from '../../../data/services/transit_routes_client';
import { bikeShareOnUse } from '../../../places/bikes/bike_share_on_use';
import { loadedOnUse } from '../../../core/async/loaded_on_use';
import type { TransitData } from '../../../data/transit/transit_services';
import type { FxProvider } from '../../../data/records/money/fx_rates';
import { MemoryHttpClient } from '../../../platform/http/memory';
import { memoryUploadsRequested } from '../../../platform/image/test_uploads';
import { PartnerLinkClient, PartnerPlaceLookup, ProxyResponseCache, TestPaymentService } from '../../../data/services/partner_services';
import { MetForecastCache } from '../../../data/services/met_forecast_cache';
import { WeatherService } from '../../../widgets/weather/weather_service';
import { AppStore, type AppServices, type AppStoreChange, type AppStoreInputs } from '../../../state/app_store';
import type { PhotoFileReader } from '../../../platform/camera/port';
import type { AppNotice } from '../../../data/records/map/notice_feed';
import { type KnownPeople, nobodyKnown, PeopleService } from '../../../state/people_service';
import { browserStartPorts, type StartPorts } from './start_ports';

/** The services a start-up may leave out of an app state's inputs, for a substitute to stand in. */
export const substitutedServices = [
  'planStore',
  'appConfigRepository',
  'referenceDataRepository',
  'eatsRepository',
  'spotsRepository',
  'postsRepository',
  'regionNotesRepository',
  'statsRepository',
  'picksRepository',
  'photoLibrary',
  'photoPickLibrary',
  'moderationRepository',
  'magazineRepository',
  'residentsLeagueRepository',
  'locationService',
  'profilesRepository',
  'appLockService',
  'pushTokens',
  'notifications',
  'analytics',
  'health',
  'homeWidgets',
  'haptics',
  'positionStream',
  'recordingFiles',
  'footprintLog',
  'tracksRepository',
  'kmRepository',
  'moonClimbRepository',
  'crewsRepository',
  'friendsRepository',
  'blocksRepository',
  'routesRepository',
  'wishesRepository',
  'stampsRepository',
  'plannerStatsRepository',
  'firstFlagsRepository',
  'hiddenFlagsRepository',
  'boostsRepository',
  'workplaceLeagueRepository',
  'localMascotsRepository',
  'giftsRepository',
  'pointsRepository',
  'shopRepository',
  'partnerBookingsRepository',
  'broadcastsRepository',
  'searchIntentClient',
  'searchAnswerClient',
  'photoScreeningClient',
  'bookingReaderClient',
  'aiCounselClient',
  'authService',
  'accountRepository',
] as const;

export type SubstitutedService = (typeof substitutedServices)[number];
export type SubstitutedServices = Pick<AppServices, SubstitutedService>;

/** What stands in for the services an app state's inputs leave out, and its first values. */
export interface ServiceSubstitutes {
  /** Every substituted service: the one the inputs give, or its stand-in. */
  services(inputs: AppStoreInputs, clock: Clock, photoFiles: PhotoFileReader): SubstitutedServices;
  /** The first profile, flags and friends. */
  first(inputs: AppStoreInputs, clock: Clock): AppStoreChange;
  /** The notices a first profile starts with, newest first. */
  notices(): readonly Omit<AppNotice, 'pushed'>[];
  /** The people known by name when the inputs name none. */
  readonly knownPeople: KnownPeople;
}

/** The inputs of a live start: every substituted service given, and the people its world knows by name. */
export type LiveAppStoreInputs = AppStoreInputs & { readonly live: true; readonly knownPeople: KnownPeople } & { readonly [K in SubstitutedService]-?: NonNullable<AppStoreInputs[K]> };

/** A live start's: its inputs give every service; nobody is signed in until the account loads. */
const liveSubstitutes: ServiceSubstitutes = {
  services(inputs) {
    const given: Partial<Record<SubstitutedService, unknown>> = {};
    for (const key of substitutedServices) {
      if (inputs[key] === undefined) throw new Error(`a live start needs its ${key}`);
      given[key] = inputs[key];
    }
    return given as SubstitutedServices;
  },
  first: () => ({ profile: undefined, flags: [] }),
  notices: () => [],
  // A live start's inputs always name the people its world knows; this stands in for none.
  knownPeople: nobodyKnown,
};

/** What the services read of the app state they serve, once it is built. */
interface ServedState {
  readonly regionIndex: AppStore['regionIndex'];
}

/**
 * Every service of one app state: the one the inputs give, or its substitute (the demo world's on the
 * guest start; the live start gives them all); then the objects an app state always makes. Those over the
 * settings store get the store as given, not the substitute.
 */
export function composeServices(inputs: AppStoreInputs, ports: StartPorts, served: () => ServedState, substitutes: ServiceSubstitutes): AppServices {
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
      // The photo's reading and shrinking come with the first upload; a failed fetch fails that upload only.
      loadBytes: (path) => import('../../../device/image_uploader').then((m) => m.loadUploadBytes(path, uploadSources)),
      ...(inputs.embeddedImageHost ? { embedded: inputs.embeddedImageHost } : {}),
    });
  const givenPrefs = inputs.prefs;
  const prefs = inputs.prefs ?? new MemoryKeyValueStore();
  const substituted = substitutes.services(inputs, clock, photoFiles);
  const planStore = substituted.planStore;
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
    ...substituted,
    people: new PeopleService(substituted.blocksRepository, inputs.knownPeople ?? substitutes.knownPeople),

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
    // The rates, the bikes and the trains: each one's code comes with its first request.
    fxProviders:
      inputs.fxProviders ??
      loadedOnUse<FxProvider>(async () => {
        const { FxProviderChain, OpenFxProvider, ProxyFxProvider } = await import('../../../widgets/fx_rates');
        return new FxProviderChain([new ProxyFxProvider(gateway), new OpenFxProvider(http)]);
      }),
    bikeShare: inputs.bikeShare ?? bikeShareOnUse(assets, clock, http, !inputs.live),
    transitData:
      inputs.transitData ??
      loadedOnUse<TransitData>(async () => {
        const [{ TransitDataClient }, { DemoTransitHttp }] = await Promise.all([import('../../../data/transit/transit_services'), import('../../../places/transit/transit_demo')]);
        return new TransitDataClient(settings.seoulSubwayHost, assets, clock, new DemoTransitHttp(http), { overpass: settings.nearby.overpassHost, odpt: settings.tokyoTransitHost });
      }),
    transitRoutes: new TransitRoutesClient(gateway, givenPrefs ?? new MemoryKeyValueStore(), clock),
    payments: new TestPaymentService(),
    rankingRules: new RankingRules(10),
    checkInGuard: new CheckInGuard(),
  };
}

/** An app state over the services its inputs give and the substitutes for the rest; the page's ports unless told. */
export function composeAppStoreWith(inputs: AppStoreInputs, substitutes: ServiceSubstitutes, ports: StartPorts = browserStartPorts()): AppStore {
  let app: AppStore | undefined;
  const services = composeServices(inputs, ports, () => app as AppStore, substitutes);
  const first = substitutes.first(inputs, services.clock);
  app = new AppStore(inputs, { services, first, notices: first.profile ? substitutes.notices() : [] });
  return app;
}

/** The live start's app state: its inputs give every service, so none of the demo world's substitutes is loaded. */
export function composeLiveAppStore(inputs: LiveAppStoreInputs, ports?: StartPorts): AppStore {
  return composeAppStoreWith(inputs, liveSubstitutes, ports);
}
