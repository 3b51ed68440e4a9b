import type { AppStore } from '../../state/app_store';

/** The user ids of the user's friends. */
export function friendUids(app: Pick<AppStore, 'friends'>): Set<string> {
  return new Set(app.friends.map((f) => f.uid));
}
