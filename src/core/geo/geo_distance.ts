const degToRad = Math.PI / 180;
/** Twice the Earth radius of 6,371 km. */
const earthDiameterKm = 12_742;

/** Great-circle distance between two points given in degrees, in kilometres. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const p1 = lat1 * degToRad;
  const p2 = lat2 * degToRad;
  const dLat = p2 - p1;
  const dLng = (lng2 - lng1) * degToRad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dLng / 2) ** 2;
  // Rounding can push h a hair above 1 for antipodal points; asin would then give NaN.
  return earthDiameterKm * Math.asin(Math.min(Math.sqrt(h), 1));
}

/** Great-circle distance in whole metres. */
export function haversineMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  return Math.round(haversineKm(lat1, lng1, lat2, lng2) * 1000);
}
