// Joins places screens to the plan's pieces they use; each loads with its first use.
import { setEatPlaceLinks } from '../../places/eats/eat_place_links';

export function registerPlacesLinks(): void {
  setEatPlaceLinks({ tripPick: () => import('../../plan/trip_pick_sheet') });
}
