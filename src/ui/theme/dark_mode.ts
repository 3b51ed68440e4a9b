import type { QuvThemeMode } from '../../data/records/theme_choice';
import type { SplashChannel } from '../../platform/splash/port';
import { setDarkMode } from './theme_state';

/** What the dark flag is worked out from; the app state has both. */
export interface DarkModeInputs {
  readonly themeMode: QuvThemeMode;
  readonly platformDark: boolean;
}

// None until the start-up gives the page's one: before that there is no launch screen to tell.
const noSplash: SplashChannel = { set: async () => false };
let splash: SplashChannel = noSplash;
/** The dark flag last told to the splash channel; undefined until the first call. */
let lastSplashDark: boolean | undefined;

/** Replaces the splash channel (tests, previews) and forgets what the old one was told. */
export function setSplashChannel(channel: SplashChannel): void {
  splash = channel;
  lastSplashDark = undefined;
}

/** Sets the process-wide dark flag from the app state's theme mode and the platform's brightness. */
export function applyDarkMode(app: DarkModeInputs): void {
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
