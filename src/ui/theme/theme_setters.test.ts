import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp } from '../../app/test_app';
import { currentPalette, isDarkMode, resetThemeValues } from './theme_state';
import { loadThemeSettings } from '../../app/theme_settings';
import { MemoryKeyValueStore } from '../../data/key_value_store';
import { MemorySplash } from '../../platform/splash/memory';
import { setSplashChannel } from './dark_mode';
import { renderEpoch } from './render_epoch';
import { buildAppTheme } from './app_theme';
import { setPalette, setThemeMode } from './theme_setters';

beforeEach(() => {
  resetThemeValues();
  setSplashChannel(new MemorySplash());
});
afterEach(resetThemeValues);

function fixture() {
  const prefs = new MemoryKeyValueStore();
  const { app } = makeTestApp({ prefs });
  let notified = 0;
  app.addListener(() => notified++);
  return { app, prefs, notifications: () => notified };
}

describe('setThemeMode', () => {
  it('applies, notifies, re-renders and stores the index; white removes the key', async () => {
    const { app, prefs, notifications } = fixture();
    const epoch = renderEpoch();
    setThemeMode(app, 'dark');
    expect(isDarkMode).toBe(true);
    expect(notifications()).toBe(1);
    expect(renderEpoch()).toBe(epoch + 1);
    expect(await prefs.getInt('themeMode')).toBe(2);
    setThemeMode(app, 'auto');
    expect(await prefs.getInt('themeMode')).toBe(0);
    setThemeMode(app, 'white');
    expect(await prefs.getInt('themeMode')).toBeUndefined();
    // The same mode again changes nothing.
    setThemeMode(app, 'white');
    expect(notifications()).toBe(3);
  });

  it('survives a restart: what it stores is what start-up reads', async () => {
    const { app, prefs } = fixture();
    setThemeMode(app, 'dark');
    setPalette(app, 'lavender');
    await Promise.resolve();
    resetThemeValues();
    const { app: restarted } = makeTestApp({ prefs });
    await loadThemeSettings(restarted);
    expect(restarted.themeMode).toBe('dark');
    expect(isDarkMode).toBe(true);
    expect(currentPalette).toBe('lavender');
  });
});

describe('setPalette', () => {
  it('changes the seed, secondary and tertiary colours and the text buttons at once', async () => {
    const { app, prefs, notifications } = fixture();
    const aqua = buildAppTheme();
    setPalette(app, 'green');
    const green = buildAppTheme();
    expect(notifications()).toBe(1);
    expect(green.seed.css).toBe('#22b07d');
    expect(green.colorScheme.secondary.css).toBe('#22b07d');
    expect(green.colorScheme.tertiary.css).toBe('#13805a');
    expect(green.textButton.foreground.css).toBe('#13805a');
    expect(aqua.textButton.foreground.css).toBe('#24476a');
    expect(green.colorScheme.primaryContainer.css).not.toBe(aqua.colorScheme.primaryContainer.css);
    expect(await prefs.getInt('palette')).toBe(4);
    setPalette(app, 'aqua');
    expect(await prefs.getInt('palette')).toBeUndefined();
  });
});
