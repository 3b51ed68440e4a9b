import { withTimeLimit } from '../../core/async/time_limit';
import { updateStoredList } from '../../data/device/key_value_store';
import { dateOnly, sameLocalDay } from '../../core/time/local_day';
import { isHomeRegionCode } from '../../map/home_region';
import { regionAncestorIds } from '../../data/regions/region_index';
import { type TripPlaceCandidate, pickTripForCurrentPlace } from '../../map/travel/trip_place';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { placeBlocksWithTrip } from '../../plan/place_blocks';
import { activeTrips, childTrips, isDateWithinTrip } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { isFootprintLogAvailable } from '../../plan/footprint/footprint_log';
import type { AppStore } from '../../state/app_store';
import { monthKeyOf } from '../../core/time/day_key';
import { signedOutUid } from '../../data/records/signed_out_uid';

export const footprintAskedKey = 'quvlogAsked';
export const keepRatesSentKey = 'jSent';
export const footprintPositionLimitMs = 6000;
/** A trip with fewer planned places says little about keeping a plan. */
export const minPlannedPlaces = 5;

function countryOf(app: AppStore, regionId: string): string {
  const chain = app.regionIndex.byId.has(regionId) ? regionAncestorIds(app.regionIndex, regionId) : [];
  return chain[0] ?? regionId.split('-')[0];
}

function candidateOf(app: AppStore, trip: Trip): TripPlaceCandidate {
  const countries: string[] = [];
  const krProvinces = new Set<string>();
  for (const { block } of placeBlocksWithTrip(trip, childTrips(app.planStore, trip.id))) {
    if (block.regionId === undefined) continue;
    countries.push(countryOf(app, block.regionId));
    const chain = app.regionIndex.byId.has(block.regionId) ? regionAncestorIds(app.regionIndex, block.regionId) : [];
    if (chain.length >= 2 && chain[0] === 'KR') krProvinces.add(chain[1]);
  }
  return { tripId: trip.id, start: trip.start, end: trip.end, countries, krProvinces };
}

/** The running trip to offer the footprint log for where the user stands now, or none; errors give none. */
export async function offerFootprintForTrip(
  app: AppStore,
  resolveRegion: (lat: number, lng: number) => Promise<string | undefined> = (lat, lng) =>
    import('../../data/regions/region_walk').then((m) => m.resolveRegionCodeAt(app.regionIndex, lat, lng)),
): Promise<Trip | undefined> {
  try {
    if (!isFootprintLogAvailable(app)) return undefined;
    const now = app.clock.now();
    const running = activeTrips(app.planStore).filter((t) => t.start !== undefined && isDateWithinTrip(t.start, t.end, now));
    if (running.length === 0) return undefined;
    const asked = new Set(await app.prefs.getStringList(footprintAskedKey));
    if (running.every((t) => asked.has(t.id))) return undefined;
    if (!(await app.locationService.isLocationUsable())) return undefined;
    let fix: { readonly latitude: number; readonly longitude: number };
    try {
      fix = await withTimeLimit(app.locationService.currentFix(), footprintPositionLimitMs);
    } catch {
      return undefined;
    }
    const code = await resolveRegion(fix.latitude, fix.longitude);
    const here = code === undefined ? undefined : regionAncestorIds(app.regionIndex, code);
    const atHome = code !== undefined && isHomeRegionCode(app.profile?.home, code);
    const tripId = pickTripForCurrentPlace(asked, atHome, here, now, app.runningFootprintTripId, running.map((t) => candidateOf(app, t)));
    return tripId === undefined ? undefined : running.find((t) => t.id === tripId);
  } catch {
    return undefined;
  }
}

/**
 * (kept, planned) of a trip's place blocks: a block is kept when a field-verified flag without a photo
 * holds its region and, for a block with a date, was planted that same day.
 */
export function countFlagKeptPlaces(trip: Trip, pages: readonly Trip[], flags: readonly FlagRecord[]): { kept: number; planned: number } {
  const proofs = flags.filter((f) => f.grade === 'field' && f.hasPhoto !== true);
  const blocks = placeBlocksWithTrip(trip, pages);
  let kept = 0;
  for (const { trip: page, block } of blocks) {
    if (block.regionId === undefined) continue;
    const day = block.day ?? page.date;
    const regionId = block.regionId;
    if (proofs.some((f) => f.regionChain.includes(regionId) && (!day || sameLocalDay(new Date(f.visitedAt), day)))) kept++;
  }
  return { kept, planned: blocks.length };
}

/** Reports each trip that ended before today once per device; answers how many were reported now. */
export async function reportJPlanKeepRates(app: AppStore): Promise<number> {
  const uid = app.profile?.uid;
  if (uid === undefined || uid === signedOutUid) return 0;
  const today = dateOnly(app.clock.now());
  const sent = new Set(await app.prefs.getStringList(keepRatesSentKey));
  const own = app.flags.filter((f) => f.uid === uid);
  let count = 0;
  for (const trip of activeTrips(app.planStore)) {
    const last = trip.end ?? trip.start;
    if (!last || dateOnly(last).getTime() >= today.getTime()) continue;
    if (sent.has(trip.id)) continue;
    const { kept, planned } = countFlagKeptPlaces(trip, childTrips(app.planStore, trip.id), own);
    if (planned < minPlannedPlaces) continue;
    const pct = Math.min(100, Math.max(0, Math.round((kept * 100) / planned)));
    const month = monthKeyOf(last);
    try {
      await app.statsRepository.saveJPlanKeepRate(uid, trip.id, { pct, kept, planned, month });
    } catch {
      // Tried again on the next run.
      continue;
    }
    sent.add(trip.id);
    count++;
  }
  // Added to the list as stored now: what another tab sent meanwhile stays sent.
  if (count > 0) await updateStoredList(app.prefs, keepRatesSentKey, (current) => [...new Set([...current, ...sent])]);
  return count;
}
