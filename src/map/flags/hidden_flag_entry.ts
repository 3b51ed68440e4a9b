import type { AppStore } from '../../state/app_store';
import type { HiddenFlagEntry, HiddenFlagEvent } from '../../data/repositories/flags_regions_repository';
import { refreshConquest } from '../conquest';
import { activeTrips } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';

/** The signed-in user's entry of the event; none signed out (without asking the server) and on any error. */
export async function hiddenFlagEntryOf(app: AppStore, eventId: string): Promise<HiddenFlagEntry | undefined> {
  const uid = app.profile?.uid;
  if (uid === undefined) return undefined;
  try {
    return await app.hiddenFlagsRepository.hiddenEntryOf(eventId, uid);
  } catch {
    return undefined;
  }
}

/** The card's read of the user's entry: the one read above, under the card's name for it. */
export const loadMyHiddenFlagEntry = hiddenFlagEntryOf;

/** The trips a travelogue can come from: the active trips that have one, in their order. */
export function travelogueCandidates(app: AppStore): Trip[] {
  return activeTrips(app.planStore).filter((t) => t.log !== undefined);
}

/**
 * Sets the attached travelogue on the user's entry, name and check-in time kept. A missing entry writes
 * nothing; a failed read or write reaches the caller.
 */
export async function attachTravelogueToHiddenFlag(app: AppStore, event: HiddenFlagEvent, planId: string): Promise<void> {
  const uid = app.profile?.uid;
  if (uid === undefined) return;
  const entry = await app.hiddenFlagsRepository.hiddenEntryOf(event.id, uid);
  if (!entry) return;
  await app.hiddenFlagsRepository.saveHiddenEntry(event.id, { ...entry, planId });
  refreshConquest(app);
}

/** What the event card lends its attach action. */
export interface HiddenFlagCardHooks {
  /** The attach sheet over the candidates: the chosen trip, or nothing. */
  readonly pickTrip: (candidates: readonly Trip[]) => Promise<Trip | undefined>;
  readonly isShown: () => boolean;
  readonly showEntry: (entry: HiddenFlagEntry | undefined) => void;
}

/** The card's "여행기 붙이기": a failed write ends the action and the card keeps its earlier entry. */
export async function attachTravelogueAction(app: AppStore, event: HiddenFlagEvent, card: HiddenFlagCardHooks): Promise<void> {
  const chosen = await card.pickTrip(travelogueCandidates(app));
  if (!chosen) return;
  await attachTravelogueToHiddenFlag(app, event, chosen.id);
  const entry = await hiddenFlagEntryOf(app, event.id);
  if (card.isShown()) card.showEntry(entry);
}
