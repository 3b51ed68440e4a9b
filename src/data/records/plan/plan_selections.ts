import { addDays, dateOnly } from '../../../core/time/local_day';
import type { Trip } from './trip';

/** What the selections read of the plan store: its map from id to plan, in the map's order. */
export interface PlanSource {
  readonly plans: ReadonlyMap<string, Trip>;
}

/**
 * The plans that are neither templates nor in the trash, in the map's order. Lazy: every walk reads
 * the store's map as it is then.
 */
export function liveTrips(store: PlanSource): Iterable<Trip> {
  return {
    *[Symbol.iterator]() {
      for (const trip of store.plans.values()) {
        if (trip.template === undefined && trip.deletedAt === undefined) yield trip;
      }
    },
  };
}

/** The plan of the id, trashed and template ones too. */
export function tripById(store: PlanSource, id: string): Trip | undefined {
  return store.plans.get(id);
}

/** The user's live top-level trip pages by start date, earliest first; undated trips last. */
export function activeTrips(store: PlanSource): Trip[] {
  const trips = [...liveTrips(store)].filter((trip) => trip.parentId === undefined && trip.kind === 'trip');
  return trips.sort((a, b) => {
    if (!a.start || !b.start) return (a.start ? 0 : 1) - (b.start ? 0 : 1);
    return a.start.getTime() - b.start.getTime();
  });
}

const byOrder = (a: Trip, b: Trip) => a.order - b.order;

/** Child lists of the fixed views made by `fixedPlanSource`. */
const childIndexes = new WeakMap<PlanSource, ReadonlyMap<string, readonly Trip[]>>();

/**
 * A view of the store for one run that reads the plans as they are now and looks child pages up in
 * an index built once, instead of walking every plan per parent. Drop it when the run ends.
 */
export function fixedPlanSource(store: PlanSource): PlanSource {
  const view: PlanSource = { plans: store.plans };
  const index = new Map<string, Trip[]>();
  for (const trip of liveTrips(store)) {
    if (trip.parentId === undefined) continue;
    const pages = index.get(trip.parentId);
    if (pages) pages.push(trip);
    else index.set(trip.parentId, [trip]);
  }
  for (const pages of index.values()) pages.sort(byOrder);
  childIndexes.set(view, index);
  return view;
}

/** The live pages under one parent id, by their order, smallest first. */
export function childTrips(store: PlanSource, parentId: string): Trip[] {
  const index = childIndexes.get(store);
  if (index) return [...(index.get(parentId) ?? [])];
  const pages = [...liveTrips(store)].filter((trip) => trip.parentId === parentId);
  return pages.sort(byOrder);
}

/**
 * Whether the moment falls on one of the trip's days: from local midnight of the start day to local
 * midnight after the end day (the start day when there is no end). No start date: never.
 */
export function isDateWithinTrip(start: Date | undefined, end: Date | undefined, moment: Date): boolean {
  if (!start) return false;
  const last = end ?? start;
  const from = dateOnly(start);
  const until = addDays(last, 1);
  return moment.getTime() >= from.getTime() && moment.getTime() < until.getTime();
}
