import { setPageFields } from '../../../data/plans/ops/page_edits';
import { activeTrips, tripById } from '../../../data/records/plan/plan_selections';
import { tripSummaryForCheck } from '../../../plan/summarize_trip';
import { copyTravelogue, emptyTravelogue, markTravelogueWent } from '../../../data/records/plan/travelogue';
import type { TripSummary } from '../../../data/records/plan/trip_summary';
import type { AppStore } from '../../../state/app_store';
import { isFeatureOn } from '../../../state/feature_switches';
import { updateStoredList } from '../../../data/device/key_value_store';
import { isPublishSuccess, isTripMarkedVisited, nothingPublished, type PublishOutcome, publishFailed, publishTravelogue } from './travelogue_publish';

/** Users whose older public travelogues have been listed again. */
export const reattachLogsKey = 'reattachLogs106l';

/**
 * Lists the trip again when it is public, really happened and listing is on. A trip that is not public
 * goes through publishing anyway, which withdraws whatever listing it still has.
 */
export async function republishIfListed(app: AppStore, tripId: string): Promise<PublishOutcome> {
  await app.planStore.flushPendingSaves();
  const trip = tripById(app.planStore, tripId);
  if (!trip) return nothingPublished;
  if (trip.visibility !== 'all') return publishTravelogue(app, tripId);
  if (!isTripMarkedVisited(app, tripId) || !isFeatureOn(app, 'routes')) return nothingPublished;
  return publishTravelogue(app, tripId);
}

export async function setWhereAndRepublish(app: AppStore, tripId: string, regionId: string): Promise<PublishOutcome> {
  const trip = tripById(app.planStore, tripId);
  if (!trip) return publishFailed;
  const log = trip.log ?? emptyTravelogue;
  if (log.where !== regionId) app.planStore.updatePlan(setPageFields(trip, { log: copyTravelogue(log, { where: regionId }) }).page);
  return republishIfListed(app, tripId);
}

export async function markWentAndRepublish(app: AppStore, tripId: string): Promise<PublishOutcome> {
  const trip = tripById(app.planStore, tripId);
  if (!trip) return publishFailed;
  const log = trip.log ?? emptyTravelogue;
  if (!log.went) app.planStore.updatePlan(setPageFields(trip, { log: markTravelogueWent(log) }).page);
  return republishIfListed(app, tripId);
}

/** The stored listing says what a fresh check would: the same visited flag and the same region set. */
function upToDate(stored: TripSummary, check: TripSummary | undefined): boolean {
  if (!check || check.visited !== stored.visited) return false;
  const ids = new Set(stored.regionIds);
  return stored.regionIds.length === check.regionIds.length && check.regionIds.every((id) => ids.has(id));
}

/**
 * Once per user: lists again the public, visited travelogues whose stored listing is missing or stale.
 * The user is marked done only when every read and republish of the run succeeded. Never throws.
 */
export async function reattachPublicTravelogues(app: AppStore): Promise<number> {
  try {
    const uid = app.profile?.uid;
    if (uid === undefined || !isFeatureOn(app, 'routes')) return 0;
    // Before the plans are open there is nothing to walk, and marking the user done would skip them for good.
    if (!app.planStore.loaded) return 0;
    let done: string[];
    try {
      done = await app.prefs.getStringList(reattachLogsKey);
    } catch {
      return 0;
    }
    if (done.includes(uid)) return 0;
    let count = 0;
    let complete = true;
    for (const trip of [...activeTrips(app.planStore)]) {
      if (trip.owner !== uid || trip.visibility !== 'all' || tripSummaryForCheck(app, trip.id)?.visited !== true) continue;
      let stored: TripSummary | undefined;
      try {
        stored = await app.routesRepository.tripSummaryByPlan(trip.id);
      } catch {
        complete = false;
        continue;
      }
      if (stored && upToDate(stored, tripSummaryForCheck(app, trip.id))) continue;
      const outcome = await publishTravelogue(app, trip.id, stored?.publishedAt);
      if (!isPublishSuccess(outcome)) complete = false;
      else if (outcome.published) count++;
    }
    if (complete) {
      try {
        // Added to the list as stored now: another user done meanwhile, in another tab, stays done.
        await updateStoredList(app.prefs, reattachLogsKey, (current) => (current.includes(uid) ? current : [...current, uid]));
      } catch {
        // Running again next time only republishes what is still stale.
      }
    }
    return count;
  } catch {
    return 0;
  }
}
