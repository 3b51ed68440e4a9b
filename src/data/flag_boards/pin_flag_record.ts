import { dateOnly } from '../../core/time/local_day';
import { type HomeDistrictCode, isHomeRegionCode } from '../regions/home_district_key';
import { type RegionIndex, regionAncestorIds, resolveMovedRegionCode } from '../regions/region_index';
import type { FlagEntry } from '../records/flag_entry';
import type { FlagRecord } from '../records/plan/flag_record';

/**
 * The flag record of a stored pin of `uid`: its region under its current code with the ancestors the
 * index knows, at local midnight of its day; in the home area when the chain reaches the home district.
 */
export function pinFlagRecord(entry: FlagEntry, uid: string, home: HomeDistrictCode | undefined, index: RegionIndex): FlagRecord {
  const regionId = resolveMovedRegionCode(index, entry.regionId);
  const regionChain = index.byId.has(regionId) ? regionAncestorIds(index, regionId) : [regionId];
  const at = dateOnly(entry.day).getTime();
  return {
    uid,
    regionChain,
    visitedAt: at,
    visitedUntil: at,
    grade: entry.grade,
    inHomeArea: home !== undefined && regionChain.some((id) => isHomeRegionCode(home, id)),
    held: entry.hold !== undefined,
    ...(entry.mode !== undefined ? { travelMode: entry.mode } : {}),
    tags: [...entry.tags],
    ...(entry.source !== undefined ? { source: entry.source } : {}),
    hasPhoto: entry.photoHashes.length > 0,
  };
}
