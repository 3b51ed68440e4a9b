import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aProfile, bundledRegionIndex, makeTestApp } from '../test/test_app';
import { setErrorReporter } from '../core/error_report';
import { AccountRepository } from '../data/repositories/account_repository';
import { AnalyticsService } from '../data/device/analytics_service';
import { crewFixture } from '../data/records/crews/crew_fixtures';
import type { MeetupEvent } from '../data/records/crews/crew_board_records';
import { localDate } from '../core/time/local_day';
import { flagEntry } from '../data/records/flag_entry';
import { InMemoryCrewsRepository } from '../data/repositories/in_memory_crews_repository';
import { InMemoryWishesRepository } from '../data/repositories/posts_wishes_stamps';
import { InMemoryFriendsRepository } from '../data/repositories/social_repositories';
import type { UserAccount } from '../data/records/user_account';
import { LocalAnalyticsClient } from '../platform/analytics/local';
import { loadAccount } from './load_account';
import { userListKey } from '../data/device/user_lists';
import { BackgroundLoad } from '../core/background_load';
import type { RegionIndex } from '../data/regions/region_index';
import { userSettingKey } from '../device/user_settings';
import { meetupFixture } from '../data/records/crews/meetup.fixture';

const day = 86_400_000;
let reports: string[] = [];
let restore: ReturnType<typeof setErrorReporter>;
beforeEach(() => {
  reports = [];
  restore = setErrorReporter((_error, context) => reports.push(context));
});
afterEach(() => setErrorReporter(restore));

/** A live app state over the local back end, with the accounts stored there. */
async function world(accounts: readonly UserAccount[], options: Parameters<typeof makeTestApp>[0] = {}) {
  const analytics = new LocalAnalyticsClient();
  const test = makeTestApp({ analytics: new AnalyticsService(analytics), ...options });
  const repo = new AccountRepository(test.backend.db);
  for (const account of accounts) await repo.saveAccount(account);
  const load = async (uid: string) => {
    const answer = await loadAccount(test.app, { uid });
    await test.settled();
    return answer;
  };
  return { ...test, analytics, repo, load };
}

const meetup = (id: string, changes: Partial<MeetupEvent> = {}): MeetupEvent => meetupFixture({ id, at: new Date(2026, 11, 5, 7, 5).getTime(), ...changes });

