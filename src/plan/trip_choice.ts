// Putting something into a trip: which one (the trip picker opens by name), a new one made when asked, and
// the confirmation after.
import type { AppStore } from '../state/app_store';
import type { ModalHost } from '../ui/kit/overlays/modal_host';
import type { SnackHost } from '../ui/kit/overlays/snack_host';
import { showSheetRoute } from '../ui/kit/routes/sheet_routes';
import { activeTrips } from '../data/records/plan/plan_selections';
import { createTripFromSkeleton, makeImpromptuTrip } from './trip_making';
import { quickTripDraft, upcomingTrips } from './trip_skeleton';

export const tripNotMadeText = '여행을 만들지 못했어요. 잠시 뒤 다시 해 주세요.';
export const addedToNewTripText = '새 여행에 담았어요';

export interface TripChoice {
  readonly tripId: string;
  readonly created: boolean;
}

export interface PickContext {
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
}

/**
 * Asks which trip something goes into, making a new one when asked; undefined when dismissed or when
 * the new trip could not be kept (then the failure is shown).
 */
export async function chooseOrCreateTrip(app: AppStore, context: PickContext, region?: { readonly regionId: string; readonly name: string }): Promise<TripChoice | undefined> {
  const trips = upcomingTrips(activeTrips(app.planStore), app.clock.now());
  const picked = await showSheetRoute(context.modals, { name: 'trip-pick', trips });
  if (picked === undefined) return undefined;
  if (picked !== '') return { tripId: picked, created: false };
  try {
    const trip = await createTripFromSkeleton(app.planStore, quickTripDraft(region), app.clock.now());
    return { tripId: trip.id, created: true };
  } catch {
    context.snacks.show({ text: tripNotMadeText, key: 'trip-not-made', durationMs: 4000 });
    return undefined;
  }
}

/** The confirmation after something went into a trip; "보기" opens a new trip's plan page. */
export function showAddedToNewTripSnack(snacks: SnackHost, openPlanPage: (tripId: string) => void, result: TripChoice, message: string): void {
  if (result.created) {
    snacks.show({ text: addedToNewTripText, key: 'trip-added-snack', durationMs: 4000, action: { label: '보기', onPress: () => openPlanPage(result.tripId) } });
  } else {
    snacks.show({ text: message, key: 'trip-added-snack', durationMs: 4000 });
  }
}

export const noFlagsTodayText = '오늘 뀨꽂기·뀨인증한 곳이 아직 없어요';

/** The one-tap trip of today's flags: its plan page opens, or the snack bar tells why there is none. */
export async function startImpromptuTrip(app: AppStore, snacks: SnackHost, openPlanPage: (tripId: string) => void): Promise<void> {
  try {
    const trip = await makeImpromptuTrip(app);
    if (trip) openPlanPage(trip.id);
    else snacks.show({ text: noFlagsTodayText, key: 'impromptu-none', durationMs: 4000 });
  } catch {
    snacks.show({ text: tripNotMadeText, key: 'trip-not-made' });
  }
}
