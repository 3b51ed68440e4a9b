import type { AppStore } from '../../state/app_store';
import type { ActivityRecord } from '../../data/records/activity_record';

/** The activity records of trips, in the app state's order. */
export function tripActivities(app: Pick<AppStore, 'activities'>): ActivityRecord[] {
  return app.activities.filter((a) => a.kind === 'trip');
}

/** Distinct trip ids among the trip activities; those without an id count as one more. */
export function distinctTripCount(trips: readonly Pick<ActivityRecord, 'tripId'>[]): number {
  return new Set(trips.map((t) => t.tripId ?? null)).size;
}
