import { type RegionIndex, regionAncestors } from '../data/regions/region_index';
import { tripById } from '../data/records/plan/plan_selections';
import { childTrips, type PlanSource } from '../data/records/plan/plan_selections';

/** Where a trip goes: a country code and the name of the region one level below it (or of the country). */
export interface TripDestination {
  readonly country: string;
  readonly name: string;
}

/** One destination per first-level region tagged on the trip and then its pages, in block order; names appear once. */
export function tripDestinations(app: { readonly planStore: PlanSource; readonly regionIndex: RegionIndex }, tripId: string): TripDestination[] {
  const trip = tripById(app.planStore, tripId);
  if (!trip) return [];
  const destinations: TripDestination[] = [];
  const names = new Set<string>();
  for (const page of [trip, ...childTrips(app.planStore, tripId)]) {
    for (const block of page.blocks) {
      if (!block.regionId) continue;
      const chain = regionAncestors(app.regionIndex, block.regionId);
      if (chain.length === 0) continue;
      const name = (chain[1] ?? chain[0]).name;
      if (names.has(name)) continue;
      names.add(name);
      destinations.push({ country: chain[0].id, name });
    }
  }
  return destinations;
}
