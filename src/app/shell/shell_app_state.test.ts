import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { hiddenTabsOf } from './shell_app_state';
import { setFeatureTabHidden } from '../../account/compact_mode';

describe('hiding feature tabs', () => {
  it('hides and shows the map and log tabs, notifying once each time and storing the set', async () => {
    const { app, prefs } = makeTestApp();
    let notified = 0;
    app.addListener(() => notified++);
    const before = app.hiddenTabs;
    await setFeatureTabHidden(app, 1, true);
    await setFeatureTabHidden(app, 5, true);
    expect(app.hiddenTabs).not.toBe(before);
    expect([...hiddenTabsOf(app)].sort()).toEqual([1, 5]);
    expect((await prefs.getStringList('hiddenTabs')).sort()).toEqual(['1', '5']);
    await setFeatureTabHidden(app, 1, false);
    expect(await prefs.getStringList('hiddenTabs')).toEqual(['5']);
    expect(notified).toBe(3);
  });

  it.each([0, 2, 3, 6, 7])('ignores tab %s, which cannot be hidden', async (tab) => {
    const { app, prefs } = makeTestApp();
    await setFeatureTabHidden(app, tab, true);
    expect(app.hiddenTabs.size).toBe(0);
    expect(await prefs.getStringList('hiddenTabs')).toEqual([]);
  });

  it('keeps the new set for the run when the setting cannot be written', async () => {
    const prefs = new MemoryKeyValueStore();
    prefs.setStringList = async () => {
      throw new Error('storage full');
    };
    const { app } = makeTestApp({ prefs });
    await expect(setFeatureTabHidden(app, 5, true)).resolves.toBeUndefined();
    expect([...hiddenTabsOf(app)]).toEqual([5]);
  });

  it('reads only the tabs that can be hidden from the stored texts', () => {
    const { app } = makeTestApp();
    app.update({ hiddenTabs: new Set(['1', 'x', '2', '5.5', '5']) }, { silent: true });
    expect([...hiddenTabsOf(app)]).toEqual([1, 5]);
  });
});
