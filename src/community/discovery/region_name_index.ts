import { type RegionEntry, type RegionIndex, abbreviateProvince, regionLevels } from '../../data/regions/region_index';
import { shortRegionName } from '../../data/regions/short_region_name';

// Every name a region is typed as, normalised, with the regions that carry it: priority 0 for a
// region's own names, 1 for the short forms made from them.

export interface RegionNameCandidate {
  readonly entry: RegionEntry;
  readonly priority: 0 | 1;
}

export type RegionNameIndex = ReadonlyMap<string, readonly RegionNameCandidate[]>;

const minNameLength = 2;

export function normaliseRegionName(name: string): string {
  return name.trim().toLowerCase();
}

/** Built once per region index and dropped with it. */
const built = new WeakMap<RegionIndex, RegionNameIndex>();

export function regionNameIndexOf(index: RegionIndex): RegionNameIndex {
  const cached = built.get(index);
  if (cached) return cached;
  const names = buildRegionNameIndex(index);
  built.set(index, names);
  return names;
}

export function buildRegionNameIndex(index: RegionIndex): RegionNameIndex {
  const names = new Map<string, RegionNameCandidate[]>();
  const add = (name: string, entry: RegionEntry, priority: 0 | 1) => {
    const key = normaliseRegionName(name);
    if (key.length < minNameLength) return;
    const list = names.get(key);
    if (list) list.push({ entry, priority });
    else names.set(key, [{ entry, priority }]);
  };
  for (const entry of index.byId.values()) {
    add(entry.name, entry, 0);
    if (entry.alias !== undefined) add(entry.alias, entry, 0);
    if (entry.level === 'dong') continue;
    if (entry.level === 'province') add(abbreviateProvince(entry.name), entry, 1);
    const short = shortRegionName(entry.name);
    if (short !== entry.name) add(short, entry, 1);
  }
  return names;
}

const koreanFirst = (code: string) => (code.startsWith('KR') ? 0 : 1);

function compareCandidates(a: RegionNameCandidate, b: RegionNameCandidate): number {
  return a.priority - b.priority || koreanFirst(a.entry.id) - koreanFirst(b.entry.id) || regionLevels.indexOf(a.entry.level) - regionLevels.indexOf(b.entry.level);
}

/** The region a name stands for: own names before short forms, Korean regions first, wider regions first. */
export function lookupRegionName(names: RegionNameIndex, name: string): RegionEntry | undefined {
  const candidates = names.get(normaliseRegionName(name));
  if (!candidates || candidates.length === 0) return undefined;
  // The sort is stable, so full ties keep index order.
  return [...candidates].sort(compareCandidates)[0].entry;
}

/** The names under which the content search looks for a region, given the code's display name. */
export function regionNameVariants(index: RegionIndex, code: string, displayName: string): string[] {
  const variants = [displayName, shortRegionName(displayName)];
  if (index.byId.get(code)?.level === 'province') variants.push(abbreviateProvince(displayName));
  return variants.filter((v, i) => v.length >= minNameLength && variants.indexOf(v) === i);
}
