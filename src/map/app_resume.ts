import type { AppStore } from '../state/app_store';
import type { AppLifecyclePort } from '../platform/app_lifecycle/port';
import { loadAppConfig, loadModeration, pullBroadcasts } from '../widgets/operator_loads';

/** Away this long or longer, a locked app asks again. */
export const relockAfterMs = 60_000;

/** Keeps when the app left the foreground; returns that time. */
export function onAppPaused(app: AppStore, atMs: number = app.clock.nowMs()): number {
  app.update({ leftForegroundAt: atMs }, { silent: true });
  return atMs;
}

/**
 * On a return (not the first start): reloads the configuration, the moderation record and the
 * broadcasts without waiting, and locks again after a minute or more away when the app lock is on.
 */
export function onAppResumed(app: AppStore, atMs: number = app.clock.nowMs()): void {
  const left = app.leftForegroundAt;
  app.update({ leftForegroundAt: undefined }, { silent: true });
  if (left === undefined) return;
  void loadAppConfig(app);
  void loadModeration(app);
  void pullBroadcasts(app);
  if (app.appLockOn && app.profile && atMs - left >= relockAfterMs) app.update({ locked: true });
}

/** Registers both with the platform's lifecycle listener, for the app state shown at that moment; returns the remover. */
export function observeAppLifecycle(currentApp: () => AppStore | undefined, lifecycle: AppLifecyclePort): () => void {
  return lifecycle.subscribe((state) => {
    const app = currentApp();
    if (!app) return;
    if (state === 'paused') onAppPaused(app);
    else onAppResumed(app);
  });
}
