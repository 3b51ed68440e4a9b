// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { AppLockService } from '../../data/device/app_lock_service';
import { MemoryAppearance } from '../../platform/appearance/memory';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { MemoryDeviceAuth } from '../../platform/device_auth/memory';
import { memoryPreferences } from '../../platform/preferences/memory';
import { MemorySplash } from '../../platform/splash/memory';
import { AppRoot } from '../app_root/app_root';
import { registerTabPages } from '../shell/tab_page_registry';
import { FrameClockScope, ManualFrameClock } from '../../ui/framework/frame_clock';
import { resetBrandIntroState } from '../../ui/kit/brand/brand_intro_state';
import { setSplashChannel } from '../../ui/theme/dark_mode';
import { resetThemeValues } from '../../ui/theme/theme_state';
import { startStateOf } from './start_cover';

/** A tab page with no code to fetch. */
const Page = () => null;

beforeEach(() => {
  resetThemeValues();
  resetBrandIntroState();
  setSplashChannel(new MemorySplash());
  // The cover, not the pages under it: pages with no code to fetch.
  onTestFinished(registerTabPages({ map: Page, plan: Page, log: Page, store: Page, magazine: Page }));
});
afterEach(() => {
  cleanup();
  resetThemeValues();
});

/** A signed-in app with the lock on, over a device whose prompt waits for the test's answer. */
function lockedApp() {
  const device = new MemoryDeviceAuth();
  let answer: (ok: boolean) => void = () => {};
  device.authenticate = async (request) => {
    device.requests.push(request);
    return new Promise<boolean>((resolve) => {
      answer = resolve;
    });
  };
  const test = makeTestApp({ appLockService: new AppLockService(memoryPreferences(), device) });
  test.app.update({ profile: aProfile(), appLockOn: true, locked: true }, { silent: true });
  return { ...test, device, answer: (ok: boolean) => answer(ok) };
}

/** Frames of the given length, letting the intro's awaited steps run between them. */
async function play(frames: ManualFrameClock, ms: number) {
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => {
      frames.advance(Math.min(100, left));
      await Promise.resolve();
    });
  }
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('startStateOf', () => {
  it.each([
    ['loading wins', { profileLoading: true, locked: true, profile: aProfile() }, 'loading'],
    ['locked with a user', { profileLoading: false, locked: true, profile: aProfile() }, 'locked'],
    ['a lock without a user does not hold', { profileLoading: false, locked: true, profile: undefined }, 'open'],
    ['unlocked', { profileLoading: false, locked: false, profile: aProfile() }, 'open'],
  ] as const)('%s', (_name, app, expected) => {
    expect(startStateOf(app)).toBe(expected);
  });
});

describe('StartCover', () => {
  it('holds the intro over the running lock screen; its button joins the lock screen\'s own prompt', async () => {
    const { app, device, answer } = lockedApp();
    const frames = new ManualFrameClock();
    render(
      <FrameClockScope value={frames}>
        <AppRoot app={app} appearance={new MemoryAppearance()} lifecycle={new MemoryAppLifecycle()} />
      </FrameClockScope>,
    );
    // The lock screen is built and asking underneath, out of sight (both come as fetched code).
    await screen.findByTestId('gate-app-lock');
    await screen.findByTestId('start-unlock');
    await settle();
    expect(screen.getByTestId('start-cover-app').style.opacity).toBe('0');
    expect(device.requests).toHaveLength(1);
    fireEvent.click(screen.getByTestId('start-unlock'));
    await settle();
    expect(device.requests).toHaveLength(1);
    // Past its rest point the intro waits for the unlock.
    await play(frames, 4000);
    expect(screen.getByTestId('start-scene')).toBeTruthy();
    await act(async () => answer(true));
    await settle();
    expect(app.locked).toBe(false);
    expect(screen.getByTestId('start-cover-app').style.opacity).toBe('1');
    await play(frames, 1000);
    expect(screen.queryByTestId('start-scene')).toBeNull();
    expect(await screen.findByTestId('tab-shell', {}, { timeout: 20_000 })).toBeTruthy();
  });
});

describe('LifecycleRelay', () => {
  it('locks again after a minute away, not after 59.9 seconds', async () => {
    const { app, clock } = lockedApp();
    app.update({ locked: false }, { silent: true });
    const lifecycle = new MemoryAppLifecycle();
    render(<AppRoot app={app} appearance={new MemoryAppearance()} lifecycle={lifecycle} />);
    act(() => lifecycle.emit('paused'));
    clock.advance(59_900);
    act(() => lifecycle.emit('resumed'));
    expect(app.locked).toBe(false);
    act(() => lifecycle.emit('paused'));
    clock.advance(60_000);
    act(() => lifecycle.emit('resumed'));
    expect(app.locked).toBe(true);
    expect(await screen.findByTestId('gate-app-lock')).toBeTruthy();
  });
});
