import type { PlaceDetails } from '../data/records/places/place_details';

// Where place cards are looked up, apart from the details' readers: the start-up hands its lookup in before the
// first screen, and those readers come with the first card.

/** A place card's load: the details, or none; capped when the day's allowance of places is used up. */
export interface PlaceCardLoad {
  readonly details?: PlaceDetails;
  readonly capped: boolean;
}

/** Loads a place card by its reference ("google:<id>"); never fails. */
export interface PlaceDetailsSource {
  loadCard(placeRef: string): Promise<PlaceCardLoad>;
}

let given: PlaceDetailsSource | undefined;

/** The lookup the start-up put in place, if any. */
export function givenPlaceDetailsSource(): PlaceDetailsSource | undefined {
  return given;
}

export function setPlaceDetailsSource(source: PlaceDetailsSource): void {
  given = source;
}
