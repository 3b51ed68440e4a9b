// What a launch route leaves for the map tab: taken once, so a second visit does not run it again.
import type { AppStore } from '../../app/state/app_store';

export function takePendingLaunchAction(app: Pick<AppStore, 'pendingLaunchAction' | 'update'>, word: string): boolean {
  if (app.pendingLaunchAction !== word) return false;
  app.update({ pendingLaunchAction: undefined }, { silent: true });
  return true;
}
