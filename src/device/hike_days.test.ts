import { describe, expect, it } from 'vitest';
import { makeTestApp, prefsFailingOn } from '../test/test_app';
import { loadHikeDays } from './hike_days';

describe('loadHikeDays', () => {
  it('keeps only the items of a day and a decimal number, once per run', async () => {
    const { app, prefs } = makeTestApp();
    await prefs.setStringList('hikeDays.tovani', ['2026-10-01=812.5', 'bad', '2026-10-02=x', '2026-10-03=100=1']);
    expect(await loadHikeDays(app)).toEqual(new Map([['2026-10-01', 812.5]]));
    await prefs.setStringList('hikeDays.tovani', ['2026-10-05=1']);
    expect(await loadHikeDays(app)).toEqual(new Map([['2026-10-01', 812.5]]));
  });

  it('gives an empty map on a failed read and does not ask again', async () => {
    const base = makeTestApp();
    const { app } = makeTestApp({ prefs: prefsFailingOn(base.prefs, ['hikeDays.tovani']) });
    expect(await loadHikeDays(app)).toEqual(new Map());
    expect(app.hikeDaysLoaded).toBe(true);
  });
});
