// Which running trip to offer where the user stands now.
import { isDateWithinTrip } from '../../data/records/plan/plan_selections';

/** A trip as the offer weighs it, built by the caller from the trip and its pages. */
export interface TripPlaceCandidate {
  readonly tripId: string;
  readonly start: Date | undefined;
  readonly end: Date | undefined;
  /** Country codes of the places in the trip and its pages. */
  readonly countries: readonly string[];
  /** Korean province codes of those places (the second code of each place's chain). */
  readonly krProvinces: ReadonlySet<string>;
}

/**
 * The first trip running today that fits the place: a Korea-only trip only in Korea away from home (and in one of
 * its provinces when it names any), a trip with a foreign country only in one of its countries.
 */
export function pickTripForCurrentPlace(
  asked: ReadonlySet<string>,
  atHome: boolean,
  chain: readonly string[] | undefined,
  today: Date,
  loggingTripId: string | undefined,
  candidates: readonly TripPlaceCandidate[],
): string | undefined {
  if (!chain || chain.length === 0) return undefined;
  const [country, province] = chain;
  for (const trip of candidates) {
    if (trip.tripId === loggingTripId || asked.has(trip.tripId) || !isDateWithinTrip(trip.start, trip.end, today)) continue;
    if (trip.countries.every((c) => c === 'KR')) {
      const inProvince = trip.krProvinces.size === 0 || (province !== undefined && trip.krProvinces.has(province));
      if (country === 'KR' && !atHome && inProvince) return trip.tripId;
    } else if (country !== 'KR' && trip.countries.includes(country)) {
      return trip.tripId;
    }
  }
  return undefined;
}
