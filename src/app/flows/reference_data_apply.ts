import type { ReferenceData } from '../../data/repositories/app_config_repository';
import { setBadgeTextOverrides } from '../../map/badges';
import type { RegionEntry, RegionIndex } from '../../data/regions/region_index';
import { applyEntryRules } from '../../data/records/entry/entry_requirements';

/**
 * Renames regions of the shared index. Entries are replaced by renamed copies, never changed in place,
 * both in the id map and at the same position of their parent's children; unknown ids and blank names
 * are skipped.
 */
export function applyRegionNameOverrides(index: RegionIndex, names: ReadonlyMap<string, string>): void {
  // The index is built from plain maps; only this operator rename writes to them.
  const byId = index.byId as Map<string, RegionEntry>;
  const childrenOf = index.childrenOf as Map<string, readonly RegionEntry[]>;
  for (const [id, rawName] of names) {
    const entry = byId.get(id);
    if (!entry) continue;
    const name = rawName.trim();
    if (name === '') continue;
    const renamed: RegionEntry = { ...entry, name };
    byId.set(id, renamed);
    const siblings = childrenOf.get(entry.parent);
    const at = siblings?.findIndex((child) => child.id === id) ?? -1;
    if (siblings && at >= 0) childrenOf.set(entry.parent, siblings.with(at, renamed));
  }
}

/** Entry rules, region names and badge texts, in that order. */
export function applyReferenceData(data: ReferenceData, index: RegionIndex): void {
  applyEntryRules(data.entryRules);
  applyRegionNameOverrides(index, data.regionNames);
  setBadgeTextOverrides(data.badges);
}
