import { ValueNotifier } from '../../../core/value_notifier';
import { type RegionIndex, regionAncestorIds } from '../region_index';
import type { AssetSource } from '../../../platform/assets/port';
import { loadSpecialtyIndex, type SpecialtyIndex, type SpecialtyItem } from './specialty_index';
import { builtInSpecialties } from './specialty_tables';

// Regional specialties for the shopping ideas, the region introduction and the region pages: the
// shipped index when it has loaded, the built-in district table always.

/** The loaded index, shared by the whole run; no value until the load has finished. */
export const specialtyIndexNotifier = new ValueNotifier<SpecialtyIndex | undefined>(undefined);

const emptyIndex: SpecialtyIndex = new Map();
let pendingLoad: Promise<void> | undefined;

/** The loaded index; before that, the empty one, and the first call starts the one load of the run. */
export function loadedSpecialtyIndex(assets: AssetSource): SpecialtyIndex {
  const loaded = specialtyIndexNotifier.value;
  if (loaded) return loaded;
  pendingLoad ??= loadSpecialtyIndex(assets)
    .catch(() => emptyIndex)
    .then((index) => {
      specialtyIndexNotifier.value = index;
    });
  return emptyIndex;
}

/** Settles once the run's load has finished; nothing to wait for before the first lookup. */
export function specialtyIndexLoaded(): Promise<void> {
  return pendingLoad ?? Promise.resolve();
}

/** The region's own list, else the first list on its chain from the country down, else none. */
function walkOwnThenAncestors<T>(regions: RegionIndex, regionId: string, listOf: (id: string) => readonly T[] | undefined): readonly T[] {
  const own = listOf(regionId);
  if (own && own.length > 0) return own;
  for (const id of regionAncestorIds(regions, regionId)) {
    const list = listOf(id);
    if (list && list.length > 0) return list;
  }
  return [];
}

export function indexSpecialtiesOf(index: SpecialtyIndex, regions: RegionIndex, regionId: string): readonly SpecialtyItem[] {
  return walkOwnThenAncestors(regions, regionId, (id) => index.get(id));
}

export function builtInSpecialtiesOf(regions: RegionIndex, regionId: string): readonly string[] {
  return walkOwnThenAncestors(regions, regionId, (id) => builtInSpecialties.get(id));
}

/** The items' names once each, then the names that neither hold nor sit inside one already there. */
export function mergeSpecialtyNames(items: readonly SpecialtyItem[], names: readonly string[]): string[] {
  if (items.length === 0) return [...names];
  const result: string[] = [];
  for (const item of items) if (!result.includes(item.name)) result.push(item.name);
  for (const name of names) {
    if (!result.some((taken) => taken.includes(name) || name.includes(taken))) result.push(name);
  }
  return result;
}

const inAncestry = (regions: RegionIndex, id: string, regionId: string) => regionAncestorIds(regions, id).includes(regionId);

/** The region's own (or inherited) items cut to the limit; else the items of the regions below it, up to the limit. */
export function specialtyItemsFor(index: SpecialtyIndex, regions: RegionIndex, regionId: string, limit: number): SpecialtyItem[] {
  const own = indexSpecialtiesOf(index, regions, regionId);
  if (own.length > 0) return own.slice(0, limit);
  const gathered: SpecialtyItem[] = [];
  for (const [id, items] of index) {
    if (!inAncestry(regions, id, regionId)) continue;
    for (const item of items) {
      if (gathered.some((g) => g.name === item.name)) continue;
      gathered.push(item);
      if (gathered.length >= limit) return gathered;
    }
  }
  return gathered;
}

/**
 * The specialty names of a region. A region with its own entry (or an ancestor's) gets all of them;
 * a wider one gathers its districts' names, the index's first, cut to the limit.
 */
export function specialtyNamesFor(app: { readonly regionIndex: RegionIndex; readonly assets: AssetSource }, regionId: string, limit = 8): string[] {
  return specialtyNamesIn(loadedSpecialtyIndex(app.assets), app.regionIndex, regionId, limit);
}

/** The same names from a given index, for callers that hold the index they show. */
export function specialtyNamesIn(index: SpecialtyIndex, regions: RegionIndex, regionId: string, limit = 8): string[] {
  const at = mergeSpecialtyNames(indexSpecialtiesOf(index, regions, regionId), builtInSpecialtiesOf(regions, regionId));
  if (at.length > 0) return at;
  const gathered: string[] = [];
  for (const [code, names] of builtInSpecialties) {
    if (!inAncestry(regions, code, regionId)) continue;
    gathered.push(...names);
    if (gathered.length >= limit) break;
  }
  return mergeSpecialtyNames(specialtyItemsFor(index, regions, regionId, limit), gathered).slice(0, limit);
}
