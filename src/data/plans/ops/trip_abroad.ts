// Where a trip goes: whether any of its blocks lies abroad, and whether the entry table knows each country.
import { entryRequirements } from '../../records/entry/entry_requirements';
import { childTrips, type PlanSource } from '../../records/plan/plan_selections';
import { type RegionIndex, regionAncestors } from '../../regions/region_index';

export interface ForeignCountryFlags {
  readonly goesAbroad: boolean;
  readonly missingEntryData: boolean;
}

/** The country of a region: the root of its chain, or the code before the first "-" for a region the index does not know. */
export function countryOfRegion(index: RegionIndex, regionId: string): string {
  const chain = regionAncestors(index, regionId);
  return chain.length > 0 ? chain[0].id : regionId.split('-')[0];
}

/** Whether any block of the trip or its pages lies in a foreign country, and whether one such country lacks entry data. */
export function tripForeignCountryFlags(app: { readonly planStore: PlanSource; readonly regionIndex: RegionIndex }, tripId: string): ForeignCountryFlags {
  const trip = app.planStore.plans.get(tripId);
  let goesAbroad = false;
  let missingEntryData = false;
  if (!trip) return { goesAbroad, missingEntryData };
  for (const doc of [trip, ...childTrips(app.planStore, tripId)]) {
    for (const block of doc.blocks) {
      if (!block.regionId) continue;
      const country = countryOfRegion(app.regionIndex, block.regionId);
      if (country === 'KR' || country.length !== 2) continue;
      goesAbroad = true;
      if (!entryRequirements.has(country)) missingEntryData = true;
    }
  }
  return { goesAbroad, missingEntryData };
}
