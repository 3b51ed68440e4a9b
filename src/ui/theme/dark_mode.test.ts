import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import type { QuvThemeMode } from '../../data/records/theme_choice';
import { isDarkMode, resetThemeValues } from './theme_state';
import { MemorySplash } from '../../platform/splash/memory';
import { applyDarkMode, setSplashChannel, setSplashTheme } from './dark_mode';

let splash: MemorySplash;

beforeEach(() => {
  resetThemeValues();
  splash = new MemorySplash();
  setSplashChannel(splash);
});
afterEach(resetThemeValues);

function appIn(mode: QuvThemeMode, platformDark = false) {
  const { app } = makeTestApp();
  app.update({ themeMode: mode }, { silent: true });
  app.update({ platformDark: platformDark }, { silent: true });
  let notified = 0;
  app.addListener(() => notified++);
  return { app, notifications: () => notified };
}

describe('applyDarkMode', () => {
  it.each([
    ['dark', false, true],
    ['dark', true, true],
    ['white', true, false],
    ['auto', true, true],
    ['auto', false, false],
  ] as const)('mode %s with the platform dark %s gives dark %s', (mode, platformDark, dark) => {
    applyDarkMode(appIn(mode, platformDark).app);
    expect(isDarkMode).toBe(dark);
  });

  it('tells the splash channel only when the look changes', async () => {
    const { app } = appIn('dark');
    applyDarkMode(app);
    applyDarkMode(app);
    app.update({ themeMode: 'white' }, { silent: true });
    applyDarkMode(app);
    await Promise.resolve();
    expect(splash.calls).toEqual(['dark', 'white']);
  });
});

describe('setSplashTheme', () => {
  it('records the value before the call, so a failing channel is not asked again', async () => {
    splash.failing = true;
    await expect(setSplashTheme(true)).resolves.toBeUndefined();
    await setSplashTheme(true);
    expect(splash.calls).toEqual(['dark']);
    await setSplashTheme(false);
    expect(splash.calls).toEqual(['dark', 'white']);
  });
});
