import { dateOnly, dayNumber } from '../../core/time/local_day';
import type { Trip } from '../../data/records/plan/trip';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import type { TripContext } from '../needs/trip_needs';
import { placeForRegion } from '../search/search_places';

// Which trip the store home speaks about: the one asked for, else the next one that goes somewhere partners sell.

export interface Destination {
  readonly country: string;
  readonly name: string;
}

export type DestinationsOf = (tripId: string) => readonly Destination[];

function firstPlace(destinations: readonly Destination[]): PartnerPlace | undefined {
  for (const d of destinations) {
    const place = placeForRegion(d.country, d.name);
    if (place) return place;
  }
  return undefined;
}

/** Not deleted, not a template, and not over before today. */
function isUpcoming(trip: Trip, today: number): boolean {
  if (trip.deletedAt || trip.template) return false;
  const last = trip.end ?? trip.start;
  return last === undefined || dayNumber(last) >= today;
}

/** The trips come in `activeTrips` order. */
export function nextTripContext(trips: readonly Trip[], now: Date, tripId: string | undefined, destinationsOf: DestinationsOf): TripContext | undefined {
  if (tripId !== undefined) {
    const trip = trips.find((t) => t.id === tripId);
    const destination = trip && firstPlace(destinationsOf(trip.id));
    return trip && destination ? { trip, destination } : undefined;
  }
  const today = dayNumber(dateOnly(now));
  let dated: TripContext | undefined;
  let undated: TripContext | undefined;
  for (const trip of trips) {
    if (!isUpcoming(trip, today)) continue;
    const destination = firstPlace(destinationsOf(trip.id));
    if (!destination) continue;
    if (trip.start) {
      if (!dated?.trip.start || trip.start.getTime() < dated.trip.start.getTime()) dated = { trip, destination };
    } else if (!undated || (trip.updatedAt && (!undated.trip.updatedAt || trip.updatedAt.getTime() > undated.trip.updatedAt.getTime()))) {
      undated = { trip, destination };
    }
  }
  return dated ?? undated;
}

/** Some upcoming trip goes somewhere, and only to Korea. */
export function hasUpcomingDomesticTrip(trips: readonly Trip[], now: Date, destinationsOf: DestinationsOf): boolean {
  const today = dayNumber(dateOnly(now));
  return trips.some((trip) => {
    if (!isUpcoming(trip, today)) return false;
    const destinations = destinationsOf(trip.id);
    return destinations.length > 0 && destinations.every((d) => d.country === 'KR');
  });
}
