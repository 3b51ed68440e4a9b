import { themeKeys } from '../../data/records/theme_choice';
import { refreshConquest } from '../../map/conquest';
import { accountThemeOwner, loadThemeLook, type ThemeOwner } from '../../map/look/user_theme';
import { rebuildAllWidgets } from '../../ui/theme/render_epoch';
import { mapDefaultColours, setMapDefaultColours } from '../../ui/theme/theme_state';
import type { AppStore } from '../../state/app_store';

async function readInt(app: AppStore, key: string): Promise<{ ok: true; value: number | undefined } | { ok: false }> {
  try {
    return { ok: true, value: await app.prefs.getInt(key) };
  } catch {
    return { ok: false };
  }
}

/**
 * Whose look a start shows: the profile's; before the account has loaded, the look of the user the back
 * end still has signed in (read, not taken over: the account load does that), so the first frame is
 * already in their colours; signed out, the phone's.
 */
function startOwner(app: AppStore): ThemeOwner {
  const uid = app.profile?.uid;
  if (uid !== undefined) return accountThemeOwner(uid);
  return { uid: app.authService.currentSignIn()?.uid, claims: false };
}

/**
 * Reads the three appearance settings into the app state and the process-wide values. Each read fails on
 * its own and leaves its value as it was; a stored value of the wrong kind counts as a failed read.
 */
export async function loadThemeSettings(app: AppStore): Promise<void> {
  // Read side by side (the root waits for them), applied in this order.
  const [mapColor] = await Promise.all([readInt(app, themeKeys.mapColor), loadThemeLook(app, startOwner(app))]);
  if (mapColor.ok && mapColor.value === 1 && mapDefaultColours) {
    setMapDefaultColours(false);
    refreshConquest(app);
    rebuildAllWidgets();
  }
}
