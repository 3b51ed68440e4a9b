// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { defaultAppConfig, InMemoryAppConfigRepository } from '../../data/repositories/app_config_repository';
import { settings } from '../../data/settings/build_settings';
import { MemoryAppearance } from '../../platform/appearance/memory';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { MemorySplash } from '../../platform/splash/memory';
import { AppRoot } from '../app_root/app_root';
import { markBrandIntroShown } from '../../ui/kit/brand/brand_intro_state';
import { setSplashChannel } from '../../ui/theme/dark_mode';
import { setMascotFlag } from '../../ui/theme/mascot_flag';
import { resetThemeValues } from '../../ui/theme/theme_state';
import { maintenanceBody, updateAddress } from './blocking_screens';

beforeEach(() => {
  resetThemeValues();
  setSplashChannel(new MemorySplash());
  markBrandIntroShown();
});
afterEach(() => {
  cleanup();
  setMascotFlag(true);
});

describe('updateAddress', () => {
  it.each([
    ['an https address as stored', 'https://store.example/quvroam', 'https://store.example/quvroam'],
    ['blank', '   ', settings.storePageUrl],
    ['empty', '', settings.storePageUrl],
    ['not https', 'http://store.example/quvroam', settings.storePageUrl],
    ['another scheme', 'javascript:alert(1)', settings.storePageUrl],
  ])('%s', (_name, url, expected) => {
    expect(updateAddress(url)).toBe(expected);
  });
});

describe('maintenanceBody', () => {
  it('trims the operators\' message, and a blank one gives the default', () => {
    expect(maintenanceBody('  22시까지 점검해요 ')).toBe('22시까지 점검해요');
    expect(maintenanceBody(' \n ')).toBe('더 좋은 뀨로밍으로 곧 돌아올게요. 조금 뒤에 다시 열어 주세요.');
  });
});

/** The root over a maintenance configuration, once the screen's code has arrived. */
async function maintenanceApp() {
  const repo = new InMemoryAppConfigRepository({ ...defaultAppConfig, maintenance: true });
  const { app } = makeTestApp({ appConfigRepository: repo });
  app.update({ config: { ...defaultAppConfig, maintenance: true } }, { silent: true });
  render(<AppRoot app={app} appearance={new MemoryAppearance()} lifecycle={new MemoryAppLifecycle()} />);
  await screen.findByTestId('gate-maintenance');
  return { app, repo };
}

const retry = () => act(async () => {
  fireEvent.click(screen.getByTestId('gate-retry'));
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('MaintenanceScreen', () => {
  it('"다시 확인" keeps the screen while the operators keep maintenance on or the read fails, and leaves it once it is off', async () => {
    const { repo } = await maintenanceApp();
    await retry();
    expect(screen.getByTestId('gate-maintenance')).toBeTruthy();
    repo.fetchAppConfig = async () => {
      throw new Error('offline');
    };
    await retry();
    expect(screen.getByTestId('gate-maintenance')).toBeTruthy();
    repo.fetchAppConfig = async () => ({ ...defaultAppConfig, maintenance: false });
    await retry();
    expect(screen.queryByTestId('gate-maintenance')).toBeNull();
    // The sign-in's code comes with its first showing.
    expect(await screen.findByTestId('gate-signup')).toBeTruthy();
  });

  it('shows the cat with its flag, or the same place empty while mascots are off', async () => {
    await maintenanceApp();
    expect(screen.getByTestId('gate-mascot').getAttribute('src')).toContain('nyang_travel_stand.webp');
    cleanup();
    setMascotFlag(false);
    await maintenanceApp();
    expect(screen.queryByTestId('gate-mascot')).toBeNull();
    expect(screen.getByTestId('gate-mascot-space').style.height).toBe('120px');
  });
});
