import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/preferences/memory';
import { SharedMemoryStorage } from '../platform/preferences/storage_preferences';
import { makeTestApp } from '../test/test_app';
import { countDailyAction } from './daily_actions';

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

  it('adds each tab’s counts to what the phone stored, another tab’s included', async () => {
    const shared = new SharedMemoryStorage();
    const tab = () => {
      const { storage, watch } = shared.tab();
      return makeTestApp({ preferences: memoryPreferences(storage, watch) });
    };
    const [a, b] = [tab(), tab()];
    await countDailyAction(a.app, 'wish');
    await countDailyAction(b.app, 'wish');
    await countDailyAction(a.app, 'wish');
    expect(await a.prefs.getStringList('acts:2026-12-01')).toEqual(['wish=3']);
    expect(a.app.actionCounts.get('wish')).toBe(3);
  });
});
