import type { FieldScopes } from './state_slice';
import { type CourseCatalogue, emptyCourseCatalogue } from '../data/records/activity/course_catalogue';
import type { BackgroundLoadState } from '../core/background_load';
import type { JsonMap } from '../data/records/record_format';
import { buildRegionIndex, type RegionIndex } from '../data/regions/region_index';
import type { RegionIntro } from '../data/records/map/region_intro';
import type { SpotCatalog } from '../data/records/places/spot_records';

/** The bundled reference data: what the app reads from its assets and the operators' overrides of it. */
export interface ReferenceState {
  /**
   * The region index; an empty one while it loads after the first frame. Work that turns regions into
   * stored or shown results awaits `whenRegionIndex()`; screens read `regionIndexState`.
   */
  regionIndex: RegionIndex;
  regionIndexState: BackgroundLoadState;
  /** Something the user is waiting for (an account that loads) needs the index; the gate then shows its retry state. */
  regionIndexAwaited: boolean;
  /** The bundled courses and mountains; empty lists until their files have been read. */
  courseCatalogue: CourseCatalogue;
  /** The region introductions: the asset's, the operators' overrides, and the two merged for the screens. */
  assetIntros: readonly RegionIntro[] | undefined;
  introOverrides: ReadonlyMap<string, JsonMap>;
  mergedIntros: readonly RegionIntro[];
  /** The merged stamp-spot catalogue, once built in this run. */
  spotCatalogCache: SpotCatalog | undefined;
}

export const emptyRegionIndex = buildRegionIndex([]);

export function referenceStateDefaults(): ReferenceState {
  return {
    regionIndex: emptyRegionIndex,
    regionIndexState: 'loading',
    regionIndexAwaited: false,
    courseCatalogue: emptyCourseCatalogue,
    assetIntros: undefined,
    introOverrides: new Map(),
    mergedIntros: [],
    spotCatalogCache: undefined,
  };
}

export const referenceStateScopes: FieldScopes<ReferenceState> = {
  regionIndex: 'device',
  regionIndexState: 'device',
  regionIndexAwaited: 'device',
  courseCatalogue: 'device',
  assetIntros: 'device',
  introOverrides: 'device',
  mergedIntros: 'device',
  spotCatalogCache: 'device',
};
