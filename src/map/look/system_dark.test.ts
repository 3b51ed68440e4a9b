import { describe, expect, it } from 'vitest';
import { appIn, themeTestState } from '../../test/theme_test_kit';
import { MemoryAppearance } from '../../platform/appearance/memory';
import { applyDarkMode } from '../../ui/theme/dark_mode';
import { renderEpoch } from '../../ui/theme/render_epoch';
import { isDarkMode } from '../../ui/theme/theme_state';
import { onPlatformBrightnessChanged, setSystemDark } from './system_dark';

const currentSplash = themeTestState();

describe('setSystemDark', () => {
  it('in auto mode turns the dark flag on, notifies once, rebuilds once and tells the splash once', async () => {
    const { app, notifications } = appIn('auto');
    const epoch = renderEpoch();
    setSystemDark(app, true);
    expect(isDarkMode).toBe(true);
    expect(notifications()).toBe(1);
    expect(renderEpoch()).toBe(epoch + 1);
    // The same brightness again changes nothing.
    setSystemDark(app, true);
    expect(notifications()).toBe(1);
    expect(renderEpoch()).toBe(epoch + 1);
    await Promise.resolve();
    expect(currentSplash().calls).toEqual(['dark']);
  });

  it('in white or dark mode only stores the platform flag, without a rebuild', () => {
    for (const mode of ['white', 'dark'] as const) {
      const { app, notifications } = appIn(mode);
      applyDarkMode(app);
      const dark = isDarkMode;
      const epoch = renderEpoch();
      setSystemDark(app, true);
      expect(app.platformDark).toBe(true);
      expect(isDarkMode).toBe(dark);
      expect(notifications()).toBe(0);
      expect(renderEpoch()).toBe(epoch);
    }
  });

  it('follows what the platform reports', () => {
    const { app } = appIn('auto');
    const platform = new MemoryAppearance(true);
    onPlatformBrightnessChanged(app, platform);
    expect(isDarkMode).toBe(true);
    platform.setDark(false);
    onPlatformBrightnessChanged(app, platform);
    expect(isDarkMode).toBe(false);
  });
});
