/** Rounded metres below 1 km, else kilometres with one decimal: 1234 m gives "1.2km". */
export function distanceLabel(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`;
}
