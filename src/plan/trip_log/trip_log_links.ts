// The trip log shows the wrap-up quests of the profile's quest book, whose code leads back to trips. The app's
// start fills them in, so the two never import each other; without them the log shows no quest card.
import type { ComponentType } from 'react';
import type { Trip } from '../../data/records/plan/trip';
import { linksSlot } from '../../core/links_slot';

export interface TripLogLinks {
  /** The wrap-up quests under an ended trip's log. */
  readonly WrapUpQuestCard?: ComponentType<{ trip: Trip }>;
}

const slot = linksSlot<TripLogLinks>();

export const setTripLogLinks = slot.set;

export const tripLogLinks = slot.get;