describe('loadAccount', () => {
  it('turns the pins into flag records and remembers their proof photos', async () => {
    const w = await world([aProfile({ uid: 'u1' })]);
    await w.repo.savePin('u1', flagEntry({ regionId: 'KR-26110', day: localDate(2026, 3, 1), grade: 'field', photoHashes: ['h1'] }));
    await w.repo.savePin('u1', flagEntry({ regionId: 'JP-13', day: localDate(2026, 4, 2), photoHashes: ['h2', 'h3'] }));
    let notified = 0;
    w.app.addListener(() => notified++);
    expect(await w.load('u1')).toBe(true);
    expect(w.app.profile?.uid).toBe('u1');
    expect(w.app.flags.map((f) => [f.uid, f.regionChain.at(-1), f.grade]).sort()).toEqual([
      ['u1', 'JP-13', 'self'],
      ['u1', 'KR-26110', 'field'],
    ]);
    expect([...w.app.checkInGuard.usedPhotoHashes].sort()).toEqual(['h1', 'h2', 'h3']);
    expect(w.app.previousLeaders?.get('KR-26110')?.uid).toBe('u1');
    expect(notified).toBeGreaterThan(0);
  });

  it('without the private profile document it answers false and changes nothing', async () => {
    const w = await world([]);
    await w.backend.db.set(w.backend.db.doc('users/u1'), { nickname: '반쪽' });
    let notified = 0;
    w.app.addListener(() => notified++);
    expect(await w.load('u1')).toBe(false);
    expect([w.app.profile, w.app.flags, notified, w.analytics.userId]).toEqual([undefined, [], 0, undefined]);
  });

  it('still signs the user in when the pins cannot be read', async () => {
    const w = await world([aProfile({ uid: 'u1' })]);
    w.app.accountRepository.listPins = () => Promise.reject(new Error('offline'));
    expect(await w.load('u1')).toBe(true);
    expect([w.app.profile?.uid, w.app.flags]).toEqual(['u1', []]);
    expect(reports).toContain('pins of u1');
  });

  it('an account 8 days old with the 1-day mark done logs only return_d7 and stores 1 and 7', async () => {
    const w = await world([]);
    await w.repo.saveAccount(aProfile({ uid: 'u1', createdAt: w.clock.nowMs() - 8 * day }));
    await w.prefs.setStringList('returned', ['1']);
    await w.load('u1');
    expect(w.analytics.events.filter((e) => e.name.startsWith('return_d')).map((e) => e.name)).toEqual(['return_d7']);
    expect(await w.prefs.getStringList(userListKey('returned', 'u1'))).toEqual(['1', '7']);
    expect(w.analytics.userId).toBe('u1');
  });

  it('at 40 days with nothing done, the three marks in order', async () => {
    const w = await world([]);
    await w.repo.saveAccount(aProfile({ uid: 'u1', createdAt: w.clock.nowMs() - 40 * day }));
    await w.load('u1');
    expect(w.analytics.events.map((e) => e.name).filter((n) => n.startsWith('return_d'))).toEqual(['return_d1', 'return_d7', 'return_d30']);
  });

  it('reads the settings lists item by item', async () => {
    const w = await world([aProfile({ uid: 'u1' })]);
    await w.prefs.setStringList('hiddenTabs', ['2', '5', 'x']);
    await w.prefs.setStringList('compact', ['on']);
    await w.prefs.setStringList(userSettingKey('questClaims', 'u1'), ['trip:a|120', 'k|x', 'no-bar', '|5', 'a|b|30']);
    await w.prefs.setStringList(userSettingKey('quvbti', 'u1'), ['1:1', '2:0', '3:true', 'x:1', '4']);
    await w.prefs.setStringList(userSettingKey('quvbtiDeep', 'u1'), ['1:4', '2:x', '3:2:1']);
    await w.prefs.setStringList(userSettingKey('rouletteSpins', 'u1'), ['7']);
    await w.prefs.setStringList('jpMode', ['p']);
    await w.prefs.setInt('weekGoalKm', 35);
    await w.prefs.setStringList('homePt', ['37.5665', '126.978']);
    await w.prefs.setStringList('officeAttend', ['2026-11-30', 'soon']);
    await w.load('u1');
    expect([...w.app.hiddenTabs]).toEqual(['5']);
    expect(w.app.compactMode).toBe(true);
    expect([...w.app.questClaims]).toEqual([
      ['trip:a', 120],
      ['k', 0],
      ['a|b', 30],
    ]);
    expect([...w.app.quickQuizAnswers]).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    expect([...w.app.deepQuizAnswers]).toEqual([[1, 4]]);
    expect([w.app.rouletteSpins, w.app.jpMode, w.app.weeklyGoalKm, w.app.homePoint, w.app.officeAttendDays]).toEqual([
      7,
      'p',
      35,
      { lat: 37.5665, lng: 126.978 },
      ['2026-11-30'],
    ]);
  });

  it.each([
    ['one item', ['37.5']],
    ['three items', ['37.5', '127', '0']],
    ['a word', ['37.5', 'east']],
  ])('a home point of %s leaves it unset, and no weekly goal stored gives 20 km', async (_name, items) => {
    const w = await world([aProfile({ uid: 'u1' })]);
    await w.prefs.setStringList('homePt', items);
    await w.load('u1');
    expect([w.app.homePoint, w.app.weeklyGoalKm]).toEqual([undefined, 20]);
  });

  it("announces only other members' upcoming meet-ups, once; the 301st id drops the oldest", async () => {
    const crews = new InMemoryCrewsRepository();
    crews.crews.set('c1', crewFixture({ id: 'c1', name: '새벽런', members: ['u1', 'me'] }));
    const w = await world([aProfile({ uid: 'me' })], { crewsRepository: crews });
    const now = w.clock.nowMs();
    await crews.saveMeetup('c1', meetup('new'));
    await crews.saveMeetup('c1', meetup('mine', { by: 'me' }));
    await crews.saveMeetup('c1', meetup('past', { at: now - 60_000 }));
    await crews.saveMeetup('c1', meetup('nowhere', { place: '' }));
    const remembered = Array.from({ length: 299 }, (_, i) => `old${i}`);
    await w.prefs.setStringList('meetupAlerts', remembered);
    await w.load('me');
    const meetups = w.app.noticeFeed.notices.filter((n) => n.kind === 'meetup');
    expect(meetups.map((n) => [n.title, n.body, n.highlight, n.regions.length, n.at]).sort()).toEqual([
      ['새벽런에 새 정모가 잡혔어요', '한강 10K · 12월 5일 07:05\n참석할 수 있는지 알려 주세요.', false, 0, now],
      ['새벽런에 새 정모가 잡혔어요', '한강 10K · 12월 5일 07:05 · 여의나루\n참석할 수 있는지 알려 주세요.', false, 0, now],
    ]);
    const stored = await w.prefs.getStringList(userListKey('meetupAlerts', 'me'));
    expect([stored.length, stored[0], stored.slice(-2).sort()]).toEqual([300, 'old1', ['new', 'nowhere']]);
    // Loaded again (the feed starts empty, as after a reload): the remembered ids announce nothing twice.
    await w.load('me');
    expect(w.app.noticeFeed.notices.filter((n) => n.kind === 'meetup')).toEqual([]);
  });

  it('one loader failing leaves its value and the rest still run', async () => {
    const wishes = new InMemoryWishesRepository();
    wishes.loadWishes = () => Promise.reject(new Error('offline'));
    const friends = new InMemoryFriendsRepository();
    friends.friends.set('u1', new Map([['f1', { uid: 'f1', nickname: '친구', since: 0, via: 'link' }]]));
    const w = await world([aProfile({ uid: 'u1' })], { wishesRepository: wishes, friendsRepository: friends });
    await w.prefs.setStringList('hiddenTabs', ['1']);
    await w.load('u1');
    expect([w.app.wishes, w.app.friends.map((f) => f.uid), [...w.app.hiddenTabs]]).toEqual([[], ['f1'], ['1']]);
    expect(reports).toContain('wish lists');
  });

  it("a later user's load wins over an earlier one still running", async () => {
    const friends = new InMemoryFriendsRepository();
    friends.friends.set('a', new Map([['fa', { uid: 'fa', nickname: 'A의 친구', since: 0, via: 'link' }]]));
    friends.friends.set('b', new Map([['fb', { uid: 'fb', nickname: 'B의 친구', since: 0, via: 'link' }]]));
    let releaseA: () => void = () => {};
    const listFriends = friends.listFriends.bind(friends);
    friends.listFriends = async (uid) => {
      if (uid === 'a') await new Promise<void>((resolve) => (releaseA = resolve));
      return listFriends(uid);
    };
    const w = await world([aProfile({ uid: 'a' }), aProfile({ uid: 'b', nickname: '비' })], { friendsRepository: friends });
    await w.prefs.setStringList(userSettingKey('questClaims', 'a'), ['a-quest|50']);
    const first = loadAccount(w.app, { uid: 'a' });
    expect(await first).toBe(true);
    const aLoads = w.app.profileLoadsDone;
    expect(await loadAccount(w.app, { uid: 'b' })).toBe(true);
    await w.settled();
    releaseA();
    await aLoads;
    expect([w.app.profile?.nickname, w.app.friends.map((f) => f.uid), [...w.app.questClaims]]).toEqual(['비', ['fb'], []]);
  });

  it('a sign-out while the loads run keeps them from writing', async () => {
    const friends = new InMemoryFriendsRepository();
    friends.friends.set('a', new Map([['fa', { uid: 'fa', nickname: '친구', since: 0, via: 'link' }]]));
    let release: () => void = () => {};
    const listFriends = friends.listFriends.bind(friends);
    friends.listFriends = async (uid) => {
      await new Promise<void>((resolve) => (release = resolve));
      return listFriends(uid);
    };
    const w = await world([aProfile({ uid: 'a' })], { friendsRepository: friends });
    await loadAccount(w.app, { uid: 'a' });
    w.app.update({ profile: undefined, friends: [] });
    release();
    await w.settled();
    expect(w.app.friends).toEqual([]);
  });
});

