import { afterEach, beforeEach } from 'vitest';
import type { QuvThemeMode } from '../data/records/theme_choice';
import { MemorySplash } from '../platform/splash/memory';
import { setSplashChannel } from '../ui/theme/dark_mode';
import { resetThemeValues } from '../ui/theme/theme_state';
import { makeTestApp } from './test_app';

/** Fresh theme values and a memory splash channel for each test of the file; the getter gives this test's splash. */
export function themeTestState(): () => MemorySplash {
  let splash = new MemorySplash();
  beforeEach(() => {
    resetThemeValues();
    splash = new MemorySplash();
    setSplashChannel(splash);
  });
  afterEach(resetThemeValues);
  return () => splash;
}

/** A test app in a theme mode (and the platform's look), counting its notifications from here on. */
export function appIn(mode: QuvThemeMode, platformDark = false) {
  const { app } = makeTestApp();
  app.update({ themeMode: mode }, { silent: true });
  app.update({ platformDark: platformDark }, { silent: true });
  let notified = 0;
  app.addListener(() => notified++);
  return { app, notifications: () => notified };
}
