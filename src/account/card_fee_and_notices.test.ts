import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { MemoryKeyValueStore } from '../data/device/key_value_store';
import { memoryPreferences } from '../platform/preferences/memory';
import { loadCardFeeSetting, loadNoticeSettings } from './account_loads';
import { catchReports } from '../test/caught_reports';

describe('loadNoticeSettings', () => {
  it('names only the valid switches and notifies once', async () => {
    const { app, prefs } = makeTestApp({ live: false });
    await prefs.setStringList('notify', ['deals=1', 'friends=0', 'today', 'sound=1']);
    let notified = 0;
    app.addListener(() => notified++);
    await loadNoticeSettings(app);
    expect([...app.noticeSettings]).toEqual([
      ['deals', true],
      ['friends', false],
    ]);
    expect(notified).toBe(1);
  });

  it('empties the settings without a key and never fails when the read does', async () => {
    const { app } = makeTestApp({ live: false });
    app.update({ noticeSettings: new Map([['deals', true]]) });
    await loadNoticeSettings(app);
    expect(app.noticeSettings.size).toBe(0);

    const broken = new MemoryKeyValueStore();
    broken.getStringList = () => Promise.reject(new Error('disk'));
    const reports = catchReports();
    const failing = makeTestApp({ live: false, prefs: broken });
    let notified = 0;
    failing.app.addListener(() => notified++);
    await expect(loadNoticeSettings(failing.app)).resolves.toBeUndefined();
    expect(notified).toBe(1);
    await failing.settled();
    expect(reports).toContainEqual({ context: 'notice settings', message: 'disk' });
  });
});

describe('loadCardFeeSetting', () => {
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('fxCardFee %s reads %s', async (value, on) => {
    const { app, prefs } = makeTestApp({ live: false });
    if (value !== undefined) await prefs.setInt('fxCardFee', value);
    expect(await loadCardFeeSetting(app)).toBe(on);
  });

  it('reads false for a wrong-typed value or a failed read', async () => {
    const preferences = memoryPreferences();
    await (await preferences.load()).set('fxCardFee', { kind: 'string', value: '1' });
    const { app } = makeTestApp({ live: false, preferences });
    expect(await loadCardFeeSetting(app)).toBe(false);
    expect(await loadCardFeeSetting({ prefs: { getInt: () => Promise.reject(new Error('disk')) } as never })).toBe(false);
  });
});
