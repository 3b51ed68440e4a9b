import { createPlanBlock, type PlanBlock } from '../data/records/plan/plan_block';
import { createTrip, type Trip } from '../data/records/plan/trip';

// Small builders for the widget tests: one line per trip, page or block.

let nextId = 0;

export function aBlock(fields: Partial<PlanBlock> = {}): PlanBlock {
  nextId++;
  return createPlanBlock({ id: `b${nextId}`, type: 'place', ...fields });
}

export function aTrip(fields: Partial<Trip> = {}): Trip {
  return createTrip({ id: 't', owner: 'u', kind: 'trip', ...fields });
}

export function aDayPage(order: number, blocks: PlanBlock[], fields: Partial<Trip> = {}): Trip {
  return createTrip({ id: `day${order}`, owner: 'u', kind: 'day', parentId: 't', order, blocks, ...fields });
}

/** A plan source over the given pages. */
export function plansOf(...trips: Trip[]): { readonly plans: ReadonlyMap<string, Trip> } {
  return { plans: new Map(trips.map((t) => [t.id, t])) };
}
