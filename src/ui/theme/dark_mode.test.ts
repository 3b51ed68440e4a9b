import { describe, expect, it } from 'vitest';
import { appIn, themeTestState } from '../../test/theme_test_kit';
import { isDarkMode } from './theme_state';
import { applyDarkMode, setSplashTheme } from './dark_mode';

const currentSplash = themeTestState();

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
    expect(currentSplash().calls).toEqual(['dark', 'white']);
  });
});

describe('setSplashTheme', () => {
  it('records the value before the call, so a failing channel is not asked again', async () => {
    currentSplash().failing = true;
    await expect(setSplashTheme(true)).resolves.toBeUndefined();
    await setSplashTheme(true);
    expect(currentSplash().calls).toEqual(['dark']);
    await setSplashTheme(false);
    expect(currentSplash().calls).toEqual(['dark', 'white']);
  });
});
