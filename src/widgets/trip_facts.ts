import type { VaultDocument } from '../data/records/wallet/vault_document';
import { type RegionIndex, regionAncestors } from '../data/regions/region_index';
import { tripById } from '../data/records/plan/plan_selections';
import { childTrips, type PlanSource } from '../data/records/plan/plan_selections';
import type { Trip } from '../data/records/plan/trip';
import { dateOnly, dayNumber } from '../core/time/local_day';
import { entryRequirements } from '../data/records/entry/entry_requirements';

// The facts about trips and kept documents that the widgets, the wallet and the QR drawer share.

const endOf = (trip: Trip) => trip.end ?? trip.start;

/** The one trip under way on the day: among overlapping trips, the one that began last. */
export function tripsOnDay(trips: readonly Trip[], day: Date): Trip | undefined {
  const d = dateOnly(day).getTime();
  let best: Trip | undefined;
  for (const trip of trips) {
    if (!trip.start) continue;
    const start = dateOnly(trip.start).getTime();
    const end = dateOnly(endOf(trip)!).getTime();
    if (start > d || end < d) continue;
    if (!best || start > dateOnly(best.start!).getTime()) best = trip;
  }
  return best;
}

export interface UpcomingTripSummary {
  readonly trip: Trip;
  /** 0 on the start day, negative while the trip is under way. */
  readonly daysUntilStart: number;
  readonly placeCount: number;
  readonly todoDone: number;
  readonly todoTotal: number;
  readonly firstOpenTodo?: string;
}

/**
 * The nearest ongoing or upcoming trip with its preparation counts. Days are counted between calendar
 * days, so a 23- or 25-hour day of a clock change never moves the D-day.
 */
export function upcomingTripSummary(trips: readonly Trip[], pagesOf: (tripId: string) => readonly Trip[], now: Date): UpcomingTripSummary | undefined {
  const today = dateOnly(now).getTime();
  let choice: Trip | undefined;
  for (const trip of trips) {
    if (!trip.start || dateOnly(endOf(trip)!).getTime() < today) continue;
    if (!choice || trip.start.getTime() < choice.start!.getTime()) choice = trip;
  }
  if (!choice) return undefined;
  let placeCount = 0;
  let todoDone = 0;
  let todoTotal = 0;
  let firstOpenTodo: string | undefined;
  for (const page of [choice, ...pagesOf(choice.id)]) {
    for (const block of page.blocks) {
      if (block.type === 'place') placeCount++;
      if (block.type !== 'todo') continue;
      todoTotal++;
      if (block.checked) todoDone++;
      else if (firstOpenTodo === undefined && block.text !== '') firstOpenTodo = block.text;
    }
  }
  return {
    trip: choice,
    daysUntilStart: dayNumber(choice.start!) - dayNumber(now),
    placeCount,
    todoDone,
    todoTotal,
    ...(firstOpenTodo !== undefined ? { firstOpenTodo } : {}),
  };
}

/** The kept documents to offer, best first: the preferred one, the trip's, entry documents, the rest; each newest first. */
export function vaultDocumentsForDay(
  documents: readonly VaultDocument[],
  preferredId?: string,
  excludedIds: ReadonlySet<string> = new Set(),
  tripId?: string,
): VaultDocument[] {
  const rank = (d: VaultDocument) => (d.id === preferredId ? 0 : tripId !== undefined && d.tripId === tripId ? 1 : d.kind === 'entry' ? 2 : 3);
  return documents
    .filter((d) => d.path !== undefined && d.kind !== 'passport' && !excludedIds.has(d.id))
    .map((d) => ({ d, rank: rank(d) }))
    .sort((a, b) => a.rank - b.rank || b.d.addedAt - a.d.addedAt)
    .map(({ d }) => d);
}

/** The countries of the entry table that a trip's blocks visit, in order of first appearance. */
export function tripEntryCountries(app: { readonly planStore: PlanSource; readonly regionIndex: RegionIndex }, tripId: string): string[] {
  const trip = tripById(app.planStore, tripId);
  if (!trip) return [];
  const countries: string[] = [];
  for (const page of [trip, ...childTrips(app.planStore, trip.id)]) {
    for (const block of page.blocks) {
      if (!block.regionId) continue;
      const chain = regionAncestors(app.regionIndex, block.regionId);
      const country = chain.length > 0 ? chain[0].id : block.regionId.split('-')[0];
      if (entryRequirements.has(country) && !countries.includes(country)) countries.push(country);
    }
  }
  return countries;
}
