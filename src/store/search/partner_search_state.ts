import type { AppStore } from '../../state/app_store';
import { regionDisplayName } from '../../data/regions/region_index';
import { activeTrips, tripById } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { myFlags } from '../../widgets/day_timeline';
import { tripDestinations } from '../../widgets/trip_destinations';
import type { Cabin, FlightSearch } from '../flights/flight_prices';
import { incheonPlace } from '../flights/deal_search';
import { anywherePlace, samePlace } from '../flights/partner_place';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { type FlagVisit, type StoreDestinationSuggestion, cityPlaceOf, destinationSuggestions, placeForRegion } from './search_places';
import type { StoreEntryArgs, StoreTab } from './store_tabs';
import { addDays, dateOnly, calendarDaysBetween } from '../../core/time/local_day';

// The partner search's state in one place; every change is a new value, applied in one redraw.

export interface PartnerSearchState {
  readonly tab: StoreTab;
  readonly origin: PartnerPlace;
  readonly flightDest?: PartnerPlace;
  readonly roundTrip: boolean;
  readonly directOnly: boolean;
  readonly adults: number;
  readonly children: number;
  readonly cabin: Cabin;
  readonly rooms: number;
  readonly firstDate?: Date;
  readonly secondDate?: Date;
  readonly place?: PartnerPlace;
  readonly tripPlaces: readonly PartnerPlace[];
  readonly suggestions: readonly StoreDestinationSuggestion[];
  readonly trips: readonly Trip[];
  readonly chosenTripId?: string;
}



export const roomBounds = { min: 1, max: 8 } as const;
export const adultBounds = { min: 1, max: 9 } as const;
export const childBounds = { min: 0, max: 8 } as const;
/** The last day the date pickers offer, counted from today. */
export const searchDaysAhead = 360;

export function initialSearchState(kind: StoreTab): PartnerSearchState {
  return { tab: kind, origin: incheonPlace, roundTrip: true, directOnly: false, adults: 1, children: 0, cabin: 'economy', rooms: 1, tripPlaces: [], suggestions: [], trips: [] };
}

/** Local midnight of the moment's day. */

const notBefore = (date: Date | undefined, today: Date) => date !== undefined && dateOnly(date).getTime() >= today.getTime();

/** The user's planted-flag visits: country from the chain's first id, names of the further ids. */
export function flagVisitsOf(app: AppStore): FlagVisit[] {
  const visits: FlagVisit[] = [];
  for (const flag of myFlags(app)) {
    if (flag.regionChain.length === 0) continue;
    const first = flag.regionChain[0];
    const dash = first.indexOf('-');
    visits.push({ country: dash < 0 ? first : first.slice(0, dash), names: flag.regionChain.slice(1).map((id) => regionDisplayName(app.regionIndex, id)), time: flag.visitedAt });
  }
  return visits;
}

/** What the page starts from: the trips, their places, suggestions, dates and the preset places. */
export function initPartnerSearch(app: AppStore, entry: StoreEntryArgs, state: PartnerSearchState, now: Date): PartnerSearchState {
  const today = dateOnly(now);
  let trips: Trip[];
  if (entry.tripId === undefined) {
    trips = activeTrips(app.planStore).filter((t) => t.start === undefined || notBefore(t.end ?? t.start, today));
  } else {
    const trip = tripById(app.planStore, entry.tripId);
    trips = trip ? [trip] : [];
  }
  const tripPlaces: PartnerPlace[] = [];
  for (const trip of trips) {
    for (const d of tripDestinations(app, trip.id)) {
      const place = placeForRegion(d.country, d.name);
      if (place && !tripPlaces.some((p) => samePlace(p, place))) tripPlaces.push(place);
    }
  }
  if (entry.destination) {
    const place = placeForRegion(entry.destination.country, entry.destination.name);
    if (place) tripPlaces.unshift(place);
  }
  const suggestions =
    entry.tripId !== undefined ? tripPlaces.map((place) => ({ place, reason: '이 여행' })) : destinationSuggestions(flagVisitsOf(app), tripPlaces);
  let next: PartnerSearchState = { ...state, trips, tripPlaces, suggestions };
  const entryTrip = entry.tripId === undefined ? undefined : trips[0];
  if (entryTrip && notBefore(entryTrip.start, today)) next = withDates(next, entryTrip.start, entryTrip.end);
  if (entry.tripId !== undefined || entry.destination) next = withPlaces(next, tripPlaces[0], tripPlaces[0]);
  if (entry.place) next = withPlaces(next, entry.place, cityPlaceOf(entry.place) ?? entry.place);
  return next;
}

