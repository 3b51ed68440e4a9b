import type { AppStore } from './app_store';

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
  let timer: ReturnType<typeof setTimeout> | undefined;
  app.planStore.addRemoteChangeListener(() => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      void app.buildLocalNotifications();
    }, remoteNoticeRebuildDelayMs);
  });
}
