import type { AppStore } from '../app/app_store';
import { setDarkMode } from '../app/theme_settings';

/** Sets the process-wide dark flag from the app state's theme mode and the platform's brightness. */
export function applyDarkMode(app: AppStore): void {
  const mode = app.themeMode;
  setDarkMode(mode === 'dark' ? true : mode === 'auto' ? app.platformDark : false);
}
