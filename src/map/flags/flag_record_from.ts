import type { AppStore } from '../../app/state/app_store';
import type { FlagEntry } from '../../data/records/flag_entry';
import { isHomeRegionCode } from '../home_region';
import { regionAncestorIds, resolveMovedRegionCode } from '../../data/regions/region_index';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { dateOnly } from '../../core/time/local_day';

/**
 * The flag record of a stored pin, for the signed-in user (or "tovani"): its region under its current
 * code with the ancestors the index knows, at local midnight of its day. Not added to any list.
 */
export function flagRecordFrom(app: Pick<AppStore, 'profile' | 'regionIndex'>, entry: FlagEntry): FlagRecord {
  const regionId = resolveMovedRegionCode(app.regionIndex, entry.regionId);
  const regionChain = app.regionIndex.byId.has(regionId) ? regionAncestorIds(app.regionIndex, regionId) : [regionId];
  const home = app.profile?.home;
  const at = dateOnly(entry.day).getTime();
  return {
    uid: app.profile?.uid ?? signedOutUid,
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
