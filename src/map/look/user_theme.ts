// The theme mode and the palette are the account's own: kept under the setting's name, "." and the uid,
// so the next person on the phone starts from the default look. Signed out, the phone's keys hold the
// look. Those keys were the only ones before: the first signed-in user who reads them takes them over,
// once, and they are removed for everyone after.
import type { AppStore } from '../../state/app_store';
import { guestUid } from '../../state/guest';
import { userListKey } from '../../data/device/user_lists';
import { QuvPalette, QuvThemeMode, themeKeys } from '../../data/records/theme_choice';
import { applyDarkMode } from '../../ui/theme/dark_mode';
import { rebuildAllWidgets } from '../../ui/theme/render_epoch';
import { currentPalette, isDarkMode, setCurrentPalette } from '../../ui/theme/theme_state';
import { refreshConquest } from '../conquest';

export type ThemeSetting = typeof themeKeys.themeMode | typeof themeKeys.palette;

/** Where the look of the user (none: signed out) is kept. */
export function themeSettingKey(setting: ThemeSetting, uid: string | undefined): string {
  return uid === undefined ? setting : userListKey(setting, uid);
}

/** Whose look the app state shows: the signed-in profile's, or none. */
export function themeOwnerOf(app: Pick<AppStore, 'profile'>): string | undefined {
  return app.profile?.uid;
}

export interface ThemeOwner {
  readonly uid: string | undefined;
  /**
   * The user may take the phone's old keys over (a signed-in user, never the guest). Without it a user
   * who has no look of their own is shown the phone's, which stays where it is.
   */
  readonly claims: boolean;
}

/** The user of a change of user: the phone's old look goes to them unless they are the guest. */
export const accountThemeOwner = (uid: string): ThemeOwner => ({ uid, claims: uid !== guestUid });

type Read = { readonly ok: true; readonly value: number | undefined } | { readonly ok: false };

async function readSetting(app: Pick<AppStore, 'prefs'>, setting: ThemeSetting, owner: ThemeOwner): Promise<Read> {
  try {
    const prefs = app.prefs;
    if (owner.uid === undefined) return { ok: true, value: await prefs.getInt(setting) };
    const own = await prefs.getInt(themeSettingKey(setting, owner.uid));
    if (own !== undefined) return { ok: true, value: own };
    const phone = await prefs.getInt(setting);
    if (phone === undefined || !owner.claims) return { ok: true, value: phone };
    // Taken over: written as the user's first, then gone from the phone, so a cut-off move is finished next time.
    await prefs.setInt(themeSettingKey(setting, owner.uid), phone);
    await prefs.setInt(setting, undefined);
    return { ok: true, value: phone };
  } catch {
    return { ok: false };
  }
}

/**
 * Reads the owner's theme mode and palette and applies them (the dark flag, the palette, a redraw when the
 * palette changed); the notification is the caller's. A failed read leaves its value as the run has it,
 * or, for a new user of the app state (`fresh`), gives the default: nothing of the user before stays.
 */
export async function loadThemeLook(app: AppStore, owner: ThemeOwner, options: { readonly fresh?: boolean } = {}): Promise<void> {
  const [mode, palette] = await Promise.all([readSetting(app, themeKeys.themeMode, owner), readSetting(app, themeKeys.palette, owner)]);
  const fallback: Read | undefined = options.fresh ? { ok: true, value: undefined } : undefined;
  const modeRead = mode.ok ? mode : fallback;
  if (modeRead?.ok) {
    const wasDark = isDarkMode;
    app.update({ themeMode: QuvThemeMode.readIndex(modeRead.value, 'white') }, { silent: true });
    applyDarkMode(app);
    // A screen already drawn (a change of user) is drawn again in the other colours.
    if (isDarkMode !== wasDark) rebuildAllWidgets();
  }
  const paletteRead = palette.ok ? palette : fallback;
  if (!paletteRead?.ok) return;
  const next = QuvPalette.readIndex(paletteRead.value, 'aqua');
  if (next === currentPalette) return;
  setCurrentPalette(next);
  refreshConquest(app);
  rebuildAllWidgets();
}

/** The look of a new user of the app state (a sign-in, a sign-up, a sign-out to the sign-in screen). */
export function loadLookOfNewUser(app: AppStore, uid: string | undefined): Promise<void> {
  return loadThemeLook(app, uid === undefined ? { uid, claims: false } : accountThemeOwner(uid), { fresh: true });
}
