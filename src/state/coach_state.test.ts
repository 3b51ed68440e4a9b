import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../test/test_app';
import type { KeyValueStore } from '../data/device/key_value_store';
import { MemoryKeyValueStore } from '../data/device/key_value_store';
import { loadCoachState, markCoachMarkSeen, restartCoachMarks, shouldShowCoachMark } from './coach_state';
import { catchReports, contextsOf } from '../test/caught_reports';

function appWithPrefs(prefs: KeyValueStore) {
  return makeTestApp({ live: false, prefs }).app;
}

/** A store that counts the writes of "coach" and can be made to fail them. */
class CountingPrefs extends MemoryKeyValueStore {
  writes = 0;
  failWrites = false;
  override async setStringList(key: string, value: readonly string[]): Promise<void> {
    if (key === 'coach') this.writes++;
    if (this.failWrites) throw new Error('disk full');
    await super.setStringList(key, value);
  }
}

describe('loadCoachState', () => {
  it.each<[string, string[], boolean, string[]]>([
    ['nothing stored', [], false, []],
    ['"on" alone', ['on'], true, []],
    ['"on" and a seen tab', ['on', 'tab-1'], true, ['tab-1']],
    ['seen keys without "on"', ['tab-2', 'map-liquid'], false, ['tab-2', 'map-liquid']],
  ])('reads %s', async (_, stored, mode, seen) => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList('coach', stored);
    const app = appWithPrefs(prefs);
    await loadCoachState(app);
    expect([app.coachMarkMode, [...app.seenCoachMarks]]).toEqual([mode, seen]);
  });

  it('reads an unreadable "coach" as empty', async () => {
    const prefs = new MemoryKeyValueStore();
    const read = prefs.getStringList.bind(prefs);
    prefs.getStringList = async (key) => (key === 'coach' ? Promise.reject(new TypeError('"coach" holds an integer')) : read(key));
    const app = appWithPrefs(prefs);
    app.update({ coachMarkMode: true });
    await loadCoachState(app);
    expect([app.coachMarkMode, app.seenCoachMarks.size]).toEqual([false, 0]);
  });
});

describe('coach marks', () => {
  it('show only in coach mode and only until seen; dismissing the map hint keeps the plan hint and stores "on", "tab-1"', async () => {
    const prefs = new CountingPrefs();
    const app = appWithPrefs(prefs);
    expect(shouldShowCoachMark(app, 'tab-1')).toBe(false);
    await restartCoachMarks(app);
    expect([shouldShowCoachMark(app, 'tab-1'), shouldShowCoachMark(app, 'tab-2')]).toEqual([true, true]);
    await markCoachMarkSeen(app, 'tab-1');
    expect([shouldShowCoachMark(app, 'tab-1'), shouldShowCoachMark(app, 'tab-2')]).toEqual([false, true]);
    expect(await prefs.getStringList('coach')).toEqual(['on', 'tab-1']);
  });

  it('writes once for two quick presses, and notifies once', async () => {
    const prefs = new CountingPrefs();
    const test = makeTestApp({ live: false, prefs });
    await test.settled();
    const app = test.app;
    app.update({ coachMarkMode: true });
    let notes = 0;
    app.addListener(() => notes++);
    await Promise.all([markCoachMarkSeen(app, 'tab-2'), markCoachMarkSeen(app, 'tab-2')]);
    expect([prefs.writes, notes]).toEqual([1, 1]);
  });

  it('keeps a hint dismissed for the run when the write fails', async () => {
    const prefs = new CountingPrefs();
    prefs.failWrites = true;
    const reports = catchReports();
    const { app, settled } = makeTestApp({ live: false, prefs });
    app.update({ coachMarkMode: true });
    await expect(markCoachMarkSeen(app, 'tab-5')).resolves.toBeUndefined();
    expect(shouldShowCoachMark(app, 'tab-5')).toBe(false);
    await settled();
    // The start's meetup alerts could not keep what they announced either.
    expect(contextsOf(reports)).toEqual(['meetup alerts']);
  });
});
