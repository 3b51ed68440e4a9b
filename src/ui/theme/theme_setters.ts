import type { AppStore } from '../../app/app_store';
import { QuvPalette, QuvThemeMode, themeKeys } from '../../data/theme_choice';
import { currentPalette, setCurrentPalette } from './theme_state';
import { reportError } from '../../core/error_report';
import { refreshConquest } from '../../map/conquest';
import { applyDarkMode } from './dark_mode';
import { rebuildAllWidgets } from './render_epoch';

// The settings' theme choices. Each follows the one order every writer keeps: store the value, apply the
// dark flag, notify the app state (through refreshConquest), re-render the whole tree, then persist.

function persist(app: AppStore, key: string, value: number | undefined): void {
  app.prefs.setInt(key, value).catch((error) => reportError(error, `saving ${key}`));
}

/** The key is absent for white, else holds the mode's index. */
export function setThemeMode(app: AppStore, mode: QuvThemeMode): void {
  if (app.themeMode === mode) return;
  app.batch(() => {
    app.update({ themeMode: mode });
    applyDarkMode(app);
    refreshConquest(app);
  });
  rebuildAllWidgets();
  persist(app, themeKeys.themeMode, mode === 'white' ? undefined : QuvThemeMode.indexOf(mode));
}

/** The key is absent for aqua, else holds the palette's index. */
export function setPalette(app: AppStore, palette: QuvPalette): void {
  if (currentPalette === palette) return;
  setCurrentPalette(palette);
  refreshConquest(app);
  rebuildAllWidgets();
  persist(app, themeKeys.palette, palette === 'aqua' ? undefined : QuvPalette.indexOf(palette));
}
