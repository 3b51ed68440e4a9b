import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { createAppSlices, sliceNames, sliceScopes } from './app_slices';
import type { AppStateFields } from './app_slices';
import { runCacheScopes } from './run_caches';
import { clearUserState, onUserChange } from './user_change';
import { catchReports } from '../test/caught_reports';

/** A value unlike the field's first one, of the same kind: what user A left in it. */
function leftByA(first: unknown, key: string): unknown {
  if (Array.isArray(first)) return [...first, `A:${key}`];
  if (first instanceof Map) return new Map([...first, [`A:${key}`, 1]]);
  if (first instanceof Set) return new Set([...first, `A:${key}`]);
  if (typeof first === 'boolean') return !first;
  if (typeof first === 'number') return first + 7;
  if (typeof first === 'string') return `${first}A`;
  if (first === undefined) return { owner: 'A', key };
  return { ...(first as object), owner: 'A' };
}

describe('the fields of the app state', () => {
  it('are each classed as the user\'s or the phone\'s, and the classes name no field the slices lack', () => {
    const slices = createAppSlices({});
    for (const name of sliceNames) {
      const fields = Object.keys(slices[name].values).sort();
      expect({ slice: name, classed: Object.keys(sliceScopes[name]).sort() }).toEqual({ slice: name, classed: fields });
      for (const scope of Object.values(sliceScopes[name])) expect(['user', 'device']).toContain(scope);
    }
  });
});

describe('a change of user in one app state', () => {
  it('gives every user field of every slice its first value back and leaves every field of the phone as it was', () => {
    const { app } = makeTestApp();
    const first = createAppSlices({});
    const left: Record<string, unknown> = {};
    for (const name of sliceNames) {
      for (const [key, value] of Object.entries(first[name].values)) left[key] = leftByA(value, key);
    }
    // User A's app state: every field holds something of A's (a timer too, which must not fire for B).
    left.presenceTimer = setTimeout(() => expect.fail('A\'s presence publish ran after the change'), 0);
    app.update(left as Partial<AppStateFields>, { silent: true });
    app.update({ profile: aProfile({ uid: 'A' }) }, { silent: true });

    clearUserState(app);

    const fields = app as unknown as Record<string, unknown>;
    for (const name of sliceNames) {
      const scopes: Readonly<Record<string, string>> = sliceScopes[name];
      for (const [key, value] of Object.entries(first[name].values)) {
        if (scopes[key] === 'user') expect({ key, value: fields[key] }).toEqual({ key, value });
        else expect({ key, kept: fields[key] === left[key] }).toEqual({ key, kept: true });
      }
    }
  });

  it('empties the run\'s caches of the user, the notices and the check-in guard; keeps the caches of what anyone may read', () => {
    const { app } = makeTestApp();
    for (const key of Object.keys(runCacheScopes) as (keyof typeof runCacheScopes)[]) (app[key] as Map<string, unknown>).set('A', {});
    app.noticeFeed.addToFront({ kind: 'notice', at: 1, title: 'A의 알림', body: '', regions: [], highlight: false });
    app.checkInGuard.record({ lat: 37.5, lng: 127, at: 1 }, ['hash-of-A']);

    clearUserState(app);

    for (const [key, scope] of Object.entries(runCacheScopes)) expect({ key, size: app[key as keyof typeof runCacheScopes].size }).toEqual({ key, size: scope === 'user' ? 0 : 1 });
    expect(app.noticeFeed.notices).toEqual([]);
    expect([app.checkInGuard.lastCheckIn, app.checkInGuard.usedPhotoHashes.size]).toEqual([undefined, 0]);
  });

  it('ends the account load under way and tells each module that keeps a user\'s data, one failing not stopping the rest', () => {
    const { app } = makeTestApp();
    const told: string[] = [];
    const reports = catchReports();
    const stops = [
      onUserChange('test: failing', () => {
        throw new Error('broken');
      }),
      onUserChange('test: memory', (changed) => told.push(changed === app ? 'this app' : 'another')),
    ];
    const generation = app.beginAccountLoad();
    try {
      clearUserState(app);
    } finally {
      for (const stop of stops) stop();
    }
    expect(app.accountGeneration).not.toBe(generation);
    expect(told).toEqual(['this app']);
    expect(reports).toEqual([{ context: 'user change: test: failing', message: 'broken' }]);
  });
});
