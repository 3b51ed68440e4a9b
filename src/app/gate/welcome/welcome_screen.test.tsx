// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { AppStoreScope } from '../../../state/app_store_scope';
import { AnalyticsService } from '../../../data/device/analytics_service';
import { InMemoryBroadcastsRepository } from '../../../data/repositories/broadcasts_spots_repository';
import { themeKeys } from '../../../data/records/theme_choice';
import { themeSettingKey } from '../../../map/look/user_theme';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { LocalAnalyticsClient } from '../../../platform/analytics/local';
import { MemoryViewport } from '../../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../../ui/kit/overlays/overlay_root';
import { resetThemeValues } from '../../../ui/theme/theme_state';
import { WelcomeScreen } from './welcome_screen';

// The globe loads the world's shapes over the network; the flow's tests do not need it drawn.
vi.mock('../../../map/globe/globe_view', () => ({ GlobeView: () => null }));

afterEach(() => {
  cleanup();
  resetThemeValues();
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const pressed = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed');
const checked = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).checked;

async function welcome(hiddenTabs: string[] = []) {
  const analytics = new LocalAnalyticsClient();
  const broadcasts = new InMemoryBroadcastsRepository();
  const { app, prefs, settled } = makeTestApp({ live: false, analytics: new AnalyticsService(analytics), broadcastsRepository: broadcasts });
  await settled();
  app.update({ profile: aProfile(), onboardingPending: true, hiddenTabs: new Set(hiddenTabs) }, { silent: true });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
        <WelcomeScreen />
      </OverlayRoot>
    </AppStoreScope>,
  );
  const heardEvents = () => analytics.events.filter((e) => e.name === 'heard_from');
  return { app, prefs, broadcasts, heardEvents };
}

async function toStep(step: number) {
  for (let i = 0; i < Math.min(step, 4); i++) tap('welcome-intro-next');
  if (step > 4) tap('welcome-heard-store');
  if (step > 5) tap('welcome-colors-next');
  if (step > 6) tap('welcome-mode-next');
  await settle();
}

describe('the welcome onboarding', () => {
  it('skipping on the first page ends with no answer: no event, no survey, no start tab', async () => {
    const { app, broadcasts, heardEvents } = await welcome();
    expect(screen.queryByTestId('welcome-back')).toBeNull();
    tap('welcome-skip');
    await settle();
    expect([app.onboardingPending, app.startTab, app.pendingFirstGoal, heardEvents(), broadcasts.surveys.size]).toEqual([false, undefined, undefined, [], 0]);
  });

  it('an answer, a step back and skipping keep that answer', async () => {
    const { app, broadcasts, heardEvents } = await welcome();
    await toStep(4);
    expect(screen.getByTestId('welcome-progress').getAttribute('aria-valuenow')).toBe('5');
    tap('welcome-heard-instagram');
    expect(screen.getByTestId('welcome-colors')).toBeTruthy();
    tap('welcome-back');
    expect(screen.getByTestId('welcome-heard')).toBeTruthy();
    tap('welcome-skip');
    await settle();
    expect([app.onboardingPending, broadcasts.surveys.get('u-test'), heardEvents()]).toEqual([false, 'instagram', [{ name: 'heard_from', params: { source: 'instagram' } }]]);
  });

  it('under auto "화이트" shows chosen, and tapping it stores white by removing the account\'s "themeMode"', async () => {
    const { app, prefs } = await welcome();
    const key = themeSettingKey(themeKeys.themeMode, aProfile().uid);
    await prefs.setInt(key, 0);
    app.update({ themeMode: 'auto' });
    await toStep(5);
    expect([pressed('welcome-theme-white'), pressed('welcome-theme-dark')]).toEqual(['true', 'false']);
    tap('welcome-theme-dark');
    expect(pressed('welcome-theme-dark')).toBe('true');
    tap('welcome-theme-white');
    await settle();
    expect([app.themeMode, await prefs.getInt(key)]).toEqual(['white', undefined]);
  });

  it('the map colours switch at once; the colour already set writes nothing', async () => {
    const { prefs } = await welcome();
    await toStep(5);
    tap('welcome-map-coral');
    await settle();
    expect(await prefs.getInt(themeKeys.mapColor)).toBeUndefined();
    tap('welcome-map-aqua');
    await settle();
    expect([pressed('welcome-map-aqua'), pressed('welcome-map-coral'), await prefs.getInt(themeKeys.mapColor)]).toEqual(['true', 'false', 1]);
  });

  it('compact mode hides the map and log tabs; the map row shows its tab again while compact stays on; full mode unhides both', async () => {
    const { app } = await welcome();
    await toStep(6);
    expect(screen.queryByTestId('welcome-mode-tab-1')).toBeNull();
    expect(screen.getByTestId('welcome-mode-note').textContent?.replaceAll('\u2060', '')).toBe('vu · viz · 뀨로그 · rozi · zade를 모두 써요.');
    tap('welcome-mode-compact');
    await settle();
    expect([checked('welcome-mode-tab-1'), checked('welcome-mode-tab-5'), [...app.hiddenTabs].sort()]).toEqual([false, false, ['1', '5']]);
    tap('welcome-mode-tab-1');
    await settle();
    expect([checked('welcome-mode-tab-1'), app.compactMode, [...app.hiddenTabs], pressed('welcome-mode-compact')]).toEqual([true, true, ['5'], 'true']);
    tap('welcome-mode-full');
    await settle();
    expect([screen.queryByTestId('welcome-mode-tab-1'), app.compactMode, app.hiddenTabs.size]).toEqual([null, false, 0]);
  });

  it('"photo" with the map tab hidden shows it again and starts on it; the answer goes with it', async () => {
    const { app, broadcasts } = await welcome(['1', '5']);
    await toStep(7);
    tap('welcome-mission-photo');
    await settle();
    expect([app.onboardingPending, app.pendingFirstGoal, app.startTab, [...app.hiddenTabs], broadcasts.surveys.get('u-test')]).toEqual([false, 'photo', 1, ['5'], 'store']);
  });

  it('"바로 시작할게요" ends without a mission, and a second tap does nothing more', async () => {
    const { app, heardEvents } = await welcome();
    await toStep(7);
    tap('welcome-mission-skip');
    tap('welcome-mission-skip');
    await settle();
    expect([app.onboardingPending, app.pendingFirstGoal, app.startTab, heardEvents().length]).toEqual([false, undefined, undefined, 1]);
  });
});
