import { addressDetailWords } from '../account/neighbourhoods';
import { type RegionEntry, type RegionIndex, regionAncestors, regionLevels } from '../map/region_index';

// The region an address line names: its place words (street and number parts aside) matched against
// every region's own name and its ancestry, the deepest match winning.

const placeSuffix = /(특별자치시|특별자치도|특별시|광역시|시|도|군|구|동|읍|면)$/;

const depthOf = (entry: RegionEntry) => regionLevels.indexOf(entry.level);

/** The most specific region of the index the address names, or none. */
export function regionFromAddress(index: RegionIndex, address: string): string | undefined {
  const details = addressDetailWords(index, address);
  const words = address.split(/[\s,]+/).filter((w) => w !== '' && !details.has(w) && !/\d/.test(w));
  if (words.length === 0) return undefined;
  const forms = words.map((whole) => {
    const stripped = whole.replace(placeSuffix, '');
    return { whole, stripped: stripped.length >= 2 ? stripped : undefined };
  });
  let kept: RegionEntry | undefined;
  for (const entry of index.byId.values()) {
    if (entry.level === 'country') continue;
    if (kept && depthOf(entry) <= depthOf(kept)) continue;
    const path = regionAncestors(index, entry.id)
      .map((e) => e.name)
      .join(' ');
    const candidate = forms.some((f) => path.includes(f.whole) || (f.stripped !== undefined && path.includes(f.stripped)));
    if (!candidate) continue;
    const matches = forms.some((f) => entry.name.includes(f.whole) || (f.stripped !== undefined && entry.name.startsWith(f.stripped)));
    if (matches) kept = entry;
  }
  return kept?.id;
}
