// Short distance texts ("420m", "3.5km"). The two differ at the kilometre: one counts from a distance in kilometres,
// the other from whole metres, and the screens that use them were worded apart.

/** From kilometres: below 1 km the rounded metres (0.42 → "420m", 0.9996 → "1000m"), else one decimal (3.456 → "3.5km"). */
export function formatDistanceKm(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

/** From metres: above 999 m kilometres with one decimal (1000 → "1.0km"), else the rounded metres ("999m"). */
export function formatDistanceMetres(metres: number): string {
  return metres > 999 ? `${(metres / 1000).toFixed(1)}km` : `${Math.round(metres)}m`;
}
