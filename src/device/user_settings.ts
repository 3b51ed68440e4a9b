// Device settings that belong to one user: kept under the setting's name, "." and the uid, so that the
// next person signing in on the same phone starts from their own values.
import type { AppStore } from '../app/state/app_store';
import { guestUid } from '../app/state/guest';
import { signedOutUid } from '../data/records/signed_out_uid';

export type UserSetting = 'questClaims' | 'quvbti' | 'quvbtiDeep' | 'rouletteSpins' | 'jpBadges' | 'hikeDays';

export function userSettingKey(setting: UserSetting, uid: string): string {
  return `${setting}.${uid}`;
}

/** The signed-in user's uid; the demo user's while nobody is signed in. */
export function settingsOwner(app: Pick<AppStore, 'profile'>): string {
  return app.profile?.uid ?? signedOutUid;
}

/**
 * The user's list. These settings used to be one list for the whole phone: the first signed-in user
 * who finds their own list empty takes that list over, and it is emptied so nobody else gets it.
 */
export async function readUserSetting(app: Pick<AppStore, 'profile' | 'prefs'>, setting: UserSetting, uid = settingsOwner(app)): Promise<string[]> {
  const own = await app.prefs.getStringList(userSettingKey(setting, uid));
  if (own.length > 0 || app.profile?.uid !== uid || uid === guestUid) return own;
  const shared = await app.prefs.getStringList(setting);
  if (shared.length === 0) return own;
  await app.prefs.setStringList(userSettingKey(setting, uid), shared);
  await app.prefs.setStringList(setting, []);
  return shared;
}

export function writeUserSetting(app: Pick<AppStore, 'profile' | 'prefs'>, setting: UserSetting, items: readonly string[], uid = settingsOwner(app)): Promise<void> {
  return app.prefs.setStringList(userSettingKey(setting, uid), items);
}
