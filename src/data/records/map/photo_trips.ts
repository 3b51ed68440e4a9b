/** Region code → the local midnights (epoch ms) of the days a photo was taken there. */
export type RegionDays = Map<string, Set<number>>;

/** A proposed past trip: a run of photo days away from home. */
export interface PhotoTripCandidate {
  /** Local midnight → the region codes of that day, dates ascending. */
  readonly days: ReadonlyMap<number, readonly string[]>;
  /** The short province name seen on most days. */
  readonly area: string;
  readonly overseas: boolean;
}
