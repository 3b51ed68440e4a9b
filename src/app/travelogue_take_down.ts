import { confirmDelete } from '../places/confirm_delete';
import { copyTripWith, type PlanVisibility, type Trip } from '../plan/trip';
import type { ModalHost } from '../ui/kit/modal_host';
import { showSnackText } from '../ui/kit/snack_bars';
import type { SnackHost } from '../ui/kit/snack_host';
import type { AppStore } from './app_store';
import { type PublishOutcome, publishFailed, publishTravelogue } from './travelogue_publish';

/**
 * Sets the visibility of the trip and its pages, saving each, then lets publishing follow it: a trip no longer
 * public to everybody is withdrawn from the region pages and the feed. A page not kept fails the whole change.
 */
export async function setTravelogueVisibility(app: AppStore, trip: Trip, visibility: PlanVisibility): Promise<PublishOutcome> {
  const store = app.planStore;
  const pages = [trip, ...[...store.plans.values()].filter((p) => p.parentId === trip.id)];
  let allKept = true;
  for (const page of pages) {
    const current = store.tripById(page.id) ?? page;
    const kept = await store.savePlanNow(copyTripWith(current, { visibility })).catch(() => false);
    if (!kept) allKept = false;
  }
  if (!allKept) return publishFailed;
  return publishTravelogue(app, trip.id);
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
}

export const takenDownText = '여행기를 내렸어요.';
export const takeDownFailedText = '여행기를 내리지 못했어요. 잠시 뒤 다시 해 주세요.';

/** Asks first; then makes the travelogue private and says how that ended (the newest outcome replaces an older one). */
export async function takeTravelogueDown(tab: LogTabHost): Promise<void> {
  if (!(await confirmDelete(tab.modals))) return;
  if (!tab.mounted) return;
  const outcome = await setTravelogueVisibility(tab.app, tab.trip, 'me');
  if (!tab.mounted) return;
  if (!outcome.failed) {
    tab.markTakenDown();
    showSnackText(tab.snacks, takenDownText, { durationMs: 4000 });
  } else {
    showSnackText(tab.snacks, takeDownFailedText, { durationMs: 4000 });
  }
}
