import type { AppStore } from '../../state/app_store';
import { type PagePushing, openPlanPage } from '../base/plan_page_opening';
import type { TripDestination } from '../trip_skeleton';
import { lazyScreen } from '../../ui/framework/lazy_screen';

// The start screen and its wizard come with the first new trip; a launch route and the plan tab open it.
const NewTripStartScreen = lazyScreen(() => import('./new_trip_start_screen').then((m) => m.NewTripStartScreen));

/**
 * Opens the new-trip start screen; when it closes with a plan the store holds, that plan's page opens
 * (a page under its trip). Gives once the start screen has closed.
 */
export async function startNewTrip(shell: PagePushing | null, app: Pick<AppStore, 'planStore'>, mounted: () => boolean = () => true, firstDestination?: TripDestination): Promise<void> {
  const id = await shell?.pushPage?.((close) => <NewTripStartScreen firstDestination={firstDestination} onDone={(tripId) => close(tripId)} />, 'new-trip-page', { frameless: true });
  if (typeof id !== 'string' || !mounted()) return;
  const trip = app.planStore.tripById(id);
  if (!trip) return;
  void openPlanPage(shell, trip.parentId !== undefined ? { pageId: trip.parentId, subPageId: trip.id } : { pageId: trip.id });
}
