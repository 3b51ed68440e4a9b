// Listing one trip as a public travelogue: the trip and its pages made public, its summary and feed post written.
import { setPageFields } from '../../../data/plans/ops/page_edits';
import { childTrips, tripById } from '../../../data/records/plan/plan_selections';
import { publishTripSummary } from '../../../plan/summarize_trip';
import type { PlanVisibility } from '../../../data/records/plan/trip';
import type { TripSummary } from '../../../data/records/plan/trip_summary';
import { setTripVisibility } from '../../../plan/trip_visibility';
import type { AppStore } from '../../../state/app_store';
import { publishTravelogueFeedPost, tripSummaryToPost } from './travelogue_publish';
import { koreanParticle } from '../../../core/text/korean_particle';

export const listingFailedText = '지금은 올릴 수 없어요. 잠시 뒤 다시 해 주세요';

/** Puts back the visibilities the listing changed, on documents nobody changed again meanwhile. */
function restoreVisibilities(app: AppStore, before: ReadonlyMap<string, PlanVisibility>): void {
  for (const [id, visibility] of before) {
    const now = app.planStore.tripById(id);
    if (now && now.visibility === 'all') app.planStore.updatePlan(setPageFields(now, { visibility }).page);
  }
}

/**
 * Makes the trip and its pages public, writes them, then its summary (same id on every listing) and its
 * feed post (a failure of the post is ignored). When the trip is unknown, its pages are not kept or the
 * summary is not written, the visibilities it changed are put back and the failure reaches the caller.
 */
export async function listTravelogue(app: AppStore, tripId: string, title: string): Promise<TripSummary> {
  const trip = tripById(app.planStore, tripId);
  if (!trip) throw new RangeError(`no trip ${tripId}`);
  const before = new Map<string, PlanVisibility>();
  for (const page of [trip, ...childTrips(app.planStore, tripId)]) if (page.visibility !== 'all') before.set(page.id, page.visibility);
  setTripVisibility(app.planStore, tripId, 'all');
  let summary: TripSummary;
  try {
    if (!(await app.planStore.flushPendingSaves())) throw new Error('the plans were not kept');
    summary = await publishTripSummary(app, tripById(app.planStore, tripId) ?? trip, title);
  } catch (error) {
    restoreVisibilities(app, before);
    throw error;
  }
  try {
    await publishTravelogueFeedPost(app, tripSummaryToPost(app, summary, tripId));
  } catch {
    // The listing stands without its feed post.
  }
  return summary;
}

/** The snack after a listing: the title and cost line, then how many photos others cannot see yet. */
export function listingDoneText(title: string, costText: string, pending: number): string {
  const head = `뀨여행기 ${koreanParticle(`「${title}」`, '을', '를')} 올렸어요 · ${costText}`;
  return pending > 0 ? `${head} 사진 ${pending}장은 아직 올리지 못해 다른 사람에게는 안 보여요.` : head;
}
