import { QuvPalette, QuvThemeMode, themeKeys } from '../../data/records/theme_choice';
import { refreshConquest } from '../../map/conquest';
import { applyDarkMode } from '../../ui/theme/dark_mode';
import { rebuildAllWidgets } from '../../ui/theme/render_epoch';
import { currentPalette, mapDefaultColours, setCurrentPalette, setMapDefaultColours } from '../../ui/theme/theme_state';
import type { AppStore } from '../state/app_store';

async function readInt(app: AppStore, key: string): Promise<{ ok: true; value: number | undefined } | { ok: false }> {
  try {
    return { ok: true, value: await app.prefs.getInt(key) };
  } catch {
    return { ok: false };
  }
}

/**
 * Reads the three appearance settings into the app state and the process-wide values. Each read fails on
 * its own and leaves its value as it was; a stored value of the wrong kind counts as a failed read.
 */
export async function loadThemeSettings(app: AppStore): Promise<void> {
  // Read side by side (the root waits for them), applied in this order.
  const [mapColor, mode, palette] = await Promise.all([readInt(app, themeKeys.mapColor), readInt(app, themeKeys.themeMode), readInt(app, themeKeys.palette)]);
  if (mapColor.ok && mapColor.value === 1 && mapDefaultColours) {
    setMapDefaultColours(false);
    refreshConquest(app);
    rebuildAllWidgets();
  }

  if (mode.ok) {
    // Applied before the first frame; the notification is the caller's.
    app.update({ themeMode: QuvThemeMode.readIndex(mode.value, 'white') }, { silent: true });
    applyDarkMode(app);
  }

  if (!palette.ok) return;
  const next = QuvPalette.readIndex(palette.value, 'aqua');
  if (next === currentPalette) return;
  setCurrentPalette(next);
  refreshConquest(app);
  rebuildAllWidgets();
}