describe('settings of one user', () => {
  it("one user's quest XP never reaches the next user of the phone", async () => {
    const w = await world([aProfile({ uid: 'a' }), aProfile({ uid: 'b' })]);
    await w.prefs.setStringList(userSettingKey('questClaims', 'a'), ['wrap:1|300']);
    await w.prefs.setStringList(userSettingKey('jpBadges', 'a'), ['perfect']);
    await w.prefs.setStringList(userSettingKey('hikeDays', 'a'), ['2026-11-30=500.0']);
    await w.load('a');
    expect([w.app.questClaims.get('wrap:1'), [...w.app.jpBadges], w.app.hikeDays.get('2026-11-30')]).toEqual([300, ['perfect'], 500]);
    w.app.update({ profile: undefined });
    await w.load('b');
    expect([w.app.questClaims.size, w.app.jpBadges.size, w.app.hikeDays.size]).toEqual([0, 0, 0]);
  });

  it('the list the whole phone kept before goes to the first signed-in user to read it, and to nobody else', async () => {
    const w = await world([aProfile({ uid: 'a' }), aProfile({ uid: 'b' })]);
    await w.prefs.setStringList('questClaims', ['old|80']);
    await w.load('a');
    expect([...w.app.questClaims]).toEqual([['old', 80]]);
    expect([await w.prefs.getStringList('questClaims'), await w.prefs.getStringList('questClaims.a')]).toEqual([[], ['old|80']]);
    w.app.update({ profile: undefined });
    await w.load('b');
    expect(w.app.questClaims.size).toBe(0);
  });

  it('waits for a region index still on its way, so the flags get their whole region chains', async () => {
    let arrive: (index: RegionIndex) => void = () => {};
    const regionIndex = new BackgroundLoad(() => new Promise<RegionIndex>((resolve) => (arrive = resolve)));
    const w = await world([aProfile({ uid: 'u1' })], { regionIndex });
    await w.repo.savePin('u1', flagEntry({ regionId: 'KR-26110', day: localDate(2026, 3, 1) }));
    const loading = w.load('u1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([w.app.profile, w.app.regionIndexAwaited]).toEqual([undefined, true]);
    arrive(bundledRegionIndex());
    expect(await loading).toBe(true);
    expect(w.app.flags.map((f) => f.regionChain)).toEqual([['KR', 'KR-26', 'KR-26110']]);
    expect(w.app.regionIndexAwaited).toBe(false);
  });

  it('does not wait for the phone notices, which may wait for the notification worker', async () => {
    const w = await world([aProfile({ uid: 'u1' })]);
    const builds: string[] = [];
    w.app.buildLocalNotifications = () => {
      builds.push(w.app.profile?.uid ?? '');
      return new Promise(() => {});
    };
    const answer = await Promise.race([loadAccount(w.app, { uid: 'u1' }), new Promise((resolve) => setTimeout(() => resolve('waited'), 1000))]);
    expect([answer, builds[0]]).toEqual([true, 'u1']);
  });
});
