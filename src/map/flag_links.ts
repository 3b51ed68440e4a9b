// What the flag sheets start in later features: "지금 여기 기록하기" (the places' record flow) and the saving
// of a self-declared flag (which builds a plan's flag record). The app's start fills them in.
import type { AppStore } from '../state/app_store';
import type { ModalHost } from '../ui/kit/overlays/modal_host';
import type { PagePusher } from '../ui/kit/overlays/page_pusher';
import type { SnackHost } from '../ui/kit/overlays/snack_host';
import { linksSlot } from '../core/links_slot';

/** Where "지금 여기 기록하기" runs: the caller's navigator and hosts, and its ways back into the flag sheets. */
export interface RecordHereStart {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly pages: PagePusher;
  readonly snacks: SnackHost;
  /** False once the starting screen is gone. */
  readonly shown: () => boolean;
  /** The flag-planting sheet for a region, without its own record-here option. */
  readonly openFlagSheet: (regionName: string | undefined, regionId: string | undefined) => Promise<void>;
  readonly openGpsVerify: () => Promise<void>;
  /** Opens a trip's plan page on its travelogue; without it the saved snack bar has no "보기". */
  readonly openTripLog?: (tripId: string) => void;
}

export interface SelfFlagInput {
  readonly mode?: string;
  readonly tags?: readonly string[];
}

export interface FlagLinks {
  /** Opens the record-place sheet and runs what the user chose; settles when that flow has finished. */
  readonly startRecordHere?: (start: RecordHereStart) => Promise<void>;
  /** Plants a self-declared flag for the region on that day; a failed save reaches the caller. */
  readonly plantSelfFlag?: (app: AppStore, regionId: string, day: Date, options?: SelfFlagInput) => Promise<void>;
}

const slot = linksSlot<FlagLinks>();

export const setFlagLinks = slot.set;

export const flagLinks = slot.get;
