import type { AppStore } from '../../app/state/app_store';
import { childTrips } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { tripCostSummary } from '../trip_costs';

/** Every cost block of the trip and its pages in won; currencies without a rate are left out. */
export function tripSpendWon(app: Pick<AppStore, 'planStore' | 'fxRates'>, trip: Trip): number {
  return tripCostSummary(trip, childTrips(app.planStore, trip.id), app.fxRates).total;
}
