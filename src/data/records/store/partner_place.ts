export type PlaceKind = 'city' | 'airport' | 'country' | 'anywhere';

/** A place a partner search can be asked for; equal by code and kind. */
export interface PartnerPlace {
  /** A city or airport code, a two-letter country code, or empty for anywhere. */
  readonly code: string;
  readonly name: string;
  readonly kind: PlaceKind;
  readonly countryCode: string;
  /** The line under the name. */
  readonly countryName: string;
}
