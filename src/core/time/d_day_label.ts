// The countdown to a trip's first day, as the trip cards, the map's trip line and the wish list show it.

/** The countdown of an upcoming-trip summary: "D-n", "D-DAY" on the day, "여행 중" after. */
export function dDayLabel(daysUntilStart: number): string {
  if (daysUntilStart >= 1) return `D-${daysUntilStart}`;
  return daysUntilStart === 0 ? 'D-DAY' : '여행 중';
}
