import { beforeEach, describe, expect, it } from 'vitest';
import { setErrorReporter } from '../core/error_report';
import { aProfile, makeTestApp } from '../test/test_app';
import { InMemoryAccountRepository } from '../data/repositories/account_repository';
import { InMemoryProfilesRepository } from '../data/repositories/profiles_repository';
import { InMemoryBlocksRepository, InMemoryFriendsRepository } from '../data/repositories/social_repositories';
import { InMemoryStampsRepository } from '../data/repositories/posts_wishes_stamps';
import { InMemoryBoostsRepository } from '../data/repositories/leagues_repository';
import { dueDayMarks, loadBlocksAndHiddenComments, loadBoosts, loadFriends, loadStamps, logReturnMilestones } from './account_loads';
import { loadAccount } from './load_account';
import { userListKey } from '../data/device/user_lists';
import { InMemoryAnalytics } from '../data/device/analytics_service';
import { memoryPreferences } from '../platform/preferences/memory';
import { SharedMemoryStorage } from '../platform/preferences/storage_preferences';

let reports: string[] = [];
beforeEach(() => {
  reports = [];
  const previous = setErrorReporter((_error, context) => reports.push(context));
  return () => {
    setErrorReporter(previous);
  };
});

const friend = { uid: 'f1', nickname: '친구', since: 0, via: 'link' };

function signedIn(extra: Parameters<typeof makeTestApp>[0] = {}) {
  const test = makeTestApp(extra);
  test.app.update({ profile: aProfile({ uid: 'me', createdAt: new Date(2026, 10, 1, 10).getTime() }) }, { silent: true });
  return test;
}

describe('dueDayMarks', () => {
  it.each([
    ['calendar days count, not hours', new Date(2026, 2, 1, 10), new Date(2026, 2, 2, 9), [], [1]],
    ['the same day reaches nothing', new Date(2026, 2, 1, 0), new Date(2026, 2, 1, 23), [], []],
    ['marks already done are left out', new Date(2026, 2, 1), new Date(2026, 2, 31), [1], [7, 30]],
    ['all three in order', new Date(2026, 0, 1), new Date(2026, 5, 1), [], [1, 7, 30]],
  ])('%s', (_name, from, to, done, marks) => {
    expect(dueDayMarks(from, to, new Set(done))).toEqual(marks);
  });
});

