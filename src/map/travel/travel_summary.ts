// Where the reader starts from, and the per-process cache of region travel summaries the cards read.
import type { AppStore } from '../../state/app_store';
import { recordLocationUse } from '../../data/device/location_use_log';
import { homeRegionId } from '../home_region';
import { mapFocusForRegions, regionCenterFromMaps } from '../zoomable/map_focus';
import { type RegionIndex, stripProvinceSuffixes } from '../../data/regions/region_index';
import { loadRegionMap } from '../../data/regions/region_map';
import {
  chooseTravelMode,
  estimateTravelTime,
  type RegionTravelSummary,
  regionListKey,
  regionWithParentLabel,
  type TravelOrigin,
} from './travel_estimate';
import type { LatLng } from '../../core/geo/lat_lng';

/** The centre of Seoul: the origin when neither a home nor a position is known. */
export const seoulCentre: LatLng = { lat: 37.5665, lng: 126.978 };

/** Region-list key → summary, for the life of the process; entries are only added or replaced. */
export const travelSummaryCache = new Map<string, RegionTravelSummary>();

export async function resolveTravelOrigin(
  app: AppStore,
  index: RegionIndex,
  regionCode: string,
  destination?: LatLng,
): Promise<TravelOrigin | undefined> {
  const target = destination ?? (await regionCenterFromMaps(index, regionCode));
  if (!target) return undefined;
  const home = homeRegionId(index, app.profile?.home);
  const homeCentre = home === undefined ? undefined : await regionCenterFromMaps(index, home);
  if (home !== undefined && homeCentre) {
    const name = index.byId.get(home)?.name;
    const label = name === undefined ? '우리 집' : `우리 집 (${stripProvinceSuffixes(name)})`;
    return { point: homeCentre, isHome: true, label, destination: target };
  }
  try {
    const position = await app.locationService.lastKnownPosition();
    if (position) {
      recordLocationUse('nearby').catch(() => {});
      return { point: { lat: position.latitude, lng: position.longitude }, isHome: false, label: '지금 위치', destination: target };
    }
  } catch {
    // A location service that fails only sends the estimate to the fallback.
  }
  return { point: seoulCentre, isHome: false, label: '서울', destination: target };
}

export interface TravelSummaryOptions {
  /** The destination when the caller knows it (an article's first place). */
  readonly destination?: LatLng;
}

/** Builds the summary of a region list and caches it under the list's key; failures of the map loads propagate. */
export async function loadRegionTravelSummary(
  app: AppStore,
  codes: readonly string[],
  options: TravelSummaryOptions = {},
): Promise<RegionTravelSummary | undefined> {
  const index = app.regionIndex;
  const focus = mapFocusForRegions(index, codes);
  if (!focus) return undefined;
  const domestic = focus.country === 'KR';
  const [map] = await Promise.all([loadRegionMap(focus.mapCode), loadRegionMap(domestic ? 'KR' : 'world')]);
  const origin = await resolveTravelOrigin(app, index, focus.primary, options.destination);
  const mode = origin ? chooseTravelMode(origin, domestic, focus.primary) : 'plane';
  const estimable = origin !== undefined && focus.country !== undefined;
  const name = focus.primary === focus.country ? (index.byId.get(focus.primary)?.name ?? '') : regionWithParentLabel(index, focus);
  const summary: RegionTravelSummary = {
    chips: estimable ? estimateTravelTime(origin, focus.country, domestic, mode) : [],
    map,
    name,
    abroad: !domestic,
    origin,
    mode,
  };
  travelSummaryCache.set(regionListKey(codes), summary);
  return summary;
}

export interface PrefetchEntry {
  readonly codes: readonly string[];
  readonly point: LatLng | undefined;
}

export const prefetchEntryLimit = 6;

let prefetchSlot: Promise<void> | undefined;

/** Warms the cache for the first articles the magazine shows; one run per process unless it fails. */
export function prefetchRegionTravelSummaries(app: AppStore, articles: readonly PrefetchEntry[]): Promise<void> {
  if (prefetchSlot) return prefetchSlot;
  const run = runPrefetch(app, articles);
  prefetchSlot = run;
  run.catch(() => {
    if (prefetchSlot === run) prefetchSlot = undefined;
  });
  return run;
}

/** Empties the prefetch slot; for tests. */
export function resetTravelPrefetch(): void {
  prefetchSlot = undefined;
}

async function runPrefetch(app: AppStore, articles: readonly PrefetchEntry[]): Promise<void> {
  await Promise.all([loadRegionMap('KR'), loadRegionMap('world')]);
  const home = homeRegionId(app.regionIndex, app.profile?.home);
  if (home !== undefined) await regionCenterFromMaps(app.regionIndex, home);
  for (const entry of articles.slice(0, prefetchEntryLimit)) {
    if (entry.codes.length === 0 || travelSummaryCache.has(regionListKey(entry.codes))) continue;
    await loadRegionTravelSummary(app, entry.codes, entry.point ? { destination: entry.point } : {});
  }
}

/** What a "가는 길" card keeps between its builds. */
export interface RegionInfoState {
  key: string;
  summary: RegionTravelSummary | undefined;
  /** A load for the key is on its way: the card keeps the room its rows will take. */
  loading?: boolean;
}

export interface RegionInfoCard {
  readonly state: RegionInfoState;
  readonly codes: readonly string[];
  readonly isShown: () => boolean;
  readonly load: (codes: readonly string[]) => Promise<RegionTravelSummary | undefined>;
  /** The card shows the state's new summary. */
  readonly rebuild: () => void;
}

/** The card's reload step: cache first, else one load whose result is kept only while its key is current. */
export function reloadRegionInfoIfChanged(card: RegionInfoCard): void {
  const key = regionListKey(card.codes);
  if (key === card.state.key) return;
  card.state.key = key;
  card.state.summary = travelSummaryCache.get(key);
  card.state.loading = false;
  if (card.state.summary || card.codes.length === 0) return;
  card.state.loading = true;
  card
    .load(card.codes)
    .catch(() => undefined)
    .then((summary) => {
      if (!card.isShown() || card.state.key !== key) return;
      card.state.loading = false;
      if (summary) card.state.summary = summary;
      // Without a summary the kept room goes too.
      card.rebuild();
    });
}
