import { defineEnum, type EnumName } from './enumeration';

// The remote configuration's record and the waits for the operator's records, apart from its reader and repository: the app state and
// the start's gate hold these before the first frame, and the reader comes with the first load.

/** The home sections the configuration may list, in their default order. */
export const HomeSection = defineEnum('HomeSection', {
  trip: { label: '다가오는 여행' },
  tiles: { label: '동네 지도' },
  league: { label: '동네 리그' },
});
export type HomeSection = EnumName<typeof HomeSection>;

/** The remote configuration (config/app and config/build). */
export interface AppConfig {
  readonly minBuild: number;
  readonly maintenance: boolean;
  readonly maintenanceMessage: string;
  readonly notice: string;
  /** An https link, or empty. */
  readonly updateUrl: string;
  readonly homeSections: readonly HomeSection[];
  readonly featuresOff: readonly string[];
  readonly featuresOn: readonly string[];
  /** 0 to 30; below 1 the points top-up of region pages is off. */
  readonly boostCapPct: number;
  /** 0 to 100. */
  readonly photoWeightPct: number;
  readonly storeBadge: string;
  readonly storeBanner: string;
  /** An https link, or empty. */
  readonly storeBannerUrl: string;
  readonly storeNew: readonly string[];
  readonly storeCities: readonly string[];
  /** 0 to 1000. */
  readonly transitDailyCap: number;
  /** Epoch milliseconds of the last operator edit. */
  readonly updatedAt?: number;
  readonly latestBuild: number;
}

export const defaultAppConfig: AppConfig = Object.freeze({
  minBuild: 0,
  maintenance: false,
  maintenanceMessage: '',
  notice: '',
  updateUrl: '',
  homeSections: HomeSection.names,
  featuresOff: Object.freeze([]),
  featuresOn: Object.freeze([]),
  boostCapPct: 10,
  photoWeightPct: 30,
  storeBadge: '',
  storeBanner: '',
  storeBannerUrl: '',
  storeNew: Object.freeze([]),
  storeCities: Object.freeze([]),
  transitDailyCap: 50,
  latestBuild: 0,
});

export const maxStoreNew = 4;
export const maxStoreCities = 6;

/** The longest the start waits for the configuration, the reference data, the moderation record and the broadcasts. */
export const appConfigLimitMs = 3000;
export const referenceDataLimitMs = 5000;
export const moderationReadLimitMs = 3000;
export const broadcastsLimitMs = 5000;
