import { type BadgeText, type ReferenceData, referenceDataLimitMs } from '../data/app_config_repository';
import type { RegionEntry, RegionIndex } from '../map/region_index';
import { applyEntryRules } from '../widgets/entry_requirements';
import type { AppStore } from './app_store';
import { mergeRegionIntros } from '../map/region_intro';
import { withTimeLimit } from '../core/time_limit';

/** The achievement badges, in display order: id -> title and the condition that earns it. */
export const badgeCatalogue: ReadonlyMap<string, BadgeText> = new Map([
  ['first', { title: '첫 깃발', how: '처음으로 뀨을 꽂으면' }],
  ['first-occupy', { title: '첫 점령', how: '한 지역의 점령자가 되면' }],
  ['places-10', { title: '동네 탐험가', how: '동·구 10곳에 기록을 남기면' }],
  ['places-50', { title: '골목 정복자', how: '동·구 50곳에 기록을 남기면' }],
  ['nations-5', { title: '다섯 나라', how: '나라 5곳을 다녀오면' }],
  ['continents-3', { title: '세 대륙', how: '대륙 3곳을 다녀오면' }],
  ['biz-king', { title: '출장왕', how: '#출장으로 시·군·구 10곳을 뀨인증하면' }],
]);

/** The operators' rewording of catalogue badges for this run; empty at start. */
export const badgeTextOverrides = new Map<string, BadgeText>();

/** A badge's texts: the operators' first, then the catalogue's. */
export function badgeTextOf(id: string): BadgeText | undefined {
  return badgeTextOverrides.get(id) ?? badgeCatalogue.get(id);
}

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
  badgeTextOverrides.clear();
  for (const [id, text] of data.badges) if (badgeCatalogue.has(id)) badgeTextOverrides.set(id, text);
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
  applyReferenceData(data, app.regionIndex);
  app.update({
    introOverrides: data.intros,
    ...(app.assetIntros ? { mergedIntros: mergeRegionIntros(app.assetIntros, data.intros) } : {}),
  });
}
