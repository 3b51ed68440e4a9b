import type { AppStore } from '../app/app_store';
import type { ActivityRecord } from '../data/activity_record';

/** The loaded activities in their order, without the trips. */
export function nonTripActivities(app: Pick<AppStore, 'activities'>): ActivityRecord[] {
  return app.activities.filter((a) => a.kind !== 'trip');
}
