import type { AppStore } from '../../state/app_store';
import type { AppearancePort } from '../../platform/appearance/port';
import { applyDarkMode } from '../../ui/theme/dark_mode';
import { rebuildAllWidgets } from '../../ui/theme/render_epoch';
import { isDarkMode } from '../../ui/theme/theme_state';
import { refreshConquest } from '../conquest';

/**
 * Stores the platform's brightness. Only when that changes the effective dark flag (theme mode auto)
 * does the app state notify and the whole tree re-render.
 */
export function setSystemDark(app: AppStore, dark: boolean): void {
  if (app.platformDark === dark) return;
  // Told only through the conquest refresh below, when the look changes.
  app.update({ platformDark: dark }, { silent: true });
  const before = isDarkMode;
  applyDarkMode(app);
  if (isDarkMode !== before) {
    refreshConquest(app);
    rebuildAllWidgets();
  }
}

export function onPlatformBrightnessChanged(app: AppStore, appearance: AppearancePort): void {
  setSystemDark(app, appearance.isDark());
}
