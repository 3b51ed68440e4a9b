// A deal is posted on a crew's board or as a trip's comment by code that sits above the store; the app's
// start fills it in, so the store never imports either. Without it only "another app" is offered.
import type { AppStore } from '../../state/app_store';
import { linksSlot } from '../../core/links_slot';
import type { Crew } from '../../data/records/crews/crew_records';
import type { Trip } from '../../data/records/plan/trip';

export interface DealShareLinks {
  /** Whether a poll came back; a failed write rejects. */
  readonly postCrewPoll?: (app: AppStore, crew: Crew, text: string) => Promise<boolean>;
  /** A failed write rejects. */
  readonly postTripComment?: (app: AppStore, trip: Trip, text: string) => Promise<void>;
}

const slot = linksSlot<DealShareLinks>();

export const setDealShareLinks = slot.set;

export const dealShareLinks = slot.get;