describe('account loads', () => {
  it('the friend list replaces the list and, with friends, writes the regions document', async () => {
    const friends = new InMemoryFriendsRepository();
    friends.friends.set('me', new Map([['f1', friend]]));
    const { app } = signedIn({ friendsRepository: friends });
    await loadFriends(app);
    await Promise.resolve();
    expect(app.friends).toEqual([friend]);
    expect(friends.friendMaps.get('me')?.nickname).toBe('여행자');
  });

  it('a friend made while the list was being read (an invitation accepted at sign-up) stays in it', async () => {
    const friends = new InMemoryFriendsRepository();
    friends.friends.set('me', new Map([['f1', friend]]));
    const inviter = { uid: 'f0', nickname: '가나다', since: 1, via: 'link' };
    const { app } = signedIn({ friendsRepository: friends });
    const list = friends.listFriends.bind(friends);
    friends.listFriends = async (uid) => {
      const read = await list(uid);
      app.update({ friends: [...app.friends, inviter] });
      return read;
    };
    await loadFriends(app);
    expect(app.friends).toEqual([inviter, friend]);
  });

  it('a user with no friends writes no regions document; a failed read keeps the list', async () => {
    const friends = new InMemoryFriendsRepository();
    const { app } = signedIn({ friendsRepository: friends });
    await loadFriends(app);
    expect(friends.friendMaps.size).toBe(0);
    app.update({ friends: [friend] }, { silent: true });
    friends.listFriends = () => Promise.reject(new Error('offline'));
    await loadFriends(app);
    expect(app.friends).toEqual([friend]);
    expect(reports).toEqual(['friend list']);
  });

  it('blocks and hidden comments load one by one; a failed read keeps its previous value', async () => {
    const blocks = new InMemoryBlocksRepository();
    await blocks.saveBlock('me', { uid: 'x', nickname: '<b>x</b>', at: 1 });
    const { app, prefs } = signedIn({ blocksRepository: blocks });
    await prefs.setStringList(userListKey('hiddenComments', 'me'), ['c1', 'c2']);
    let notified = 0;
    app.addListener(() => notified++);
    await loadBlocksAndHiddenComments(app);
    expect([app.blocked.map((b) => b.nickname), [...app.hiddenCommentIds], notified]).toEqual([['<b>x</b>'], ['c1', 'c2'], 1]);
    blocks.listBlocked = () => Promise.reject(new Error('offline'));
    await prefs.setStringList(userListKey('hiddenComments', 'me'), ['c3']);
    await loadBlocksAndHiddenComments(app);
    expect([app.blocked.length, [...app.hiddenCommentIds]]).toEqual([1, ['c3']]);
    expect(reports).toEqual(['blocked users']);
  });

  it('bought points, stamps with their notes, and the return-day events', async () => {
    const boosts = new InMemoryBoostsRepository();
    await boosts.saveBoost('me', { regionId: 'KR-26', season: '2026-Q4', points: 300, at: 5 });
    const stamps = new InMemoryStampsRepository();
    await stamps.saveStamp('me', 'golf:1', new Date(7), { title: '라운딩', score: '잘못' });
    const { app, prefs } = signedIn({ boostsRepository: boosts, stampsRepository: stamps });
    await prefs.setStringList(userListKey('returned', 'me'), ['1']);
    await Promise.all([loadBoosts(app), loadStamps(app), logReturnMilestones(app)]);
    expect(app.regionPoints).toEqual([{ regionId: 'KR-26', season: '2026-Q4', points: 300, at: 5 }]);
    expect([app.stamps.get('golf:1')?.getTime(), app.stampNotes.get('golf:1')]).toEqual([7, { title: '라운딩', with: [] }]);
    // Created 1 November, now 1 December: the 7- and 30-day marks are new.
    expect(await prefs.getStringList(userListKey('returned', 'me'))).toEqual(['1', '7', '30']);
    expect([...app.returnedMarks]).toEqual([1, 7, 30]);
  });

  it('each account on the phone logs its own return days, and of two tabs only one logs a day', async () => {
    const shared = new SharedMemoryStorage();
    const created = new Date(2026, 10, 23, 10).getTime();
    const tab = (uid: string) => {
      const analytics = new InMemoryAnalytics();
      const { storage, watch } = shared.tab();
      const { app } = makeTestApp({ preferences: memoryPreferences(storage, watch), analytics, live: false, profile: aProfile({ uid, createdAt: created }) });
      return { app, days: () => analytics.events.map((e) => e.name).filter((name) => name.startsWith('return_d')) };
    };
    const [a, b] = [tab('a'), tab('a')];
    await Promise.all([logReturnMilestones(a.app), logReturnMilestones(b.app)]);
    expect([...a.days(), ...b.days()]).toEqual(['return_d1', 'return_d7']);
    // Another account of the same phone, made the same day, reaches the same days for itself.
    const other = tab('b');
    await logReturnMilestones(other.app);
    expect(other.days()).toEqual(['return_d1', 'return_d7']);
  });
});

describe('loadAccount and the public map', () => {
  async function load(privateProfile: boolean, published: boolean) {
    const accountRepository = new InMemoryAccountRepository();
    await accountRepository.saveAccount(aProfile({ uid: 'me', privacy: { privateProfile, noDirectMessage: false, hideNightActivity: false } }));
    const profilesRepository = new InMemoryProfilesRepository();
    if (published) await profilesRepository.savePublicProfile('me', { nickname: 'x' });
    const { app } = makeTestApp({ accountRepository, profilesRepository });
    await loadAccount(app, { uid: 'me' });
    return app.webMapPublic;
  }

  it.each([
    ['a published map is on', false, true, true],
    ['no document is off', false, false, false],
    ['a private profile is off, even with a document', true, true, false],
  ])('%s', async (_name, privateProfile, published, on) => {
    expect(await load(privateProfile, published)).toBe(on);
  });
});
