/** What a place card shows of a Google place. */
export interface PlaceDetails {
  readonly name: string;
  readonly address: string;
  /** 0..5; absent when the place has none. */
  readonly rating?: number;
}

/** Looks a Google place up by its id; none when it cannot be found or read. */
export interface PlaceDetailsSource {
  placeDetails(placeId: string): Promise<PlaceDetails | undefined>;
}

/** Places a test or a preview gives; every other id answers none. */
export class MemoryPlaceDetails implements PlaceDetailsSource {
  readonly places = new Map<string, PlaceDetails>();

  async placeDetails(placeId: string): Promise<PlaceDetails | undefined> {
    return this.places.get(placeId);
  }
}

// No place service is reachable without the gateway's key; the start-up puts one in place when it is.
let current: PlaceDetailsSource = new MemoryPlaceDetails();

export function placeDetailsSource(): PlaceDetailsSource {
  return current;
}

export function setPlaceDetailsSource(source: PlaceDetailsSource): void {
  current = source;
}
