// A province's name without its suffix, for the short titles of notices, trips and recaps.
import { type RegionIndex, regionAncestors, regionDisplayName } from './region_index';

const shortSuffixes = ['특별자치시', '특별자치도', '특별시', '광역시', '부', '현', '도', '시'];

/** The province-level name without its administrative suffix (서울특별시 → 서울). */
export function regionShortName(app: { readonly regionIndex: RegionIndex }, id: string): string {
  const chain = regionAncestors(app.regionIndex, id);
  const base = chain.length >= 2 ? chain[1].name : chain.length === 1 ? chain[0].name : regionDisplayName(app.regionIndex, id);
  for (const suffix of shortSuffixes) {
    if (suffix === '도' && base.length !== 3) continue;
    if (base.endsWith(suffix) && base.length - suffix.length >= 2) return base.slice(0, base.length - suffix.length);
  }
  return base;
}
