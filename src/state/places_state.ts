import type { FieldScopes } from './state_slice';
import type { EatPlace, EatList, EatVisitDays } from '../data/records/eat_records';
import type { WishItem } from '../data/records/wish_item';

/** Wishes and eat places: the user's lists, visits and the shared place loads. */
export interface PlacesState {
  wishes: readonly WishItem[];
  eatLists: readonly EatList[];
  eatVisitDays: ReadonlyMap<string, EatVisitDays>;
  /** Earlier reviews the last eat check-in made public (0 or 1). */
  reviewsPublishedByCheckIn: number;
  /** Region id -> start of its eat places load and that load, shared by every caller for a while. */
  eatPlacesCache: ReadonlyMap<string, { readonly startedAt: number; readonly places: Promise<readonly EatPlace[]> }>;
}

export function placesStateDefaults(): PlacesState {
  return {
    wishes: [],
    eatLists: [],
    eatVisitDays: new Map<string, EatVisitDays>(),
    reviewsPublishedByCheckIn: 0,
    eatPlacesCache: new Map(),
  };
}

export const placesStateScopes: FieldScopes<PlacesState> = {
  wishes: 'user',
  eatLists: 'user',
  eatVisitDays: 'user',
  reviewsPublishedByCheckIn: 'user',
  eatPlacesCache: 'device',
};
