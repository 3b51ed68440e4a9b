import { type ReferenceData, referenceDataLimitMs } from '../../data/repositories/app_config_repository';
import { setBadgeTextOverrides } from '../../map/badges';
import type { RegionEntry, RegionIndex } from '../../data/regions/region_index';
import { applyEntryRules } from '../../data/records/entry/entry_requirements';
import type { AppStore } from '../../state/app_store';
import { mergeRegionIntros } from '../../data/records/map/region_intro';
import { withTimeLimit } from '../../core/async/time_limit';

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

/** Loads the reference data (nothing on any failure, within 5 s) and applies it; notifies only when some arrived. */
export async function loadReferenceData(app: AppStore): Promise<void> {
  let data: ReferenceData | undefined;
  try {
    data = await withTimeLimit(app.referenceDataRepository.fetchReferenceData(), referenceDataLimitMs);
  } catch {
    data = undefined;
  }
  if (!data) return;
  // The name overrides go into the index itself, so they wait for it.
  applyReferenceData(data, await app.whenRegionIndex());
  app.update({
    introOverrides: data.intros,
    ...(app.assetIntros ? { mergedIntros: mergeRegionIntros(app.assetIntros, data.intros) } : {}),
  });
}
