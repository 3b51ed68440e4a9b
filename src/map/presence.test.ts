import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryProfilesRepository } from '../data/repositories/profiles_repository';
import { InMemoryFriendsRepository } from '../data/repositories/social_repositories';
import { refreshConquest } from './conquest';
import { days, flag, me, signedInApp } from '../test/conquest_test_kit';
import { userCells } from './flag_map_cells';
import { presenceDocToJson, setWebMapPublic, type PresenceDoc } from './presence';
import { regionKeyForDoc } from './regions_doc';
import { bundledRegionIndex } from '../test/test_app';
import type { FlagRecord } from '../data/records/plan/flag_record';

function publicApp(flags: readonly FlagRecord[] = days(me, [1, 5]), privateProfile = false) {
  const test = signedInApp(flags, { privacy: { privateProfile, noDirectMessage: false, hideNightActivity: false } });
  const profiles = new InMemoryProfilesRepository();
  const friends = new InMemoryFriendsRepository();
  // The repositories are the app's own in a real run; tests watch these.
  Object.assign(test.app, { profilesRepository: profiles, friendsRepository: friends });
  const writes: string[] = [];
  const save = profiles.savePublicProfile.bind(profiles);
  profiles.savePublicProfile = async (uid, fields) => {
    writes.push(uid);
    await save(uid, fields);
  };
  return { ...test, profiles, friends, writes };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the presence document', () => {
  it('a burst of refreshes writes once, 3 seconds after the last', async () => {
    const { app, writes } = publicApp();
    app.update({ webMapPublic: true }, { silent: true });
    refreshConquest(app);
    await vi.advanceTimersByTimeAsync(2000);
    refreshConquest(app);
    await vi.advanceTimersByTimeAsync(2999);
    expect(writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toEqual([me]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(writes).toEqual([me]);
  });

  it('without the public map no timer starts and nothing is written', async () => {
    const { app, writes } = publicApp();
    refreshConquest(app);
    expect(app.presenceTimer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);
    expect(writes).toEqual([]);
  });

  it('a profile made private after the timer started writes nothing', async () => {
    const { app, writes } = publicApp();
    app.update({ webMapPublic: true }, { silent: true });
    refreshConquest(app);
    const profile = app.profile;
    if (!profile) throw new Error('no profile');
    app.update({ profile: { ...profile, privacy: { ...profile.privacy, privateProfile: true } } }, { silent: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(writes).toEqual([]);
  });

  it('publishes cells, counts and labels, but no cell that only home flags make', async () => {
    const { app, profiles } = publicApp([
      ...days(me, [1, 5]),
      ...days(me, [1, 5], { region: 'KR-1144066000', inHomeArea: true }),
      ...days(me, [1], { region: 'KR-11110', inHomeArea: false, grade: 'photo' }),
    ]);
    expect(await setWebMapPublic(app, true)).toBe(true);
    const doc = profiles.profiles.get(me);
    expect(doc).toMatchObject({
      nickname: '여행자',
      occupied: ['부산', '부산 해운대구'],
      visiting: 1,
      countries: 1,
      cells: [
        { r: 0, c: 1, n: '해운대구', s: 'mine' },
        { r: 0, c: 2, n: '종로구', s: 'visit' },
      ],
      updatedAt: '2026-12-01T00:00:00.000Z',
    });
    // The user's own grid keeps the home cell in its place.
    expect(userCells(app).map((c) => [c.column, c.label.code])).toEqual([[0, 'KR-11440'], [1, 'KR-26350'], [2, 'KR-11110']]);
  });

  it('turning the map on is refused for a private profile; off cancels the timer and deletes the document', async () => {
    const refused = publicApp(days(me, [1]), true);
    expect(await setWebMapPublic(refused.app, true)).toBe(false);
    expect([refused.app.webMapPublic, refused.writes]).toEqual([false, []]);

    const { app, profiles, writes } = publicApp();
    let notified = 0;
    app.addListener(() => notified++);
    await setWebMapPublic(app, true);
    expect([app.webMapPublic, writes.length, notified]).toEqual([true, 1, 1]);
    refreshConquest(app);
    await setWebMapPublic(app, false);
    await vi.advanceTimersByTimeAsync(5000);
    expect([app.webMapPublic, writes.length, profiles.profiles.has(me)]).toEqual([false, 1, false]);
  });

  it('a failed first write undoes the switch and reaches the caller', async () => {
    const { app, profiles } = publicApp();
    profiles.savePublicProfile = () => Promise.reject(new Error('offline'));
    await expect(setWebMapPublic(app, true)).rejects.toThrow('offline');
    expect(app.webMapPublic).toBe(false);
  });

  it('keeps the first 200 cells and 50 labels, with the time in UTC', () => {
    const doc: PresenceDoc = {
      nickname: 'n',
      occupied: Array.from({ length: 60 }, (_, i) => `l${i}`),
      visiting: 0,
      countries: 0,
      badges: 0,
      cells: Array.from({ length: 250 }, (_, i) => ({ row: Math.floor(i / 6), column: i % 6, name: `c${i}`, state: 'none' })),
      updatedAt: Date.UTC(2026, 0, 2, 3, 4, 5, 6),
    };
    const json = presenceDocToJson(doc);
    expect([(json.cells as unknown[]).length, (json.occupied as unknown[]).length, json.updatedAt]).toEqual([200, 50, '2026-01-02T03:04:05.006Z']);
    expect((json.cells as unknown[])[199]).toEqual({ r: 33, c: 1, n: 'c199', s: 'none' });
  });
});

describe('the friends’ regions document', () => {
  const friend = { uid: 'f1', nickname: '친구', since: 0, via: 'link' };
  function withFriends(flags: readonly FlagRecord[]) {
    const test = publicApp(flags);
    const saved: string[][] = [];
    const save = test.friends.saveFriendMap.bind(test.friends);
    test.friends.saveFriendMap = async (doc) => {
      saved.push([...doc.regions].sort());
      await save(doc);
    };
    test.app.update({ friends: [friend] }, { silent: true });
    return { ...test, saved };
  }

  it('without friends nothing is written, however the flags change', async () => {
    const { app, saved } = withFriends(days(me, [1]));
    app.update({ friends: [] }, { silent: true });
    refreshConquest(app);
    app.update({ flags: [...app.flags, flag({ region: 'JP-13' })] }, { silent: true });
    refreshConquest(app);
    await vi.runAllTimersAsync();
    expect(saved).toEqual([]);
  });

  it('a second flag in a known district writes nothing; a new district writes; a home flag adds nothing', async () => {
    const { app, saved } = withFriends(days(me, [1]));
    refreshConquest(app);
    await vi.runAllTimersAsync();
    app.update({ flags: [...app.flags, flag({ region: 'KR-2635051000', day: 9 }), flag({ region: 'KR-1144066000', inHomeArea: true })] }, { silent: true });
    refreshConquest(app);
    await vi.runAllTimersAsync();
    app.update({ flags: [...app.flags, flag({ region: 'JP-13' })] }, { silent: true });
    refreshConquest(app);
    await vi.runAllTimersAsync();
    expect(saved).toEqual([['KR-26350'], ['JP-13', 'KR-26350']]);
    expect(app.lastFriendMapRegions).toEqual(new Set(['KR-26350', 'JP-13']));
  });

  it('a failed write is tried again at the next refresh', async () => {
    const { app, friends, saved } = withFriends(days(me, [1]));
    const save = friends.saveFriendMap;
    friends.saveFriendMap = () => Promise.reject(new Error('offline'));
    refreshConquest(app);
    await vi.runAllTimersAsync();
    expect(app.lastFriendMapRegions).toBeUndefined();
    friends.saveFriendMap = save;
    refreshConquest(app);
    await vi.runAllTimersAsync();
    expect(saved).toEqual([['KR-26350']]);
    expect(app.lastFriendMapRegions).toEqual(new Set(['KR-26350']));
  });

  it.each([
    ['a dong gives its district', 'KR-1144066000', 'KR-11440'],
    ['a province gives itself', 'KR-26', 'KR-26'],
    ['a country known only as a country gives itself', 'SG', 'SG'],
    ['a code the index does not hold gives itself', 'XX-12', 'XX-12'],
  ])('region key: %s', (_name, region, key) => {
    expect(regionKeyForDoc(bundledRegionIndex(), flag({ region }).regionChain)).toBe(key);
  });

  it('region key of a chain without city or province: the second longest code', () => {
    expect(regionKeyForDoc(bundledRegionIndex(), ['XX', 'XX-1', 'XX-1-2'])).toBe('XX-1');
  });
});
