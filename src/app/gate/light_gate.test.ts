import { afterEach, describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { loadThemeSettings } from '../flows/theme_settings';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { themeKeys } from '../../data/records/theme_choice';
import type { AppearancePort } from '../../platform/appearance/port';
import * as themeState from '../../ui/theme/theme_state';
import { applyKeptLook } from './light_gate';

afterEach(() => themeState.resetThemeValues());

function appearance(dark: boolean): AppearancePort {
  return { isDark: () => dark, reducedMotion: () => false, onBrightnessChange: () => () => {} };
}

const look = () => ({ dark: themeState.isDarkMode, palette: themeState.currentPalette });

describe('the newcomer\'s first page takes the look the start-up will', () => {
  // Stored theme mode (0 auto, 1 white, 2 dark), stored palette index, the platform's brightness.
  it.each([
    ['nothing stored', undefined, undefined, true],
    ['dark mode and the navy palette', 2, 1, false],
    ['auto on a dark platform', 0, undefined, true],
    ['auto on a light platform', 0, 4, false],
    ['white on a dark platform', 1, 3, true],
    ['out-of-range values', 9, 42, true],
  ] as const)('%s', async (_name, mode, palette, platformDark) => {
    const prefs = new MemoryKeyValueStore();
    if (mode !== undefined) await prefs.setInt(themeKeys.themeMode, mode);
    if (palette !== undefined) await prefs.setInt(themeKeys.palette, palette);

    await applyKeptLook(prefs, appearance(platformDark));
    const first = look();

    themeState.resetThemeValues();
    const { app } = makeTestApp({ prefs });
    app.update({ platformDark }, { silent: true });
    await loadThemeSettings(app);
    // Anything else would change colour under the user when the app takes over.
    expect(first).toEqual(look());
  });
});
