// Joins places screens to the plan's pieces they use; each loads with its first use.
import { setEatPlaceLinks } from '../../places/eats/eat_place_links';
import { loadOnUse } from '../../ui/framework/lazy_screen';

export function registerPlacesLinks(): void {
  setEatPlaceLinks({ tripPick: () => loadOnUse(() => import('../../plan/trip_choice')) });
}
