// One search of the shop finder, from the typed words to the ordered results and the status line.
import type { AppStore } from '../../state/app_store';
import { withTimeLimit } from '../../core/async/time_limit';
import type { EatPlace } from '../../data/records/eat_records';
import { resolveRegionCodeAt } from '../../data/regions/region_walk';
import { loadRegionEatPlaces } from '../../map/region_page/region_eat_places';
import type { ShopFinderScope } from './finder_start_scope';
import { type BiasPoint, placeProviderFor, placeSearchPauseText, searchPlaces } from '../place_search_service';
import type { PlaceHit, PlaceProvider } from '../../data/records/places/place_hit';
import { finderQueryText, finderRegionCode, knownFirst, nearPlaceWord, sortByDistance } from './shop_finder_rules';

export const finderLocateLimitMs = 8_000;
export const nearUnknownText = '지금 위치를 알 수 없어서 전국에서 찾았어요.';

export interface FinderPosition {
  readonly position: BiasPoint;
  readonly nearRegionCode?: string;
}

export interface ShopSearchDeps {
  search(query: string, regionCode: string, bias?: BiasPoint): Promise<PlaceHit[]>;
  provider(regionCode: string): PlaceProvider;
  pauseText(regionCode: string): string | undefined;
  /** The user's position with its region; none when it cannot be had. */
  locate(): Promise<FinderPosition | undefined>;
  loadKnown(regionCode: string): Promise<readonly EatPlace[]>;
  nearWord(regionCode: string): string | undefined;
}

export interface ShopSearchInput {
  readonly scope: ShopFinderScope;
  readonly query: string;
  readonly regionId: string;
  readonly tripCityRegionId?: string;
  readonly cityLabel?: string;
  readonly area?: string;
  readonly located?: FinderPosition;
}

export interface ShopSearchOutcome {
  readonly results: readonly PlaceHit[];
  readonly status?: string;
  readonly knownPlaces: readonly EatPlace[];
  readonly located?: FinderPosition;
}

/** Runs one search; none for an empty query. Search and known-place failures give empty lists. */
export async function searchShops(deps: ShopSearchDeps, input: ShopSearchInput): Promise<ShopSearchOutcome | undefined> {
  const query = input.query.trim();
  if (query === '') return undefined;
  let status: string | undefined;
  let located = input.located;
  let bias: BiasPoint | undefined;
  let nearWord: string | undefined;
  if (input.scope === 'near') {
    located ??= await deps.locate();
    if (located) {
      bias = located.position;
      const code = finderRegionCode({ ...input, ...(located.nearRegionCode ? { nearRegionCode: located.nearRegionCode } : {}) });
      if (deps.provider(code) === 'naver' && located.nearRegionCode) nearWord = deps.nearWord(located.nearRegionCode);
    } else {
      status = nearUnknownText;
    }
  }
  const regionCode = finderRegionCode({ ...input, ...(located?.nearRegionCode ? { nearRegionCode: located.nearRegionCode } : {}) });
  const text = finderQueryText({ scope: input.scope, query, ...(input.cityLabel !== undefined ? { cityLabel: input.cityLabel } : {}), ...(input.area !== undefined ? { area: input.area } : {}), ...(nearWord !== undefined ? { nearWord } : {}) });
  let hits = await deps.search(text, regionCode, bias).catch(() => [] as PlaceHit[]);
  if (bias) hits = sortByDistance(hits, bias);
  const knownPlaces = await deps.loadKnown(regionCode).catch(() => [] as readonly EatPlace[]);
  const results = knownFirst(hits, knownPlaces);
  if (results.length === 0) status = deps.pauseText(regionCode) ?? status;
  return { results, knownPlaces, ...(status !== undefined ? { status } : {}), ...(located ? { located } : {}) };
}

/** The position within 8 seconds and the region it lies in; none on any failure or the time limit. */
export async function locateFinderUser(app: AppStore): Promise<FinderPosition | undefined> {
  try {
    const fix = await withTimeLimit(app.locationService.currentFix(), finderLocateLimitMs);
    const position = { lat: fix.latitude, lng: fix.longitude };
    const nearRegionCode = await resolveRegionCodeAt(app.regionIndex, fix.latitude, fix.longitude).catch(() => undefined);
    return { position, ...(nearRegionCode ? { nearRegionCode } : {}) };
  } catch {
    return undefined;
  }
}

/** The finder's searches over the app's place search and guide places. */
export function appShopSearchDeps(app: AppStore): ShopSearchDeps {
  return {
    search: (query, regionCode, bias) => searchPlaces(app.placeSearch, query, regionCode, bias),
    provider: (code) => placeProviderFor(app.placeSearch, code),
    pauseText: (code) => placeSearchPauseText(app.placeSearch, code),
    locate: () => locateFinderUser(app),
    loadKnown: (code) => loadRegionEatPlaces(app, code),
    nearWord: (code) => nearPlaceWord(app.regionIndex, code),
  };
}
