// The documents drawer opens with the passport card, whose trip warnings read the plans above the store; the
// vault's trip cards show each trip's spend and send picked trips to the trash, both plan operations.
// The app's start fills them in; without them the drawer shows its rows alone and the cards no spend.
import type { ComponentType } from 'react';
import { linksSlot } from '../../core/links_slot';
import type { PlanStore } from '../../data/plans/store/plan_store';
import type { FxRates } from '../../data/records/money/fx_rates';
import type { PlanSource } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';

/** What the trash move asks of the screen that starts it. */
export interface TripTrashScreen {
  readonly store: PlanStore;
  readonly snacks?: SnackHost;
  confirm(title: string, body: string): Promise<boolean>;
  mounted(): boolean;
  now(): Date;
}

export interface WalletLinks {
  /** The kept passport date, its status and the clashing trips. */
  readonly PassportExpiryCard?: ComponentType;
  /** The won total of a trip's cost blocks over its pages. */
  readonly tripSpendWon?: (app: { readonly planStore: PlanSource; readonly fxRates: FxRates }, trip: Trip) => number;
  /** Asks, moves the trips to the trash and offers an undo; true once moved. */
  readonly trashTrips?: (screen: TripTrashScreen, trips: readonly Trip[]) => Promise<boolean>;
}

const slot = linksSlot<WalletLinks>();

export const setWalletLinks = slot.set;

export const walletLinks = slot.get;
