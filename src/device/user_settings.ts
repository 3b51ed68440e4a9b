// Device settings that belong to one user: kept under the setting's name, "." and the uid, so that the
// next person signing in on the same phone starts from their own values.
import type { AppStore } from '../state/app_store';
import { guestUid } from '../state/guest';
import { readUserList, updateUserList, userListKey } from '../data/device/user_lists';
import { signedOutUid } from '../data/records/signed_out_uid';

export type UserSetting = 'questClaims' | 'quvbti' | 'quvbtiDeep' | 'rouletteSpins' | 'jpBadges' | 'hikeDays';

export function userSettingKey(setting: UserSetting, uid: string): string {
  return userListKey(setting, uid);
}

/** What is read of the app state: who is signed in. */
export type SignedInUser = { readonly profile: { readonly uid: string } | undefined };

/** The signed-in user's uid; the demo user's while nobody is signed in. */
export function settingsOwner(app: SignedInUser): string {
  return app.profile?.uid ?? signedOutUid;
}

/** The uid that may take a phone-wide list over: the signed-in user, never the guest. */
export function listClaimant(app: SignedInUser): string | undefined {
  const uid = app.profile?.uid;
  return uid === guestUid ? undefined : uid;
}

/** The user's list; a list these settings kept for the whole phone goes to the first signed-in user who reads it. */
export function readUserSetting(app: Pick<AppStore, 'profile' | 'prefs'>, setting: UserSetting, uid = settingsOwner(app)): Promise<string[]> {
  return readUserList(app.prefs, setting, uid, { claimant: listClaimant(app) });
}

export function writeUserSetting(app: Pick<AppStore, 'profile' | 'prefs'>, setting: UserSetting, items: readonly string[], uid = settingsOwner(app)): Promise<void> {
  return app.prefs.setStringList(userSettingKey(setting, uid), items);
}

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