function withDates(state: PartnerSearchState, first: Date | undefined, second: Date | undefined): PartnerSearchState {
  const { firstDate: _f, secondDate: _s, ...rest } = state;
  return { ...rest, ...(first ? { firstDate: first } : {}), ...(second ? { secondDate: second } : {}) };
}

function withPlaces(state: PartnerSearchState, flightDest: PartnerPlace | undefined, place: PartnerPlace | undefined): PartnerSearchState {
  const { flightDest: _d, place: _p, ...rest } = state;
  return { ...rest, ...(flightDest ? { flightDest } : {}), ...(place ? { place } : {}) };
}

/** A trip chip: the trip's first known place and, when it has not started, its dates; none clears the choice only. */
export function fillFromTrip(app: AppStore, state: PartnerSearchState, trip: Trip | undefined, now: Date): PartnerSearchState {
  if (!trip) {
    const { chosenTripId: _c, ...rest } = state;
    return rest;
  }
  let place: PartnerPlace | undefined;
  for (const d of tripDestinations(app, trip.id)) {
    place = placeForRegion(d.country, d.name);
    if (place) break;
  }
  let next: PartnerSearchState = { ...state, chosenTripId: trip.id };
  if (place) next = withPlaces(next, place, place);
  if (notBefore(trip.start, dateOnly(now))) next = withDates(next, trip.start, trip.end);
  return next;
}

/** A place chosen on the stay, car or tour tab also fills an empty flight destination. */
export function choosePlace(state: PartnerSearchState, place: PartnerPlace): PartnerSearchState {
  return { ...state, place, flightDest: state.flightDest ?? place };
}

/** The flight destination; the page's place follows when the destination stands in a city. */
export function chooseFlightDest(state: PartnerSearchState, dest: PartnerPlace): PartnerSearchState {
  const city = cityPlaceOf(dest);
  return { ...state, flightDest: dest, ...(city ? { place: city } : {}) };
}

export function canSwap(state: PartnerSearchState): boolean {
  return state.flightDest !== undefined && state.flightDest.kind !== 'country' && state.flightDest.kind !== 'anywhere';
}

/** Exchanges origin and destination; unchanged when the destination cannot be an origin. */
export function swapPlaces(state: PartnerSearchState): PartnerSearchState {
  if (!canSwap(state) || !state.flightDest) return state;
  return { ...state, origin: state.flightDest, flightDest: state.origin };
}

/** A day picked in the flexible strip, keeping the trip's length when a return was set. */
export function keepTripLength(first: Date | undefined, second: Date | undefined, picked: Date): { first: Date; second?: Date } {
  if (!first || !second) return { first: picked };
  const lengthDays = calendarDaysBetween(first, second);
  return { first: picked, second: addDays(picked, lengthDays) };
}

export const samePlaceText = '출발지와 도착지가 같아요. 다른 곳을 골라 주세요.';

/** The search the form sends; undefined when origin and destination are one place. An empty destination is anywhere. */
export function flightSearchOf(state: PartnerSearchState): FlightSearch | undefined {
  const to = state.flightDest ?? anywherePlace;
  if (to.kind !== 'anywhere' && to.code === state.origin.code) return undefined;
  return {
    from: state.origin,
    to,
    ...(state.firstDate ? { departure: state.firstDate } : {}),
    ...(state.roundTrip && state.secondDate ? { returnDate: state.secondDate } : {}),
    roundTrip: state.roundTrip,
    adults: state.adults,
    children: state.children,
    cabin: state.cabin,
    directOnly: state.directOnly,
  };
}

/** "성인 2명, 어린이 1명". */
export function stayGuestsText(adults: number, children: number): string {
  return `성인 ${adults}명${children >= 1 ? `, 어린이 ${children}명` : ''}`;
}

/** The pickers' window from today; an initial range only inside it (a filled date may lie outside). */
export function searchDateWindow(now: Date, first?: Date, second?: Date): { first: Date; last: Date; initial?: { start: Date; end: Date } } {
  const today = dateOnly(now);
  const last = addDays(today, searchDaysAhead);
  const inside = (d: Date) => dateOnly(d) >= today && dateOnly(d) <= last;
  const initial = first && second && second > first && inside(first) && inside(second) ? { start: first, end: second } : undefined;
  return { first: today, last, ...(initial ? { initial } : {}) };
}
