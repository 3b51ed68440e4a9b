import { type RegionIntro, parseRegionIntros, regionIntrosAssetPath, mergeRegionIntros } from '../../data/records/map/region_intro';
import { introsInRegion } from '../../map/intro/intros_in_region';
import type { AppStore } from '../../state/app_store';

export async function loadRegionIntros(app: AppStore): Promise<void> {
  let assetIntros: RegionIntro[];
  try {
    assetIntros = parseRegionIntros(await app.assets.readText(regionIntrosAssetPath));
  } catch {
    assetIntros = [];
  }
  app.update({ assetIntros, mergedIntros: mergeRegionIntros(assetIntros, app.introOverrides) });
}

/** The visible intros of a region among the app state's intros. */
export function regionIntrosOf(app: AppStore, code: string): RegionIntro[] {
  return introsInRegion(app.mergedIntros, code, app.regionIndex);
}
