import { describe, expect, it } from 'vitest';
import { makeTestApp, prefsFailingOn } from '../test/test_app';
import { setCompactMode, setFeatureTabHidden } from './compact_mode';
import { compactKey, hiddenTabsKey } from './play_loads';
import { catchReports, contextsOf } from '../test/caught_reports';

describe('compact mode', () => {
  it('hides the map and log tabs; a tab switched on again stays on in compact mode; off shows both', async () => {
    const { app, prefs, settled } = makeTestApp({ live: false });
    await settled();
    await setCompactMode(app, true);
    expect([app.compactMode, [...app.hiddenTabs].sort()]).toEqual([true, ['1', '5']]);
    expect([await prefs.getStringList(compactKey), (await prefs.getStringList(hiddenTabsKey)).sort()]).toEqual([['on'], ['1', '5']]);
    await setFeatureTabHidden(app, 1, false);
    expect([app.compactMode, [...app.hiddenTabs]]).toEqual([true, ['5']]);
    await setCompactMode(app, false);
    expect([app.compactMode, [...app.hiddenTabs], await prefs.getStringList(compactKey), await prefs.getStringList(hiddenTabsKey)]).toEqual([false, [], [], []]);
  });

  it('failing writes keep the choice for the run', async () => {
    const { prefs } = makeTestApp({ live: false });
    const failing = { ...prefsFailingOn(prefs, []), setStringList: () => Promise.reject(new Error('full')) };
    const reports = catchReports();
    const { app, settled } = makeTestApp({ live: false, prefs: failing });
    await settled();
    await setCompactMode(app, true);
    expect([app.compactMode, [...app.hiddenTabs].sort()]).toEqual([true, ['1', '5']]);
    // The start's meetup alerts could not keep what they announced either.
    expect(contextsOf(reports)).toEqual(['meetup alerts', 'saving compact', 'saving hiddenTabs']);
  });
});
