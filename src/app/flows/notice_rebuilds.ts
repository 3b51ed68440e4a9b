import type { AppStore } from '../../state/app_store';
import { Debounce } from '../../core/async/debounce';

/** How long a burst of changes from another device is gathered before the notices are rebuilt once. */
export const remoteNoticeRebuildDelayMs = 500;

const followed = new WeakSet<AppStore>();

/**
 * Plans changed on another device change the phone notices as a local change does: a trip removed
 * there loses its pins and departure notice, one made there gets them. Each burst of changes leads to
 * one run of the app state's serialised rebuild, after a short wait. A change that altered nothing here
 * (a plan this device never had) leads to none.
 */
export function followRemotePlanChanges(app: AppStore): void {
  if (followed.has(app)) return;
  followed.add(app);
  const rebuild = new Debounce(remoteNoticeRebuildDelayMs);
  app.planStore.addRemoteChangeListener(() => rebuild.run(() => void app.buildLocalNotifications()));
}
