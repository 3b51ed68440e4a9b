import { buildLocalNotifications } from '../../plan/notices/local_notices';
import type { AppStore } from '../../state/app_store';
import { isFootprintLogAvailable } from '../../plan/footprint/footprint_log';

/** The app state's notice rebuild: the plan list over this app's footprint check and clock. */
export function runLocalNotifications(app: AppStore, now?: number | Date): Promise<void> {
  return buildLocalNotifications(app, { footprintAvailable: () => isFootprintLogAvailable(app), now: () => app.clock.nowMs() }, now);
}
