// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { MemoryAppearance } from '../../platform/appearance/memory';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { MemorySplash } from '../../platform/splash/memory';
import { AppRoot } from '../app_root/app_root';
import { brandIntroShown, resetBrandIntroState } from '../../ui/kit/brand/brand_intro_state';
import { setSplashChannel } from '../../ui/theme/dark_mode';
import { resetThemeValues } from '../../ui/theme/theme_state';

// The intro's code cannot be fetched (offline, never kept).
vi.mock('../../ui/kit/brand/brand_intro', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  resetThemeValues();
  resetBrandIntroState();
  setSplashChannel(new MemorySplash());
});
afterEach(cleanup);

it('a start whose intro cannot be fetched shows the app under the app mark, then the app itself, and plays no intro later', async () => {
  const { app } = makeTestApp();
  render(<AppRoot app={app} appearance={new MemoryAppearance()} lifecycle={new MemoryAppLifecycle()} />);
  expect(screen.getByTestId('start-intro-mark')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('start-scene')).toBeNull());
  expect(screen.getByTestId('start-cover-app').style.opacity).toBe('1');
  expect(await screen.findByTestId('gate-signup')).toBeTruthy();
  // The shell's own intro step skips too, instead of trying the same fetch again.
  expect(brandIntroShown()).toBe(true);
});
