/** A position on the Earth in degrees: latitude north, longitude east. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}
