// Where the shop finder starts when no trip city was given: on its own region, named, when the user's latest
// flag (or home neighbourhood) lies outside it; near the user otherwise.
import type { AppStore } from '../../state/app_store';
import { regionAncestors, regionDisplayName } from '../../data/regions/region_index';
import { latestFlagRegion } from '../../map/region_lookups';

export type ShopFinderScope = 'city' | 'near' | 'all' | 'region';

export interface FinderStart {
  readonly scope: ShopFinderScope;
  /** The named place of the `city` scope. */
  readonly cityName?: string;
  /** The name is the trip's city ("여행 도시"), not the finder's region ("이 지역"). */
  readonly tripCity: boolean;
}

type FinderApp = Pick<AppStore, 'flags' | 'profile' | 'regionIndex'>;

export function isOutsideFinderRegion(app: FinderApp, regionCode: string): boolean {
  const latest = latestFlagRegion(app);
  if (latest === undefined) return true;
  if (latest === regionCode) return false;
  return !regionAncestors(app.regionIndex, latest).some((r) => r.id === regionCode);
}

export function chooseStartScope(app: FinderApp, regionCode: string, tripCity?: string): FinderStart {
  if (tripCity !== undefined && tripCity !== '') return { scope: 'city', cityName: tripCity, tripCity: true };
  if (isOutsideFinderRegion(app, regionCode)) return { scope: 'city', cityName: regionDisplayName(app.regionIndex, regionCode), tripCity: false };
  return { scope: 'near', tripCity: false };
}

export function cityScopeLabel(start: FinderStart): string | undefined {
  if (start.cityName === undefined) return undefined;
  return `${start.tripCity ? '여행 도시' : '이 지역'} · ${start.cityName}`;
}
