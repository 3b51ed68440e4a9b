import type { AppStore } from '../state/app_store';
import type { ActivityRecord } from '../data/records/activity_record';

/** The loaded activities in their order, without the trips. */
export function nonTripActivities(app: Pick<AppStore, 'activities'>): ActivityRecord[] {
  return app.activities.filter((a) => a.kind !== 'trip');
}
