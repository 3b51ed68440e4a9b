// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { isDarkMode, resetThemeValues } from '../../ui/theme/theme_state';
import { setRegionMapSource } from '../../data/regions/region_map';
import { fileAssets } from '../../platform/assets/files';
import { MemoryAppearance } from '../../platform/appearance/memory';
import { MemorySplash } from '../../platform/splash/memory';
import { AppRoot } from './app_root';
import { registerTabPages } from '../shell/tab_page_registry';
import { setSplashChannel } from '../../ui/theme/dark_mode';
import type { GateFields } from '../gate/gate_fields';
import { setThemeMode } from '../../map/look/theme_setters';

// The gate's screens are lazy chunks; they are fetched once here so a busy machine's first transform is not timed by a case.
beforeAll(async () => {
  await Promise.all([import('../gate/sign_in_screen'), import('../gate/sign_up_steps'), import('../gate/welcome/welcome_screen')]);
}, 60_000);

beforeEach(() => {
  resetThemeValues();
  setSplashChannel(new MemorySplash());
  // Past the gate the map tab reads the shipped region maps, as the app does.
  setRegionMapSource(fileAssets());
});
afterEach(() => {
  cleanup();
  resetThemeValues();
});

const profile = aProfile();
const Page = () => null;

/** The normal start's app state, signed in unless told otherwise, with the gate fields given. */
function appWith(fields: GateFields & { profileLoading?: boolean } = {}, signedIn = true) {
  const { app } = makeTestApp();
  app.update({ profile: signedIn ? profile : undefined }, { silent: true });
  return Object.assign(app, fields) as typeof app & GateFields;
}

describe('AppRoot', () => {
  it('moves through the gate as the app state notifies', async () => {
    // The gate's moves, not the pages: pages with no code to fetch.
    onTestFinished(registerTabPages({ map: Page, plan: Page, log: Page, store: Page, magazine: Page }));
    const app = appWith({ profileLoading: true }, false);
    render(<AppRoot app={app} appearance={new MemoryAppearance()} />);
    expect(screen.getByTestId('start-placeholder')).toBeTruthy();

    act(() => {
      app.update({ profileLoading: false }, { silent: true });
      app.notifyListeners();
    });
    // Each blocking screen's code arrives on first use; the placeholder shows meanwhile.
    expect(await screen.findByTestId('gate-signup', {}, { timeout: 20_000 })).toBeTruthy();

    act(() => {
      app.update({ profile: profile }, { silent: true });
      app.update({ onboardingPending: true }, { silent: true });
      app.notifyListeners();
    });
    // The onboarding's screen loads on first use.
    expect(await screen.findByTestId('gate-onboarding', {}, { timeout: 20_000 })).toBeTruthy();

    act(() => {
      app.update({ onboardingPending: false }, { silent: true });
      app.update({ startTab: 2 }, { silent: true });
      app.notifyListeners();
    });
    // The shell's code comes on first use too.
    expect((await screen.findByTestId('tab-shell', {}, { timeout: 20_000 })).getAttribute('data-start-tab')).toBe('2');
  });

  it('follows the platform brightness in auto mode and stops listening when it goes', () => {
    const app = appWith();
    app.update({ themeMode: 'auto' }, { silent: true });
    const platform = new MemoryAppearance(true);
    const view = render(<AppRoot app={app} appearance={platform} />);
    expect(isDarkMode).toBe(true);
    expect(screen.getByTestId('app-theme').getAttribute('data-brightness')).toBe('dark');
    act(() => platform.setDark(false));
    expect(screen.getByTestId('app-theme').getAttribute('data-brightness')).toBe('light');
    view.unmount();
    expect(platform.hasListeners).toBe(false);
  });

  it('re-renders the screens in the new colours when the theme mode changes', async () => {
    const app = appWith();
    render(<AppRoot app={app} appearance={new MemoryAppearance()} />);
    await screen.findByTestId('tab-shell');
    const shell = () => screen.getByTestId('tab-shell');
    expect(shell().style.background).toBe('#ffffff');
    act(() => setThemeMode(app, 'dark'));
    expect(shell().style.background).toBe('#121b24');
    expect(screen.getByTestId('route-box').style.background).toBe('#1a2530');
    expect(screen.getByTestId('app-theme').textContent).toContain('--quv-ink: #eef3f7;');
  });
});
