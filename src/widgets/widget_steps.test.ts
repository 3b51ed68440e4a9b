import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { DeviceHealthService } from '../device/health_service';
import { healthConsentVersion } from '../device/health_sync';
import { MemoryHealthPort } from '../platform/health/memory';
import { MemoryHomeWidgets } from '../platform/home_widget/memory';
import { resetHomeWidgetsForTest } from './home_widgets';
import { agreeWidgetSteps, enableWidgetSteps } from './widget_steps';

function setUp({ consent = true, grant = true } = {}) {
  const port = new MemoryHealthPort();
  port.grantOnRequest = grant;
  const homeWidgets = new MemoryHomeWidgets();
  const consents = new Map(consent ? [['health', { agreed: true, at: 0, version: healthConsentVersion }]] : []);
  const t = makeTestApp({ live: false, profile: aProfile({ consents }), health: new DeviceHealthService(port), homeWidgets });
  return { ...t, port, homeWidgets };
}

beforeEach(() => resetHomeWidgetsForTest());

describe('enableWidgetSteps', () => {
  it('answers null when the sheet closes without a yes, and stores nothing', async () => {
    const { app, port, prefs } = setUp();
    const sheet = vi.fn(async () => false);
    expect(await enableWidgetSteps(app, sheet)).toBeNull();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(await prefs.getStringList('healthSteps')).toEqual([]);
    expect(port.permissions.size).toBe(0);
  });

  it('answers false when the store refuses access, and when the account may not import health data', async () => {
    const refused = setUp({ grant: false });
    await agreeWidgetSteps(refused.app);
    expect(await enableWidgetSteps(refused.app, async () => true)).toBe(false);
    expect(refused.app.healthSyncOn).toBe(false);
    expect(await refused.prefs.getStringList('healthOn')).toEqual([]);

    const noConsent = setUp({ consent: false });
    expect(await enableWidgetSteps(noConsent.app, async () => agreeWidgetSteps(noConsent.app).then(() => true))).toBe(false);
    expect(noConsent.port.permissions.size).toBe(0);
  });

  it('after a yes turns health sync on, asks for background reading and pushes the widgets forced', async () => {
    const { app, port, prefs, homeWidgets } = setUp();
    port.background = 'notAuthorized';
    const sheet = vi.fn(async () => {
      await agreeWidgetSteps(app);
      return true;
    });
    expect(await enableWidgetSteps(app, sheet)).toBe(true);
    expect([app.healthSyncOn, await prefs.getStringList('healthOn'), await prefs.getStringList('healthSteps')]).toEqual([true, ['1'], ['1']]);
    expect(port.background).toBe('authorized');
    expect(homeWidgets.data.get('has_trip')).toBe('0');
    expect(homeWidgets.updatedProviders).toHaveLength(6);
    // Agreed before: no sheet the second time.
    expect(await enableWidgetSteps(app, sheet)).toBe(true);
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});
