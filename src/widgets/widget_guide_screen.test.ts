import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { DeviceHealthService } from '../device/health_service';
import { healthConsentVersion } from '../device/health_sync';
import { MemoryHealthPort } from '../platform/health/memory';
import { MemoryHomeWidgets } from '../platform/home_widget/memory';
import { guestProfile } from '../state/guest';
import { resetHomeWidgetsForTest } from './home_widgets';
import { connectStepsFromCard, loadWidgetStepsState, stepsShownBackgroundText } from './widget_guide_screen';
import { agreeWidgetSteps } from './widget_steps';

beforeEach(() => resetHomeWidgetsForTest());

function linkedApp() {
  const port = new MemoryHealthPort();
  port.grantOnRequest = true;
  const consents = new Map([['health', { agreed: true, at: 0, version: healthConsentVersion }]]);
  const t = makeTestApp({ live: false, profile: aProfile({ consents }), health: new DeviceHealthService(port), homeWidgets: new MemoryHomeWidgets() });
  return { ...t, port };
}

describe('the widget live-data card', () => {
  it.each([
    ['the demo world', () => makeTestApp({ live: false }).app],
    ['a guest', () => makeTestApp({ live: false, profile: guestProfile(new Date(2026, 11, 1)) }).app],
    ['no app state', () => undefined],
  ])('in %s is never linked', async (_name, app) => {
    const a = app();
    if (a) await agreeWidgetSteps(a);
    expect(await loadWidgetStepsState(a)).toEqual({ linked: false, background: false });
  });

  it('a declined sheet changes nothing and says nothing', async () => {
    const { app } = linkedApp();
    const outcome = await connectStepsFromCard(app, { current: false }, async () => undefined);
    expect(outcome).toEqual({ state: { linked: false, background: false } });
  });

  it('two quick taps connect once; linked with background reading says so', async () => {
    const { app, port } = linkedApp();
    port.background = 'notAuthorized';
    const busy = { current: false };
    const sheet = vi.fn(async () => {
      await agreeWidgetSteps(app);
      return true;
    });
    const [first, second] = await Promise.all([connectStepsFromCard(app, busy, sheet), connectStepsFromCard(app, busy, sheet)]);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(second).toBeUndefined();
    expect(first).toEqual({ state: { linked: true, background: true }, message: stepsShownBackgroundText });
  });
});
