import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { memoryInstallerSource } from '../../platform/installer/memory';
import { renderEpoch } from '../../ui/theme/render_epoch';
import type { AppStore } from '../../state/app_store';
import { makeTestApp, prefsFailingOn } from '../../test/test_app';
import { QuvPalette, QuvThemeMode } from '../../data/records/theme_choice';
import { currentPalette, installedFromStore, isDarkMode, isStoreInstaller, loadInstallerSource, mapDefaultColours, resetThemeValues, setCurrentPalette, storeInstallAwareText } from '../../ui/theme/theme_state';
import { loadThemeSettings } from './theme_settings';

function appWith(values: Record<string, number>, prefs = new MemoryKeyValueStore()) {
  for (const [k, v] of Object.entries(values)) void prefs.setInt(k, v);
  return makeTestApp({ prefs }).app;
}

function countNotifications(app: AppStore) {
  let n = 0;
  app.addListener(() => n++);
  return () => n;
}

beforeEach(resetThemeValues);
afterEach(resetThemeValues);

describe('loadThemeSettings', () => {
  it.each([
    [{}, 'white', false],
    [{ themeMode: 0 }, 'auto', false],
    [{ themeMode: 1 }, 'white', false],
    [{ themeMode: 2 }, 'dark', true],
    [{ themeMode: 7 }, 'white', false],
    [{ themeMode: -1 }, 'white', false],
    [{ themeMode: 3 }, 'white', false],
  ])('themeMode %o gives %s (dark %s)', async (values, mode, dark) => {
    const app = appWith(values);
    await loadThemeSettings(app);
    expect(app.themeMode).toBe(mode);
    expect(isDarkMode).toBe(dark);
  });

  it('auto follows the platform brightness the app state keeps', async () => {
    const app = appWith({ themeMode: 0 });
    app.update({ platformDark: true }, { silent: true });
    await loadThemeSettings(app);
    expect(isDarkMode).toBe(true);
  });

  it.each([
    [{}, 'aqua'],
    [{ palette: 0 }, 'aqua'],
    [{ palette: 3 }, 'lavender'],
    [{ palette: 4 }, 'green'],
    [{ palette: 5 }, 'aqua'],
    [{ palette: -2 }, 'aqua'],
  ])('palette %o gives %s', async (values, palette) => {
    setCurrentPalette('navy');
    await loadThemeSettings(appWith(values));
    expect(currentPalette).toBe(palette);
  });

  it('a palette equal to the one in use causes no region refresh and no rebuild', async () => {
    setCurrentPalette('blue');
    const app = appWith({ palette: 2 });
    const notifications = countNotifications(app);
    const epoch = renderEpoch();
    await loadThemeSettings(app);
    expect(notifications()).toBe(0);
    expect(renderEpoch()).toBe(epoch);
  });

  it('a new palette refreshes the regions once and rebuilds', async () => {
    const app = appWith({ palette: 1 });
    const notifications = countNotifications(app);
    const epoch = renderEpoch();
    await loadThemeSettings(app);
    expect(currentPalette).toBe('navy');
    expect(notifications()).toBe(1);
    expect(renderEpoch()).toBe(epoch + 1);
  });

  it.each([
    [1, false],
    [2, true],
    [0, true],
    [undefined, true],
  ])('mapColor %s leaves default map colours %s', async (mapColor, expected) => {
    await loadThemeSettings(appWith(mapColor === undefined ? {} : { mapColor }));
    expect(mapDefaultColours).toBe(expected);
  });

  it('mapColor 1 read again for a second app state over the same store changes nothing', async () => {
    const prefs = new MemoryKeyValueStore();
    await loadThemeSettings(appWith({ mapColor: 1 }, prefs));
    const second = appWith({}, prefs);
    const notifications = countNotifications(second);
    const epoch = renderEpoch();
    await loadThemeSettings(second);
    expect(mapDefaultColours).toBe(false);
    expect(notifications()).toBe(0);
    expect(renderEpoch()).toBe(epoch);
  });

  it('a failed or wrongly typed read leaves that setting as it was and the others are still read', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setInt('palette', 4);
    const app = makeTestApp({ prefs: prefsFailingOn(prefs, ['themeMode']) }).app;
    app.update({ themeMode: 'dark' }, { silent: true });
    await loadThemeSettings(app);
    expect(app.themeMode).toBe('dark');
    expect(isDarkMode).toBe(false);
    expect(currentPalette).toBe('green');
  });
});

describe('theme enumerations', () => {
  it('keep the stored index order and the palette colours', () => {
    expect(QuvThemeMode.names).toEqual(['auto', 'white', 'dark']);
    expect(QuvThemeMode.readIndex(2, 'white')).toBe('dark');
    expect(QuvPalette.names).toEqual(['aqua', 'navy', 'blue', 'lavender', 'green']);
    expect(QuvPalette.of('lavender')).toMatchObject({ label: '라벤더', primary: 0xff8b7cf6, tint: 0xfff6f4ff });
  });
});

describe('installer source', () => {
  it.each([
    ['com.android.vending', true],
    ['com.google.android.feedback', true],
    ['com.sec.android.app.samsungapps', false],
    ['', false],
    [null, false],
  ])('installer %s counts as a store install: %s', async (name, expected) => {
    expect(isStoreInstaller(name)).toBe(expected);
    await loadInstallerSource(memoryInstallerSource(name));
    expect(installedFromStore).toBe(expected);
  });

  it('words features for test builds until a store install is known, and after a failed query', async () => {
    expect(storeInstallAwareText('지역 목록은 준비 중이에요', '나라 단위로 기록해요')).toBe('지역 목록은 준비 중이에요');
    await loadInstallerSource(memoryInstallerSource(new Error('no channel')));
    expect(installedFromStore).toBe(false);
    await loadInstallerSource(memoryInstallerSource('com.android.vending'));
    expect(storeInstallAwareText('서비스 준비 중', '나라 뀨꽂기')).toBe('나라 뀨꽂기');
  });
});
