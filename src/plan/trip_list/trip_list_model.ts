import type { RegionIndex } from '../../data/regions/region_index';
import { type UpcomingTripSummary, upcomingTripSummary } from '../../widgets/trip_facts';
import { standaloneNotes } from '../../widgets/memo_widget';
import { trashedPages } from '../../data/plans/ops/page_trash';
import { type PlanSource, activeTrips, childTrips, fixedPlanSource } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { isBusinessTrip, splitByTravelogueBadge, splitTripsByDay, tripCountryCodes } from '../base/trip_list_rules';

/** Which active trips the trip sections show: all (none), trips that are not business trips (false), business trips (true). */
export type TripListFilter = boolean | undefined;

/** Everything the trip list draws, derived from the plans in memory in one pass. */
export interface TripListSections {
  /** Some active trip is still to come or under way, whatever the filter. */
  readonly anyUpcoming: boolean;
  /** Some active trip is a business trip (the filter chips show). */
  readonly anyBusiness: boolean;
  readonly anyActive: boolean;
  /** The next trip of the filtered ones, with its counts. */
  readonly summary: UpcomingTripSummary | undefined;
  /** The other upcoming trips, then the undated ones. */
  readonly others: readonly Trip[];
  readonly pastWithBadge: readonly Trip[];
  readonly pastWithoutBadge: readonly Trip[];
  readonly notes: readonly Trip[];
  readonly trashCount: number;
  /** A shown trip's live pages, in page order. */
  readonly pagesOf: (tripId: string) => readonly Trip[];
  /** A shown trip's countries. */
  readonly countriesOf: (trip: Trip) => readonly string[];
}

export function tripListSections(store: PlanSource, index: RegionIndex, now: Date, filter: TripListFilter): TripListSections {
  const view = fixedPlanSource(store);
  const active = activeTrips(view);
  const pagesOf = (id: string) => childTrips(view, id);
  const anyUpcoming = splitTripsByDay(active, now).upcoming.length > 0;
  const shown = filter === undefined ? active : active.filter((t) => isBusinessTrip(t) === filter);
  const split = splitTripsByDay(shown, now);
  const summary = upcomingTripSummary(split.upcoming, pagesOf, now);
  const { withBadge, withoutBadge } = splitByTravelogueBadge(split.past);
  const codes = new Map<string, readonly string[]>();
  const countriesOf = (trip: Trip) => {
    let found = codes.get(trip.id);
    if (!found) {
      found = tripCountryCodes(trip, pagesOf(trip.id), index);
      codes.set(trip.id, found);
    }
    return found;
  };
  return {
    anyUpcoming,
    anyBusiness: active.some(isBusinessTrip),
    anyActive: active.length > 0,
    summary,
    others: [...split.upcoming.slice(summary ? 1 : 0), ...split.undated],
    pastWithBadge: withBadge,
    pastWithoutBadge: withoutBadge,
    notes: standaloneNotes(view),
    trashCount: trashedPages(view).length,
    pagesOf,
    countriesOf,
  };
}

/** The photos of a trip's travelogue, over all its days; 0 without one. */
export function travelogueDayPhotoCount(trip: Trip): number {
  let n = 0;
  for (const photos of trip.log?.photos.values() ?? []) n += photos.length;
  return n;
}
