import type { AppStore } from '../../app/state/app_store';
import { isDarkMode, setDarkMode } from './theme_state';
import { refreshConquest } from '../../map/conquest';
import { browserAppearance } from '../../platform/appearance/browser';
import type { AppearancePort } from '../../platform/appearance/port';
import { browserSplash } from '../../platform/splash/browser';
import type { SplashChannel } from '../../platform/splash/port';
import { rebuildAllWidgets } from './render_epoch';

let splash: SplashChannel = browserSplash;
/** The dark flag last told to the splash channel; undefined until the first call. */
let lastSplashDark: boolean | undefined;

/** Replaces the splash channel (tests, previews) and forgets what the old one was told. */
export function setSplashChannel(channel: SplashChannel): void {
  splash = channel;
  lastSplashDark = undefined;
}

/** Sets the process-wide dark flag from the app state's theme mode and the platform's brightness. */
export function applyDarkMode(app: AppStore): void {
  const mode = app.themeMode;
  const dark = mode === 'dark' ? true : mode === 'auto' ? app.platformDark : false;
  setDarkMode(dark);
  void setSplashTheme(dark);
}

/**
 * Tells the launch screen the look for the next start, only when it changed. The value is recorded
 * before the call, so a failed call (no native side) is not retried and two quick changes send one each.
 */
export async function setSplashTheme(dark: boolean): Promise<void> {
  if (lastSplashDark === dark) return;
  lastSplashDark = dark;
  try {
    await splash.set(dark ? 'dark' : 'white');
  } catch {
    // A platform without a splash handler: nothing to tell.
  }
}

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

export function onPlatformBrightnessChanged(app: AppStore, appearance: AppearancePort = browserAppearance): void {
  setSystemDark(app, appearance.isDark());
}
