import type { AppStore } from '../../state/app_store';
import { QuvPalette, QuvThemeMode, themeKeys } from '../../data/records/theme_choice';
import { reportError } from '../../core/error_report';
import { refreshConquest } from '../conquest';
import { refreshHomeWidgetsNow } from '../../widgets/widget_refresh_timer';
import { applyDarkMode } from '../../ui/theme/dark_mode';
import { mascotFlag, setMascotFlag } from '../../ui/theme/mascot_flag';
import { rebuildAllWidgets } from '../../ui/theme/render_epoch';
import { currentPalette, mapDefaultColours, setCurrentPalette, setMapDefaultColours } from '../../ui/theme/theme_state';
import { themeOwnerOf, themeSettingKey } from './user_theme';

// The settings' display choices. Each changes the value in memory, notifies the app state (through
// refreshConquest), re-renders the whole tree and then writes the store in the background: a failed
// write leaves this run changed and the old value comes back at the next start.

export const showMascotsKey = 'showMascots';

function persist(app: AppStore, key: string, value: number | undefined): void {
  app.prefs.setInt(key, value).catch((error) => reportError(error, `saving ${key}`));
}

/** The key (the account's own) is absent for white, else holds the mode's index; the home-screen widgets follow at once. */
export function setThemeMode(app: AppStore, mode: QuvThemeMode): void {
  if (app.themeMode === mode) return;
  app.batch(() => {
    app.update({ themeMode: mode });
    applyDarkMode(app);
    refreshConquest(app);
  });
  rebuildAllWidgets();
  refreshHomeWidgetsNow(app);
  persist(app, themeSettingKey(themeKeys.themeMode, themeOwnerOf(app)), mode === 'white' ? undefined : QuvThemeMode.indexOf(mode));
}

/** The key (the account's own) is absent for aqua, else holds the palette's index. */
export function setPalette(app: AppStore, palette: QuvPalette): void {
  if (currentPalette === palette) return;
  setCurrentPalette(palette);
  refreshConquest(app);
  rebuildAllWidgets();
  persist(app, themeSettingKey(themeKeys.palette, themeOwnerOf(app)), palette === 'aqua' ? undefined : QuvPalette.indexOf(palette));
}

/** The key is absent while the mascots are shown and holds 0 while they are hidden. */
export function setShowMascots(app: AppStore, on: boolean): void {
  if (mascotFlag === on) return;
  setMascotFlag(on);
  refreshConquest(app);
  rebuildAllWidgets();
  refreshHomeWidgetsNow(app);
  persist(app, showMascotsKey, on ? undefined : 0);
}

/** Coral (the default) or aqua for the maps; the key is absent for coral and holds 1 for aqua. The widgets stay. */
export function setMapColor(app: AppStore, coral: boolean): void {
  if (mapDefaultColours === coral) return;
  setMapDefaultColours(coral);
  refreshConquest(app);
  rebuildAllWidgets();
  persist(app, themeKeys.mapColor, coral ? undefined : 1);
}
