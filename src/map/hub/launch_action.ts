// What a launch route leaves for the map tab: taken once, so a second visit does not run it again.
import type { AppStore } from '../../state/app_store';

export function takePendingLaunchAction(app: Pick<AppStore, 'pendingLaunchAction' | 'update'>, word: string): boolean {
  if (app.pendingLaunchAction !== word) return false;
  app.update({ pendingLaunchAction: undefined }, { silent: true });
  return true;
}

/** Takes the first goal chosen at the end of the welcome when it is this word (it is cleared); otherwise changes nothing. */
export function takePendingFirstGoal(app: Pick<AppStore, 'pendingFirstGoal' | 'update'>, word: string): boolean {
  if (app.pendingFirstGoal !== word) return false;
  app.update({ pendingFirstGoal: undefined }, { silent: true });
  return true;
}
