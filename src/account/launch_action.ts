import type { AppStore } from '../app/app_store';

/**
 * Takes the first mission the welcome onboarding left ("photo", "trip") once: true, and cleared, when it is
 * the one asked for; false otherwise, leaving it for the screen that serves it.
 */
export function takePendingLaunchAction(app: AppStore, word: string): boolean {
  if (app.pendingFirstGoal !== word) return false;
  app.update({ pendingFirstGoal: undefined }, { silent: true });
  return true;
}
