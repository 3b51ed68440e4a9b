import type { JsonMap } from './record_format';

/** The remote configuration (config/app and config/build). */
export interface AppConfig {
  readonly minBuild: number;
  readonly maintenance: boolean;
  readonly maintenanceMessage: string;
  readonly notice: string;
  readonly updateUrl: string;
  readonly homeSections: readonly string[];
  readonly featuresOff: readonly string[];
  readonly featuresOn: readonly string[];
  readonly boostCapPct: number;
  readonly photoWeightPct: number;
  readonly storeBadge: string;
  readonly storeBanner: string;
  readonly storeBannerUrl: string;
  readonly storeNew: readonly string[];
  readonly storeCities: readonly string[];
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
  homeSections: Object.freeze(['trip', 'tiles', 'league']),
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

export interface AppConfigRepository {
  /** The configuration, or undefined when it cannot be read within its limit. */
  fetchAppConfig(): Promise<AppConfig | undefined>;
}

export class InMemoryAppConfigRepository implements AppConfigRepository {
  constructor(private config: AppConfig = defaultAppConfig) {}

  async fetchAppConfig(): Promise<AppConfig | undefined> {
    return this.config;
  }

  /** Stands in for an operator edit. */
  setConfig(config: AppConfig): void {
    this.config = config;
  }
}

/** Operator reference data; every part empty by default. */
export interface ReferenceData {
  /** Intro key -> the introduction's fields. */
  readonly intros: ReadonlyMap<string, JsonMap>;
  readonly entryRules: readonly JsonMap[];
  /** Region code -> display name. */
  readonly regionNames: ReadonlyMap<string, string>;
  /** Badge id -> its title and how it is earned. */
  readonly badges: ReadonlyMap<string, { readonly title: string; readonly how: string }>;
}

export const emptyReferenceData: ReferenceData = Object.freeze({
  intros: new Map(),
  entryRules: Object.freeze([]),
  regionNames: new Map(),
  badges: new Map(),
});

export interface ReferenceDataRepository {
  fetchReferenceData(): Promise<ReferenceData | undefined>;
}

export class InMemoryReferenceData implements ReferenceDataRepository {
  constructor(private readonly data: ReferenceData = emptyReferenceData) {}

  async fetchReferenceData(): Promise<ReferenceData | undefined> {
    return this.data;
  }
}
