import { type TravelTypeResult, travelTypeLetter } from '../../account/travel_type/travel_type_result';
import type { QuvIcon } from '../../ui/icons/quv_icon';

/** The three ways to start a trip: draw a destination (P), pick by wishes (J), or say where at once. */
export type NewTripPath = 'draw' | 'plan' | 'direct';

export const newTripPathIcons: Readonly<Record<NewTripPath, QuvIcon>> = { draw: 'sparkle', plan: 'list', direct: 'pin' };

export interface ChooserOrder {
  /** The two type cards in the order shown; the direct card always follows them. */
  readonly first: 'j' | 'p';
  /** The card matching the user's J/P letter; none without a travel type. */
  readonly mine?: 'j' | 'p';
}

/** The user's own side first ("J" at a share of 0.5 or more, or without one); J first, unmarked, without a type. */
export function chooserOrder(result: Pick<TravelTypeResult, 'shares'> | undefined): ChooserOrder {
  if (!result) return { first: 'j' };
  const side = travelTypeLetter(result, 'jp') === 'P' ? 'p' : 'j';
  return { first: side, mine: side };
}

/**
 * Pushes a path page and waits for it; a trip id closes the chooser with that id, unless the chooser has
 * gone meanwhile. Backing out of the page leaves the chooser as it was.
 */
export async function openNewTripPath(push: () => Promise<unknown>, mounted: () => boolean, close: (tripId: string) => void): Promise<void> {
  const result = await push();
  if (typeof result === 'string' && result !== '' && mounted()) close(result);
}
