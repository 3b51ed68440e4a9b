import { describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../../../test/test_app';
import { type KeyValueStore, MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { setScheduleOn, storedScheduleView } from './calendar_settings';

describe('setScheduleOn', () => {
  it('off stores 0 and notifies once; on removes the key; the same value does nothing', async () => {
    const { app } = makeTestApp();
    const heard = vi.fn();
    app.addListener(heard);
    setScheduleOn(app, false);
    expect([app.scheduleOn, await app.prefs.getInt('scheduleOn'), heard.mock.calls.length]).toEqual([false, 0, 1]);
    setScheduleOn(app, false);
    expect(heard).toHaveBeenCalledTimes(1);
    setScheduleOn(app, true);
    expect([app.scheduleOn, await app.prefs.getInt('scheduleOn')]).toEqual([true, undefined]);
  });

  it('a failed write keeps the switch as chosen for this run', async () => {
    const { app } = makeTestApp();
    vi.spyOn(app.prefs, 'setInt').mockRejectedValue(new Error('disk full'));
    setScheduleOn(app, false);
    await Promise.resolve();
    expect(app.scheduleOn).toBe(false);
  });
});

describe('storedScheduleView', () => {
  it.each([
    [1, 'week'],
    [2, 'month'],
    [7, 'month'],
    [undefined, undefined],
  ] as const)('%s reads as %s', async (stored, view) => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setInt('schedView', stored);
    expect(await storedScheduleView(prefs)).toBe(view);
  });

  it('an unreadable store gives none', async () => {
    const prefs = { getInt: () => Promise.reject(new Error('locked')) } as unknown as KeyValueStore;
    expect(await storedScheduleView(prefs)).toBeUndefined();
  });
});
