import { type Clock, systemClock } from '../../core/clock';
import { withTimeLimit } from '../../core/async/time_limit';
import type { DocumentDatabase } from '../../platform/backend/port';
import type { EntryRequirement } from '../records/entry/entry_requirements';
import { type BadgeText, readEntryRules, readIntroItems, readNames } from './reference_data_reader';
import { type AppConfig, appConfigLimitMs, defaultAppConfig, HomeSection, maxStoreCities, maxStoreNew, referenceDataLimitMs } from '../records/app_config';
import { type JsonMap, readInt, readOptionalText, valueAt } from '../records/record_format';
import { secureLinkOf } from '../settings/secure_link';

export { type AppConfig, appConfigLimitMs, defaultAppConfig, HomeSection, maxStoreCities, maxStoreNew, referenceDataLimitMs } from '../records/app_config';

/** A number truncated and clamped; anything that is not a number gives the default. */
function clampedInt(map: JsonMap, key: string, min: number, max: number, fallback: number): number {
  const value = valueAt(map, key);
  if (typeof value !== 'number' || Number.isNaN(value)) return fallback;
  return Math.min(max, Math.max(min, Math.trunc(value)));
}

/** A build number: a number (fraction dropped) or absent; another type fails the read. */
function buildNumber(map: JsonMap, key: string): number {
  const value = readInt(map, key, 0);
  return Number.isFinite(value) ? value : 0;
}

