import type { AppStore } from '../app/state/app_store';
import { reportError } from '../core/error_report';
import { readUserList, updateUserList } from '../data/device/user_lists';
import { listClaimant, settingsOwner } from '../device/user_settings';

// The store's device lists (booking notes, opened links, price watches and their history, the partners
// whose leave sheet was confirmed) belong to the user they were kept for: the next person signing in on
// the same phone starts from their own.

export type OwnerApp = Pick<AppStore, 'profile' | 'prefs'>;

/**
 * The owner's list as stored now; the phone's list from before lists were kept per user goes, once, to
 * the signed-in user who reads it first.
 */
export function readOwnList(app: OwnerApp, name: string, owner: string, keyOf?: (item: string) => string | undefined): Promise<string[]> {
  return readUserList(app.prefs, name, owner, { claimant: listClaimant(app), keyOf });
}

/** Changes the owner's list over what is stored now (another tab's writes included); gives the stored list. */
export function updateOwnList(app: OwnerApp, name: string, owner: string, change: (current: string[]) => readonly string[]): Promise<string[]> {
  return updateUserList(app.prefs, name, owner, change);
}

/** Whether the app still acts for the owner: a change that ends after a change of user leaves the memory alone. */
export function stillOwner(app: Pick<AppStore, 'profile'>, owner: string): boolean {
  return settingsOwner(app) === owner;
}

/**
 * Each stored text read into a record; a text that is not JSON or not a record is skipped on its own,
 * and with `reportAs` the skipped ones are reported once for the list.
 */
export function readEachItem<T>(texts: readonly string[], read: (value: unknown) => T | undefined, reportAs?: string): T[] {
  const items: T[] = [];
  for (const text of texts) {
    let item: T | undefined;
    try {
      item = read(JSON.parse(text));
    } catch {
      item = undefined;
    }
    if (item !== undefined) items.push(item);
  }
  if (reportAs !== undefined && items.length < texts.length) reportError(new Error(`${texts.length - items.length} unreadable item(s) skipped`), `device list ${reportAs}`);
  return items;
}
