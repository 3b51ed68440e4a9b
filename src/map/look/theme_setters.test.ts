import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { currentPalette, isDarkMode, resetThemeValues } from '../../ui/theme/theme_state';
import { loadThemeSettings } from '../../app/flows/theme_settings';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { MemorySplash } from '../../platform/splash/memory';
import { setSplashChannel } from '../../ui/theme/dark_mode';
import { renderEpoch } from '../../ui/theme/render_epoch';
import { buildAppTheme } from '../../ui/theme/app_theme';
import { mapDefaultColours } from '../../ui/theme/theme_state';
import { mascotFlag, setMascotFlag } from '../../ui/theme/mascot_flag';
import { resetHomeWidgetsForTest } from '../../widgets/home_widgets';
import { markWidgetRefreshStarted } from '../../widgets/widget_refresh_state';
import { setWidgetRefresh } from '../../widgets/widget_refresh_timer';
import { setMapColor, setPalette, setShowMascots, setThemeMode } from './theme_setters';
import { catchReports } from '../../test/caught_reports';

beforeEach(() => {
  resetThemeValues();
  setSplashChannel(new MemorySplash());
});
afterEach(() => {
  resetThemeValues();
  setMascotFlag(true);
  resetHomeWidgetsForTest();
  vi.useRealTimers();
});

/** The widget refresh as start-up leaves it, counting its runs. */
function startedWidgets() {
  markWidgetRefreshStarted();
  const refresh = vi.fn(async () => {});
  setWidgetRefresh(refresh);
  return refresh;
}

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

  it('choosing the current palette again writes, notifies and re-renders nothing', async () => {
    const { app, prefs, notifications } = fixture();
    setPalette(app, 'navy');
    const write = vi.spyOn(prefs, 'setInt');
    const epoch = renderEpoch();
    setPalette(app, 'navy');
    expect([write.mock.calls.length, notifications(), renderEpoch()]).toEqual([0, 1, epoch]);
  });
});

describe('setShowMascots', () => {
  it('hiding stores 0 and pushes the widgets at once; showing again removes the key', async () => {
    const refresh = startedWidgets();
    const { app, prefs, notifications } = fixture();
    const epoch = renderEpoch();
    setShowMascots(app, false);
    expect([mascotFlag, notifications(), renderEpoch(), refresh.mock.calls.length]).toEqual([false, 1, epoch + 1, 1]);
    expect(await prefs.getInt('showMascots')).toBe(0);
    setShowMascots(app, false);
    expect(notifications()).toBe(1);
    setShowMascots(app, true);
    expect(mascotFlag).toBe(true);
    expect(await prefs.getInt('showMascots')).toBeUndefined();
  });
});

describe('display writes that fail', () => {
  it('keep the new value for this run', async () => {
    const { app, prefs } = fixture();
    vi.spyOn(prefs, 'setInt').mockRejectedValue(new Error('disk full'));
    const reports = catchReports();
    setShowMascots(app, false);
    setThemeMode(app, 'dark');
    await Promise.resolve();
    expect([mascotFlag, app.themeMode, isDarkMode]).toEqual([false, 'dark', true]);
    await vi.waitFor(() => expect(reports).toEqual(['saving showMascots', 'saving themeMode'].map((context) => ({ context, message: 'disk full' }))));
  });
});

describe('widget refresh of the display choices', () => {
  it('a theme change pushes the widgets at once; a map colour change does not', async () => {
    vi.useFakeTimers();
    const refresh = startedWidgets();
    const { app, prefs, notifications } = fixture();
    setThemeMode(app, 'dark');
    expect(refresh).toHaveBeenCalledTimes(1);
    setMapColor(app, false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect([mapDefaultColours, notifications(), await prefs.getInt('mapColor')]).toEqual([false, 2, 1]);
    setMapColor(app, false);
    expect(notifications()).toBe(2);
    setMapColor(app, true);
    expect([mapDefaultColours, await prefs.getInt('mapColor')]).toEqual([true, undefined]);
  });
});
