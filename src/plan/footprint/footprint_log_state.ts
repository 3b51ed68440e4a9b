// What the footprint views read of the app: whether the log can record here, and which trip it records.
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { isFootprintLogAvailable } from './footprint_log';

const availableOf = (app: AppStore) => isFootprintLogAvailable(app);
const runningOf = (app: AppStore) => app.runningFootprintTripId;

/** Whether the footprint log can record on this device; redraws when that changes. */
export function useFootprintLogAvailable(): boolean {
  return useAppStore(availableOf);
}

/** The id of the trip whose log records now, if any; redraws when it changes. */
export function useRunningFootprintTripId(): string | undefined {
  return useAppStore(runningOf);
}
