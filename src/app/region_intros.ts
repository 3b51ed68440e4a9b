import { type RegionIntro, parseRegionIntros, regionIntrosAssetPath, mergeRegionIntros } from '../map/region_intro';
import { regionAncestorIds } from '../map/region_index';
import type { AppStore } from './app_store';

export async function loadRegionIntros(app: AppStore): Promise<void> {
  let assetIntros: RegionIntro[];
  try {
    assetIntros = parseRegionIntros(await app.assets.readText(regionIntrosAssetPath));
  } catch {
    assetIntros = [];
  }
  app.update({ assetIntros, mergedIntros: mergeRegionIntros(assetIntros, app.introOverrides) });
}

/** The visible intros of a region: its own, its country's when the code is a country, and those of the places inside it. */
export function regionIntrosOf(app: AppStore, code: string): RegionIntro[] {
  return app.mergedIntros.filter(
    (intro) =>
      !intro.hidden &&
      (intro.region === code || intro.country === code || regionAncestorIds(app.regionIndex, intro.region).includes(code)),
  );
}
