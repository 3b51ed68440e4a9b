import type { RegionIntro } from '../../data/records/map/region_intro';
import { type RegionIndex, regionAncestorIds } from '../../data/regions/region_index';

/** The visible intros of a region: its own, its country's when the code is a country, and those of the places inside it. */
export function introsInRegion(intros: readonly RegionIntro[], code: string, index: RegionIndex): RegionIntro[] {
  return intros.filter((intro) => !intro.hidden && (intro.region === code || intro.country === code || regionAncestorIds(index, intro.region).includes(code)));
}
