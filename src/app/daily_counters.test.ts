import { describe, expect, it } from 'vitest';
import { countDailyAction, loadHikeDays } from './daily_counters';
import { makeTestApp, prefsFailingOn } from './test_app';

describe('countDailyAction', () => {
  it('keeps today’s counts in order, and starts a new day from that day’s stored list', async () => {
    const { app, prefs, clock } = makeTestApp();
    let notified = 0;
    app.addListener(() => notified++);
    await Promise.all([countDailyAction(app, 'review'), countDailyAction(app, 'review'), countDailyAction(app, 'share')]);
    expect(await prefs.getStringList('acts:2026-12-01')).toEqual(['review=2', 'share=1']);
    expect(notified).toBe(3);
    await prefs.setStringList('acts:2026-12-02', ['review=5']);
    clock.advance(24 * 3_600_000);
    await countDailyAction(app, 'review');
    expect(await prefs.getStringList('acts:2026-12-02')).toEqual(['review=6']);
    expect(app.actionCounts).toEqual(new Map([['review', 6]]));
  });
});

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
