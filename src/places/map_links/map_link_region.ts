import { addressDetailWords } from '../../map/neighbourhoods';
import { type RegionEntry, type RegionIndex, regionAncestors, regionLevels } from '../../data/regions/region_index';

// The region an address line names: its place words (street and number parts aside) matched against
// every region's own name and its ancestry.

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
  // The region whose ancestry names the most of the words wins, the deepest among those: "서울 중구" is
  // Seoul's 중구, not a 중구동 elsewhere whose own name alone holds "중구".
  let kept: RegionEntry | undefined;
  let keptWords = 0;
  for (const entry of index.byId.values()) {
    if (entry.level === 'country') continue;
    const names = regionAncestors(index, entry.id).map((e) => e.name);
    const path = names.join(' ');
    const named = forms.filter((f) => path.includes(f.whole) || (f.stripped !== undefined && path.includes(f.stripped))).length;
    if (named === 0 || named < keptWords || (kept && named === keptWords && depthOf(entry) <= depthOf(kept))) continue;
    const matches = forms.some((f) => entry.name.includes(f.whole) || (f.stripped !== undefined && entry.name.startsWith(f.stripped)));
    if (!matches) continue;
    kept = entry;
    keptWords = named;
  }
  return kept?.id;
}
