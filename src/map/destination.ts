/** A place to route to. */
export interface Destination {
  readonly name: string;
  /** Absent when only the name is known. */
  readonly lat?: number;
  readonly lng?: number;
  readonly address: string;
  readonly abroad: boolean;
  /** Where the route starts, when not from the current position. */
  readonly origin?: { readonly name: string; readonly lat: number; readonly lng: number };
}
