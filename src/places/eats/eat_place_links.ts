// The eat page puts a place into a trip with the plan's trip picker, whose code sits above places. The app's
// start fills it in, so places never imports plan; without it the page cannot offer a trip.
import type { AppStore } from '../../state/app_store';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { linksSlot } from '../../core/links_slot';

export interface PickedTrip {
  readonly tripId: string;
  readonly created: boolean;
}

/** The trip picker's steps: which trip (a new one when asked), then the confirmation once the place is in. */
export interface TripPickFlow {
  chooseOrCreateTrip(app: AppStore, context: { readonly modals: ModalHost; readonly snacks: SnackHost }, region?: { readonly regionId: string; readonly name: string }): Promise<PickedTrip | undefined>;
  showAddedToNewTripSnack(snacks: SnackHost, openPlanPage: (tripId: string) => void, result: PickedTrip, message: string): void;
}

export interface EatPlaceLinks {
  /** Loads the trip picker with its first use. */
  readonly tripPick?: () => Promise<TripPickFlow>;
}

const slot = linksSlot<EatPlaceLinks>();

export const setEatPlaceLinks = slot.set;

export const eatPlaceLinks = slot.get;
