/** A place to route to; a place known only by its name has no position. */
export interface Destination {
  readonly name: string;
  /** Absent when only the name is known. */
  readonly lat?: number;
  readonly lng?: number;
  readonly address: string;
  readonly abroad: boolean;
  /** Where the route starts, when not from the current position. */
  readonly origin?: Destination;
}
