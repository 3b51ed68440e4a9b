import type { FxRates } from '../../records/money/fx_rates';
import { childTrips, type PlanSource } from '../../records/plan/plan_selections';
import type { Trip } from '../../records/plan/trip';
import { tripCostSummary } from './trip_costs';

/** What the spend reads: the plans (a fixed source with its child index for many cards) and the rates. */
export interface SpendSource {
  readonly planStore: PlanSource;
  readonly fxRates: FxRates;
}

/** Every cost block of the trip and its pages in won; currencies without a rate are left out. */
export function tripSpendWon(app: SpendSource, trip: Trip): number {
  return tripCostSummary(trip, childTrips(app.planStore, trip.id), app.fxRates).total;
}