function textItems(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** Trimmed, non-empty, first of repeats kept, at most `max`. */
function shortList(value: unknown, max: number): string[] {
  const seen = new Set<string>();
  for (const item of textItems(value)) {
    const trimmed = item.trim();
    if (trimmed !== '') seen.add(trimmed);
    if (seen.size === max) break;
  }
  return [...seen];
}

function homeSections(value: unknown): HomeSection[] {
  if (!Array.isArray(value)) return [...HomeSection.names];
  return value.flatMap((item) => HomeSection.byName(item)?.name ?? []);
}

function link(map: JsonMap, key: string): string {
  return secureLinkOf(readOptionalText(map, key) ?? '') ?? '';
}

/**
 * Reads config/app. Build numbers and texts must have their type (a `RecordFormatError` otherwise);
 * the clamped numbers, the lists, "maintenance" and "updatedAt" fall back to their defaults instead.
 */
export function appConfigFromMap(map: JsonMap): AppConfig {
  const updatedAt = valueAt(map, 'updatedAt');
  const text = (key: string) => readOptionalText(map, key) ?? '';
  return {
    minBuild: buildNumber(map, 'minBuild'),
    maintenance: valueAt(map, 'maintenance') === true,
    maintenanceMessage: text('maintenanceMessage'),
    notice: text('notice'),
    updateUrl: link(map, 'updateUrl'),
    homeSections: homeSections(valueAt(map, 'homeSections')),
    featuresOff: textItems(valueAt(map, 'featuresOff')),
    featuresOn: textItems(valueAt(map, 'featuresOn')),
    boostCapPct: clampedInt(map, 'boostCapPct', 0, 30, 10),
    photoWeightPct: clampedInt(map, 'photoWeightPct', 0, 100, 30),
    storeBadge: text('storeBadge'),
    storeBanner: text('storeBanner'),
    storeBannerUrl: link(map, 'storeBannerUrl'),
    storeNew: shortList(valueAt(map, 'storeNew'), maxStoreNew),
    storeCities: shortList(valueAt(map, 'storeCities'), maxStoreCities),
    transitDailyCap: clampedInt(map, 'transitDailyCap', 0, 1000, 50),
    ...(typeof updatedAt === 'number' && Number.isFinite(updatedAt) ? { updatedAt: Math.trunc(updatedAt) } : {}),
    latestBuild: 0,
  };
}

/** The configuration as an operator document; defaults of the optional keys are left out, latestBuild never written. */
export function appConfigToMap(config: AppConfig, clock: Clock = systemClock): Record<string, unknown> {
  const map: Record<string, unknown> = {
    minBuild: config.minBuild,
    maintenance: config.maintenance,
    maintenanceMessage: config.maintenanceMessage,
    notice: config.notice,
    updateUrl: config.updateUrl,
    homeSections: [...config.homeSections],
    featuresOff: [...config.featuresOff],
    boostCapPct: config.boostCapPct,
  };
  if (config.featuresOn.length) map.featuresOn = [...config.featuresOn];
  if (config.storeNew.length) map.storeNew = [...config.storeNew];
  if (config.storeCities.length) map.storeCities = [...config.storeCities];
  if (config.photoWeightPct !== 30) map.photoWeightPct = config.photoWeightPct;
  if (config.transitDailyCap !== 50) map.transitDailyCap = config.transitDailyCap;
  if (config.storeBadge) map.storeBadge = config.storeBadge;
  if (config.storeBanner) map.storeBanner = config.storeBanner;
  if (config.storeBannerUrl) map.storeBannerUrl = config.storeBannerUrl;
  map.updatedAt = config.updatedAt ?? clock.nowMs();
  return map;
}

export function withLatestBuild(config: AppConfig, latestBuild: number): AppConfig {
  return { ...config, latestBuild };
}


export interface AppConfigRepository {
  /** The configuration, or undefined when it cannot be read within its limit. */
  fetchAppConfig(): Promise<AppConfig | undefined>;
}

/** Reads config/app and config/build of the document database. */
export class BackendAppConfigRepository implements AppConfigRepository {
  constructor(private readonly db: DocumentDatabase) {}

  async fetchAppConfig(): Promise<AppConfig | undefined> {
    try {
      const [app, build] = await withTimeLimit(
        Promise.all([this.db.get(this.db.doc('config', 'app')), this.db.get(this.db.doc('config', 'build'))]),
        appConfigLimitMs,
      );
      const appData = app.data();
      const config = appData ? appConfigFromMap(appData) : defaultAppConfig;
      const buildData = build.data();
      return withLatestBuild(config, buildData ? buildNumber(buildData, 'latestBuild') : 0);
    } catch {
      // Offline, slow or malformed: the app keeps the configuration it has.
      return undefined;
    }
  }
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
  /** Intro key ("JP:도쿄") -> the introduction's fields as stored. */
  readonly intros: ReadonlyMap<string, JsonMap>;
  readonly entryRules: readonly EntryRequirement[];
  /** Region code -> display name. */
  readonly regionNames: ReadonlyMap<string, string>;
  /** Badge id -> its title and how it is earned. */
  readonly badges: ReadonlyMap<string, BadgeText>;
}

export const emptyReferenceData: ReferenceData = Object.freeze({
  intros: new Map(),
  entryRules: Object.freeze([]),
  regionNames: new Map(),
  badges: new Map(),
});

export interface ReferenceDataRepository {
  /** The reference data, or undefined when it cannot be read within its limit. */
  fetchReferenceData(): Promise<ReferenceData | undefined>;
}

/** Reads the collection "entryRules" and the documents data/names and data/intros. */
export class BackendReferenceDataRepository implements ReferenceDataRepository {
  constructor(private readonly db: DocumentDatabase) {}

  async fetchReferenceData(): Promise<ReferenceData | undefined> {
    try {
      const [rules, names, intros] = await withTimeLimit(
        Promise.all([
          this.db.getDocs(this.db.collection('entryRules')),
          this.db.get(this.db.doc('data', 'names')),
          this.db.get(this.db.doc('data', 'intros')),
        ]),
        referenceDataLimitMs,
      );
      const { regionNames, badges } = readNames(names.data() ?? {});
      return {
        intros: readIntroItems(intros.data() ?? {}),
        entryRules: readEntryRules(rules.docs.map((doc) => doc.data())),
        regionNames,
        badges,
      };
    } catch {
      return undefined;
    }
  }
}

export class InMemoryReferenceData implements ReferenceDataRepository {
  constructor(private readonly data: ReferenceData = emptyReferenceData) {}

  async fetchReferenceData(): Promise<ReferenceData | undefined> {
    return this.data;
  }
}
