import type { TripSummary } from './trip_summary';

/** A stored listing of a trip, as an earlier publication left it. */
export function summaryOf(planId: string, changes: Partial<TripSummary> = {}): TripSummary {
  return {
    id: `r-${planId}`,
    planId,
    owner: 'u1',
    ownerName: '뀨',
    title: '부산',
    regionIds: [],
    days: 2,
    places: 0,
    people: 1,
    costPerPerson: 0,
    tags: [],
    visited: true,
    spendVerified: false,
    costHidden: false,
    publishedAt: new Date(2026, 2, 5),
    ...changes,
  };
}
