import type { PlaceDetails } from '../data/records/places/place_details';
import type { FieldScopes } from './state_slice';

/** Lookups kept for the run only, filled by their features in place; no screen is told of them. */
export interface RunCaches {
  /** Place details fetched this run, by place reference, with when they came; never stored. */
  readonly placeDetailsCache: Map<string, { readonly at: number; readonly details: PlaceDetails }>;
  /** For this run: crew id + "/" + trip id → the place text last published to that crew's log. */
  readonly crewLogTexts: Map<string, string>;
  readonly regionEatPlaces: Map<string, { readonly at: number; readonly places: readonly unknown[] }>;
  readonly placeCards: Map<string, unknown>;
}

export function emptyRunCaches(): RunCaches {
  return { placeDetailsCache: new Map(), crewLogTexts: new Map(), regionEatPlaces: new Map(), placeCards: new Map() };
}

export const runCacheScopes: FieldScopes<RunCaches> = {
  // Places are the same for anyone; what was published to a crew is the user's.
  placeDetailsCache: 'device',
  crewLogTexts: 'user',
  regionEatPlaces: 'device',
  placeCards: 'device',
};
