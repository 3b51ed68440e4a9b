// A change of user (a sign-out, a guest visit begun or cleared, a sign-in, a sign-up) starts from a state
// that holds nothing of the user before, as a reload would: every user field of the slices back at its
// first value, the run's caches of that user emptied, and whatever else keeps one user's data beside the
// app state told to forget it. The next user's own is then loaded into it.
import { reportError } from '../core/error_report';
import type { AppStore } from './app_store';
import { userFieldDefaults } from './app_slices';
import { type RunCaches, runCacheScopes } from './run_caches';

type UserReset = (app: AppStore) => void;

const resets = new Map<string, UserReset>();

/**
 * A module that keeps one user's data beside the app state (a memory per app state) forgets it here
 * whenever the user changes. Registered when the module loads: a module never loaded holds nothing.
 */
export function onUserChange(name: string, reset: UserReset): () => void {
  resets.set(name, reset);
  return () => {
    if (resets.get(name) === reset) resets.delete(name);
  };
}

/**
 * Empties everything of the user before, silently (the caller's next step tells the screens), and ends
 * whatever an account load of that user still has running: from here on it writes nothing.
 */
export function clearUserState(app: AppStore): void {
  if (app.presenceTimer !== undefined) clearTimeout(app.presenceTimer);
  app.noticeFeed.clear();
  app.checkInGuard.forget();
  for (const key of Object.keys(runCacheScopes) as (keyof RunCaches)[]) {
    if (runCacheScopes[key] === 'user') app[key].clear();
  }
  app.update(userFieldDefaults(), { silent: true });
  app.beginAccountLoad();
  for (const [name, reset] of resets) {
    try {
      reset(app);
    } catch (error) {
      reportError(error, `user change: ${name}`);
    }
  }
}
