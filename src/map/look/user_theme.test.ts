import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { aProfile, makeTestApp, prefsFailingOn } from '../../test/test_app';
import { currentPalette, isDarkMode, resetThemeValues, setCurrentPalette } from '../../ui/theme/theme_state';
import { setPalette, setThemeMode } from './theme_setters';
import { loadLookOfNewUser, loadThemeLook } from './user_theme';

beforeEach(resetThemeValues);
afterEach(resetThemeValues);

async function prefsWith(values: Record<string, number>) {
  const prefs = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(values)) await prefs.setInt(key, value);
  return prefs;
}

describe('the look of an account', () => {
  it.each([
    ['the user\'s own', { 'themeMode.u1': 2, themeMode: 0, 'palette.u1': 4 }, { uid: 'u1', claims: true }, ['dark', 'green'], { themeMode: 0, 'themeMode.u1': 2 }],
    ['the phone\'s old one, taken over by the first user', { themeMode: 2, palette: 1 }, { uid: 'u1', claims: true }, ['dark', 'navy'], { themeMode: undefined, 'themeMode.u1': 2, palette: undefined, 'palette.u1': 1 }],
    ['the phone\'s, shown but left where it is (the guest, a start before the account)', { themeMode: 2 }, { uid: 'guest', claims: false }, ['dark', 'aqua'], { themeMode: 2, 'themeMode.guest': undefined }],
    ['the phone\'s, signed out', { themeMode: 2, 'themeMode.u1': 1 }, { uid: undefined, claims: false }, ['dark', 'aqua'], { themeMode: 2 }],
    ['the default for a user with none, once the phone\'s was taken', { 'themeMode.u1': 2 }, { uid: 'u2', claims: true }, ['white', 'aqua'], { 'themeMode.u2': undefined }],
  ])('is %s', async (_case, stored, owner, [mode, palette], after) => {
    const prefs = await prefsWith(stored);
    const { app } = makeTestApp({ prefs });
    await loadThemeLook(app, owner);
    expect([app.themeMode, currentPalette, isDarkMode]).toEqual([mode, palette, mode === 'dark']);
    for (const [key, value] of Object.entries(after)) expect({ key, value: await prefs.getInt(key) }).toEqual({ key, value });
  });

  it('is written under the signed-in account, never over the phone\'s', async () => {
    const prefs = await prefsWith({});
    const { app } = makeTestApp({ prefs, live: false, profile: aProfile({ uid: 'u1' }) });
    setThemeMode(app, 'dark');
    setPalette(app, 'green');
    await Promise.resolve();
    expect([await prefs.getInt('themeMode.u1'), await prefs.getInt('palette.u1'), await prefs.getInt('themeMode'), await prefs.getInt('palette')]).toEqual([2, 4, undefined, undefined]);
  });

  it('of a new user is the default when it cannot be read: nothing of the user before stays', async () => {
    const prefs = prefsFailingOn(await prefsWith({}), ['themeMode.u2', 'palette.u2']);
    const { app } = makeTestApp({ prefs });
    app.update({ themeMode: 'dark' }, { silent: true });
    setCurrentPalette('lavender');
    await loadLookOfNewUser(app, 'u2');
    expect([app.themeMode, currentPalette, isDarkMode]).toEqual(['white', 'aqua', false]);
  });
});
