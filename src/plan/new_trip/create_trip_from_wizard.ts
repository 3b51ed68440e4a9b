import type { AppStore } from '../../state/app_store';
import { randomId } from '../../core/random_id';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { addBlocks } from '../../data/plans/ops/page_edits';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { earnJpBadge } from '../trip_making';
import { tripNotMadeText } from '../trip_choice';
import type { NewTripDraft } from '../trip_skeleton';
import { createTripFromSkeleton } from '../trip_making';
import { sameLocalDay } from '../../core/time/local_day';


/**
 * Creates the trip of the wizard's answers and gives its id; none after a failure, which the snack bar
 * tells. The packing items go on the trip page as unticked to-dos. A trip any of whose documents was not
 * kept is taken back whole, so a trip reported as not made never turns up later.
 */
export async function createTripFromWizard(context: { readonly app: AppStore; readonly snacks: SnackHost }, draft: NewTripDraft): Promise<string | undefined> {
  const { app, snacks } = context;
  const store = app.planStore;
  const now = app.clock.now();
  const fail = () => {
    snacks.show({ text: tripNotMadeText, key: 'trip-not-made', durationMs: 4000 });
    return undefined;
  };
  let tripId: string;
  try {
    tripId = (await createTripFromSkeleton(store, draft, now)).id;
  } catch {
    return fail();
  }
  if (draft.packingItems.length > 0) {
    const trip = store.tripById(tripId);
    const todos = draft.packingItems.map((text) => createPlanBlock({ id: randomId(12), type: 'todo', text }));
    if (!trip || !(await store.savePlanNow(addBlocks(trip, todos).page))) {
      const ids = [tripId, ...[...store.plans.values()].filter((p) => p.parentId === tripId).map((p) => p.id)];
      await store.withdrawPlans(ids);
      return fail();
    }
  }
  const start = store.tripById(tripId)?.start;
  // The badge is a bonus: a failed write of it does not undo the trip.
  if (start && sameLocalDay(start, now)) await earnJpBadge(app, 'terminal').catch(() => undefined);
  return tripId;
}
