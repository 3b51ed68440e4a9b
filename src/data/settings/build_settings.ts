// Build-time settings. Every VITE_ value the app reads is named here and nowhere else.
// An absent or empty setting means the local stand-in is used.
import { backendSettingsOf, hostedBackendConfigured } from '../../platform/backend/backend_settings';
import { isSecureLink } from './secure_link';


function read(name: string): string {
  // Outside a Vite build (scripts, benches) there are no settings.
  const env = (import.meta.env ?? {}) as Record<string, string | boolean | undefined>;
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The app's web site: legal documents live under it. */
export const defaultWebSiteUrl = 'https://quvroam.app';
/** "off" asks no public rate source; absent or empty gives the default. */
export function publicRatesHostOf(setting: string): string {
  return setting === 'off' ? '' : setting || defaultPublicRatesHost;
}

/** The public, keyless exchange-rate source (ExchangeRate-API's open endpoint). */
export const defaultPublicRatesHost = 'https://open.er-api.com';
/** The image host's upload API (Cloudinary). */
export const defaultImageHost = 'https://api.cloudinary.com';

/** The affiliate network the partner links go through: its short-link host, its media host and its main domain. */
export const defaultAffiliateNetworkHosts: readonly string[] = ['tp.st', 'tp.media', 'travelpayouts.com'];

/** A comma-separated host list, lower-cased; empty or absent gives the defaults. */
export function hostList(setting: string, defaults: readonly string[]): readonly string[] {
  const hosts = setting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  return hosts.length > 0 ? hosts : defaults;
}

/** The hosting host as set, else the hosted back end's default "<project>.web.app"; "" without either. */
export function webHostingHostOf(setting: string, projectId: string): string {
  if (setting !== '') return setting.toLowerCase();
  return projectId === '' ? '' : `${projectId.toLowerCase()}.web.app`;
}

/** An https address as set; anything else (absent, http, a bare word) gives the default. */
export function httpsSetting(setting: string, fallback: string): string {
  return isSecureLink(setting) ? setting : fallback;
}

/** The app's download page on its web site, used by share texts and QR badges. */
export const defaultDownloadPageUrl = `${defaultWebSiteUrl}/download`;

/** The operator's details shown in the business-information sheet; empty until configured. */
export interface BusinessSettings {
  readonly companyName: string;
  readonly representative: string;
  readonly registrationNumber: string;
  readonly address: string;
  readonly phone: string;
  readonly locationServiceReportNumber: string;
  readonly contact: string;
}

/** The app's own store page, opened by the forced-update screen when the configuration names no address. */
const defaultStorePageUrl = 'https://play.google.com/store/apps/details?id=app.quvroam';
export interface SignInSettings {
  /** The Kakao native app key: 32 lower-case hexadecimal characters; empty means Kakao is not offered. */
  readonly kakaoNativeAppKey: string;
  /** The OAuth client id of the back-end project's web client, for the Google sign-in. */
  readonly googleServerClientId: string;
}

export const settings = {
  signIn: {
    kakaoNativeAppKey: read('VITE_KAKAO_NATIVE_APP_KEY'),
    googleServerClientId: read('VITE_GOOGLE_SERVER_CLIENT_ID'),
  } satisfies SignInSettings,
  web: {
    siteUrl: (read('VITE_APP_WEB_URL') || defaultWebSiteUrl).replace(/\/+$/, ''),
    downloadPageUrl: read('VITE_APP_DOWNLOAD_URL') || defaultDownloadPageUrl,
    /** The back end's own web-hosting host, which serves the web planner too. */
    hostingHost: webHostingHostOf(read('VITE_WEB_HOSTING_HOST'), read('VITE_FIREBASE_PROJECT_ID')),
    /** The hosts of the Threads and X "new post" web intents. */
    threadsIntentHost: read('VITE_THREADS_INTENT_HOST') || 'www.threads.net',
    xIntentHost: read('VITE_X_INTENT_HOST') || 'x.com',
  },
  business: {
    companyName: read('VITE_BUSINESS_NAME'),
    representative: read('VITE_BUSINESS_REPRESENTATIVE'),
    registrationNumber: read('VITE_BUSINESS_REGISTRATION_NUMBER'),
    address: read('VITE_BUSINESS_ADDRESS'),
    phone: read('VITE_BUSINESS_PHONE'),
    locationServiceReportNumber: read('VITE_BUSINESS_LOCATION_REPORT_NUMBER'),
    contact: read('VITE_BUSINESS_CONTACT'),
  } satisfies BusinessSettings,
  backend: backendSettingsOf(read),
  storePageUrl: read('VITE_STORE_PAGE_URL') || defaultStorePageUrl,
  /** The encyclopedia asked for region photos; its English edition allows cross-origin reads. */
  wikiHost: (read('VITE_WIKI_HOST') || 'https://en.wikipedia.org').replace(/\/+$/, ''),
  /** Where uploaded photos are delivered from; only its addresses get a width limit. */
  imageDeliveryHost: (read('VITE_IMAGE_DELIVERY_HOST') || 'https://res.cloudinary.com').replace(/\/+$/, ''),
  /** The AI consultation's receiving company's privacy contact, shown on its transfer notice. */
  aiPrivacyContact: read('VITE_AI_PRIVACY_CONTACT') || 'privacy@anthropic.com',
  /** The affiliate network's hosts (short links, media, main domain), comma-separated; its public hosts by default. */
  affiliateNetworkHosts: hostList(read('VITE_AFFILIATE_NETWORK_HOSTS'), defaultAffiliateNetworkHosts),
  /** The video site whose search page the article reader links to. */
  videoSearchOrigin: read('VITE_VIDEO_SEARCH_ORIGIN') || 'https://www.youtube.com',
  /** The video site whose watch page ("/watch?v=") a video opens on. */
  videoWatchOrigin: read('VITE_VIDEO_WATCH_ORIGIN') || 'https://www.youtube.com',
  /** The public farm-information portal the regional specialties are credited to. */
  specialtySourceUrl: read('VITE_SPECIALTY_SOURCE_URL') || 'https://www.nongsaro.go.kr',
  /** The national passenger-ferry booking site and the two international passenger terminals' sites. */
  ferry: {
    bookingUrl: httpsSetting(read('VITE_FERRY_BOOKING_URL'), 'https://island.theksa.co.kr'),
    internationalTerminals: [
      { name: '부산항 국제여객터미널', url: httpsSetting(read('VITE_FERRY_BUSAN_TERMINAL_URL'), 'https://www.busanpa.com') },
      { name: '인천항 여객터미널', url: httpsSetting(read('VITE_FERRY_INCHEON_TERMINAL_URL'), 'https://www.icpa.or.kr') },
    ],
  },
  /** The host of the public exchange-rate source; the rates are read from its /v6/latest/KRW. */
  fx: {
    /** Empty when set to "off": no public source is asked (the test build, which has no network). */
    publicRatesHost: publicRatesHostOf(read('VITE_FX_RATES_HOST')),
  },
  /**
   * Where the weather sources are asked. Both default to the dev and preview server's relay: the Korean
   * portal's service key stays on the server, and neither service sends CORS headers for a page.
   */
  weather: {
    kma: read('VITE_KMA_HOST') || '/relay/kma',
    jma: read('VITE_JMA_HOST') || '/relay/jma',
  },
  /**
   * The nearby-place sources: the tourism open data through the relay that adds the portal's key (the
   * gateway's address when hosted), and a public Overpass instance, asked directly. "demo" answers both
   * from recorded replies around the demo world's position.
   */
  nearby: {
    tourHost: read('VITE_TOUR_HOST') || '/relay/tour',
    overpassHost: read('VITE_OVERPASS_HOST') || 'https://overpass-api.de',
  },
  /** The Naver Maps client id the Naver map starts with; empty in builds without one. */
  naverMapsClientId: read('VITE_NAVER_MAPS_CLIENT_ID'),
  /** A vector-tile style (https only) the map screens draw street maps from; empty: the app draws its own map. */
  mapStyleUrl: httpsSetting(read('VITE_MAP_STYLE_URL'), ''),
  /** The relay that adds the city's open-data key to subway-arrival requests (the gateway's address when hosted). */
  seoulSubwayHost: read('VITE_SEOUL_SUBWAY_HOST') || '/relay/seoul',
  /** The relay that adds the city's open-data key to the public-bike list (the gateway's address when hosted). */
  seoulBikeHost: read('VITE_SEOUL_BIKE_HOST') || '/relay/seoul-bike',
  /** The relay that adds the consumer key to Tokyo's open transport data requests (the gateway's address when hosted). */
  tokyoTransitHost: read('VITE_ODPT_HOST') || '/relay/odpt',
  /**
   * The flight-search services whose shared links offer a price alert: Skyscanner under any country domain
   * ("skyscanner.<country>"), the Naver flights host, and the travel agency's domain (its subdomains count).
   */
  flightLinks: {
    skyscannerName: read('VITE_SKYSCANNER_NAME') || 'skyscanner',
    naverFlightsHost: read('VITE_NAVER_FLIGHTS_HOST') || 'flight.naver.com',
    travelAgencyDomain: read('VITE_TRAVEL_AGENCY_DOMAIN') || 'trip.com',
  },
  /** The flight-data partner's place autocomplete, its airline logos, and the hotel-data partner's city photos. */
  flightData: {
    placesHost: read('VITE_FLIGHT_PLACES_HOST') || 'https://autocomplete.travelpayouts.com',
    logoHost: read('VITE_AIRLINE_LOGO_HOST') || 'https://pics.avs.io',
    cityPhotoHost: read('VITE_CITY_PHOTO_HOST') || 'https://photo.hotellook.com',
  },
  /** The flight partners' sites and the meta-search partner's affiliate marker (its partner account id). */
  flightPartners: {
    tripHost: read('VITE_TRIP_FLIGHT_HOST') || 'https://kr.trip.com',
    aviasalesHost: read('VITE_AVIASALES_HOST') || 'https://www.aviasales.com',
    marker: read('VITE_AVIASALES_MARKER'),
  },
  /**
   * The search and shop sites the preparation helper and the store link to: the hotel sites, Google's travel
   * pages, the three eSIM partners and the public travel-insurance comparison site; https only.
   */
  partnerSites: {
    bookingHost: read('VITE_BOOKING_HOST') || 'https://www.booking.com',
    agodaHost: read('VITE_AGODA_HOST') || 'https://www.agoda.com',
    googleHost: read('VITE_GOOGLE_TRAVEL_HOST') || 'https://www.google.com',
    yesimHost: read('VITE_YESIM_HOST') || 'https://yesim.app',
    sailyHost: read('VITE_SAILY_HOST') || 'https://saily.com',
    gigskyHost: read('VITE_GIGSKY_HOST') || 'https://www.gigsky.com',
    insuranceSite: read('VITE_INSURANCE_COMPARE_SITE') || 'https://www.e-insmarket.or.kr',
    klookHost: read('VITE_KLOOK_HOST') || 'https://www.klook.com',
    kkdayHost: read('VITE_KKDAY_HOST') || 'https://www.kkday.com',
    myrealtripHost: read('VITE_MYREALTRIP_HOST') || 'https://www.myrealtrip.com',
    tiqetsHost: read('VITE_TIQETS_HOST') || 'https://www.tiqets.com',
    wegotripHost: read('VITE_WEGOTRIP_HOST') || 'https://wegotrip.com',
    radicalStorageHost: read('VITE_RADICAL_STORAGE_HOST') || 'https://radicalstorage.com',
    gettransferHost: read('VITE_GETTRANSFER_HOST') || 'https://gettransfer.com',
    tripHost: read('VITE_TRIP_HOST') || 'https://kr.trip.com',
    skyscannerHost: read('VITE_SKYSCANNER_HOST') || 'https://www.skyscanner.co.kr',
    localrentHost: read('VITE_LOCALRENT_HOST') || 'https://localrent.com',
    getrentacarHost: read('VITE_GETRENTACAR_HOST') || 'https://getrentacar.com',
    naverSearchHost: read('VITE_NAVER_SEARCH_HOST') || 'https://m.search.naver.com',
  },
  /** The Korean transport and stay sellers the store links to without a partnership; https only. */
  domesticSites: {
    naverFlightSite: read('VITE_NAVER_FLIGHT_SITE') || 'https://flight.naver.com',
    korailSite: read('VITE_KORAIL_SITE') || 'https://www.letskorail.com',
    srtSite: read('VITE_SRT_SITE') || 'https://etk.srail.kr',
    expressBusSite: read('VITE_EXPRESS_BUS_SITE') || 'https://www.kobus.co.kr',
    intercityBusSite: read('VITE_INTERCITY_BUS_SITE') || 'https://txbus.t-money.co.kr',
    yanoljaSite: read('VITE_YANOLJA_SITE') || 'https://www.yanolja.com',
    yeogiSite: read('VITE_YEOGI_SITE') || 'https://www.yeogi.com',
  },
  /** The home pages the store's perks card links to (card benefits, duty-free coupons, airport lounges, exchange). */
  storePerks: {
    cardSite: read('VITE_PERK_CARD_SITE') || 'https://www.card-gorilla.com',
    dutyFreeSite: read('VITE_PERK_DUTY_FREE_SITE') || 'https://www.lottedfs.com',
    airportSite: read('VITE_PERK_AIRPORT_SITE') || 'https://www.airport.kr',
    exchangeSite: read('VITE_PERK_EXCHANGE_SITE') || 'https://www.kbstar.com',
  },
  /** The home pages of the overseas-safety and customs sites the entry checklists link to; https only. */
  entryPrep: {
    safetySite: read('VITE_SAFETY_SITE') || 'https://www.0404.go.kr',
    customsSite: read('VITE_CUSTOMS_SITE') || 'https://www.customs.go.kr',
  },
  /** The image host for uploads: its address, cloud name and unsigned upload preset. */
  imageHost: {
    host: read('VITE_IMAGE_HOST') || defaultImageHost,
    cloudName: read('VITE_IMAGE_CLOUD_NAME'),
    uploadPreset: read('VITE_IMAGE_UPLOAD_PRESET'),
  },
} as const;

/** Without the hosted back end's settings the app runs on the embedded one, whose documents stay in this browser. */
export function embeddedBackendInUse(): boolean {
  return !hostedBackendConfigured(settings.backend);
}
