import { confirmDelete } from '../../../ui/kit/overlays/confirm_delete';
import type { PlanVisibility, Trip } from '../../../data/records/plan/trip';
import { setTripVisibility } from '../../../plan/trip_visibility';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import type { AppStore } from '../../../state/app_store';
import {
  isTripMarkedVisited,
  nothingPublished,
  type PublishOutcome,
  publishFailed,
  publishTravelogue,
  unpublishTravelogue,
} from './travelogue_publish';

/**
 * Gives the trip and its pages the visibility and lets the listing follow: a trip public to everybody
 * and marked visited is listed once every page is saved; any other is withdrawn from the region pages
 * and the feed (errors of that withdrawal reach the caller). A page left unsaved fails the change; the
 * pages that were kept keep the new visibility.
 */
export async function applyTripVisibility(app: AppStore, tripId: string, visibility: PlanVisibility): Promise<PublishOutcome> {
  if (!app.planStore.plans.has(tripId)) return publishFailed;
  setTripVisibility(app.planStore, tripId, visibility);
  if (visibility === 'all' && isTripMarkedVisited(app, tripId)) {
    if (!(await app.planStore.flushPendingSaves())) return publishFailed;
    return publishTravelogue(app, tripId);
  }
  await unpublishTravelogue(app, tripId);
  return (await app.planStore.flushPendingSaves()) ? nothingPublished : publishFailed;
}

/** The trip log tab as taking a travelogue down needs it. */
export interface LogTabHost {
  readonly app: AppStore;
  readonly trip: Trip;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly mounted: boolean;
  /** The tab's own state once the travelogue is down. */
  markTakenDown(): void;
  /** Reads the listing again, so a failed take-down shows what is still public. */
  reloadListing?(): Promise<void>;
}

export const takenDownText = '여행기를 내렸어요.';
export const takeDownFailedText = '여행기를 내리지 못했어요. 잠시 뒤 다시 해 주세요.';

/** Asks first; then makes the travelogue private and says how that ended (the newest outcome replaces an older one). */
export async function takeTravelogueDown(tab: LogTabHost): Promise<void> {
  if (!(await confirmDelete(tab.modals))) return;
  if (!tab.mounted) return;
  const outcome = await applyTripVisibility(tab.app, tab.trip.id, 'me').catch(() => publishFailed);
  if (!tab.mounted) return;
  if (!outcome.failed) {
    tab.markTakenDown();
    showSnackText(tab.snacks, takenDownText, { durationMs: 4000 });
  } else {
    showSnackText(tab.snacks, takeDownFailedText, { durationMs: 4000 });
    await tab.reloadListing?.().catch(() => undefined);
  }
}
