import { describe, expect, it, vi } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { Timestamp } from '../../platform/backend/port';
import { readConsents } from '../records/account_documents';
import {
  AccountFormatError,
  AccountRepository,
  type AccountRepositoryBase,
  InMemoryAccountRepository,
  NicknameTakenError,
  nicknameKey,
  perUserCollections,
} from './account_repository';
import { localDate } from '../../core/time/local_day';
import { ProfilesRepository } from './profiles_repository';
import { ManualClock } from '../../core/clock';
import type { ActivityRecord } from '../records/activity_record';
import { createServedBackend } from '../server/served_backend.fixture';
import { BackendTracksRepository } from './activity_repositories';
import { BackendResidentsLeagueRepository } from './leagues_repository';
import { type UserAccount, userAccount } from '../records/user_account';

const day = (y: number, m: number, d: number, h = 0, mi = 0) => {
  const date = localDate(y, m, d);
  date.setHours(h, mi);
  return date.getTime();
};

function anAccount(overrides: Partial<Parameters<typeof userAccount>[0]> = {}): UserAccount {
  return userAccount({
    uid: 'kakao:42',
    provider: 'kakao',
    nickname: '뀨여행자',
    birth: day(1995, 3, 14),
    createdAt: Date.UTC(2026, 0, 2, 3, 4, 5, 678),
    ...overrides,
  });
}

function setup() {
  const backend = createMemoryBackend();
  const db = backend.db;
  const repo = new AccountRepository(db);
  const raw = async (...path: string[]) => (await db.get(db.doc(path.join('/')))).data();
  return { db, repo, raw };
}

describe('saving and fetching an account', () => {
  it('round-trips every field over the local back end', async () => {
    const { repo } = setup();
    const account = anAccount({
      home: { code: '1144066000', changedAt: day(2026, 5, 1) },
      previousHome: { code: '1168064000', changedAt: day(2025, 1, 9) },
      privacy: { privateProfile: true, noDirectMessage: false, hideNightActivity: true },
      photoUrl: 'https://example.com/p.jpg',
      avatar: 'cat-2',
      consents: new Map([
        ['terms', { agreed: true, at: Date.UTC(2026, 0, 2), version: '2026.01' }],
        ['ad', { agreed: false, at: Date.UTC(2026, 0, 3), version: '' }],
      ]),
    });
    await repo.saveAccount(account);
    expect(await repo.fetchAccount('kakao:42')).toEqual(account);
  });

  it('writes only what is set: no optional fields, no consents, no home document', async () => {
    const { repo, raw } = setup();
    await repo.saveAccount(anAccount());
    const users = await raw('users', 'kakao:42');
    expect(Object.keys(users ?? {})).toEqual(['nickname', 'createdAt', 'updatedAt']);
    expect(users?.updatedAt).toBeInstanceOf(Timestamp);
    expect(await raw('users', 'kakao:42', 'private', 'profile')).toEqual({
      provider: 'kakao',
      birth: '1995-03-14',
      teen: { privateProfile: false, noDirectMessage: false, hideNightActivity: false },
    });
    expect(await raw('users', 'kakao:42', 'private', 'home')).toBeUndefined();
  });

  it.each<[string, Partial<UserAccount>, Record<string, string> | undefined]>([
    ['home and previous home', { home: { code: '1', changedAt: day(2026, 2, 3) }, previousHome: { code: '2', changedAt: day(2025, 4, 5) } }, { dongCode: '1', changedAt: '2026-02-03', oldDongCode: '2', oldChangedAt: '2025-04-05' }],
    ['home only', { home: { code: '1', changedAt: day(2026, 2, 3) } }, { dongCode: '1', changedAt: '2026-02-03' }],
  ])('writes the home document with %s', async (_name, overrides, expected) => {
    const { repo, raw } = setup();
    await repo.saveAccount(anAccount(overrides));
    expect(await raw('users', 'kakao:42', 'private', 'home')).toEqual(expected);
  });

  it('reads a home district set at 15:40 back as local midnight of its day', async () => {
    const { repo } = setup();
    await repo.saveAccount(anAccount({ home: { code: '1144066000', changedAt: day(2026, 7, 8, 15, 40) } }));
    expect((await repo.fetchAccount('kakao:42'))?.home).toEqual({ code: '1144066000', changedAt: day(2026, 7, 8) });
  });

  it('replaces each document whole, but leaves an earlier home document when the account has none', async () => {
    const { repo, raw } = setup();
    await repo.saveAccount(anAccount({ photoUrl: 'https://a/p.jpg', home: { code: '1', changedAt: day(2026, 1, 1) } }));
    const { home: _home, photoUrl: _photo, ...rest } = anAccount();
    await repo.saveAccount(userAccount(rest));
    expect((await raw('users', 'kakao:42'))?.photoUrl).toBeUndefined();
    expect((await raw('users', 'kakao:42', 'private', 'home'))?.dongCode).toBe('1');
  });

  it.each([
    ['no users document', ['users/u1/private/profile']],
    ['no private profile', ['users/u1']],
  ])('answers none with %s', async (_name, paths) => {
    const { db, repo } = setup();
    for (const path of paths) await db.set(db.doc(path), { nickname: 'x', provider: 'kakao', birth: '2000-01-01', createdAt: Timestamp.fromMillis(0) });
    expect(await repo.fetchAccount('u1')).toBeUndefined();
  });
});

describe('malformed account documents', () => {
  const good = {
    users: { nickname: '뀨', createdAt: Timestamp.fromMillis(1_700_000_000_000) } as Record<string, unknown>,
    profile: { provider: 'naver', birth: '2001-02-03' } as Record<string, unknown>,
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown> | undefined, string]>([
    ['a provider in the wrong case', {}, { provider: 'Kakao' }, undefined, 'provider'],
    ['no provider', {}, { provider: null }, undefined, 'provider'],
    ['no nickname', { nickname: null }, {}, undefined, 'nickname'],
    ['a nickname that is a number', { nickname: 7 }, {}, undefined, 'nickname'],
    ['createdAt as epoch milliseconds', { createdAt: 1_700_000_000_000 }, {}, undefined, 'createdAt'],
    ['an unreadable birth date', {}, { birth: '2001-13-03' }, undefined, 'birth'],
    ['a teen value that is not a map', {}, { teen: true }, undefined, 'teen'],
    ['a privacy switch stored as text', {}, { teen: { privateProfile: 'true' } }, undefined, 'teen.privateProfile'],
    ['a home without its day', {}, {}, { dongCode: '1' }, 'changedAt'],
    ['a previous home without its day', {}, {}, { dongCode: '1', changedAt: '2026-01-01', oldDongCode: '2' }, 'oldChangedAt'],
  ])('fails clearly on %s and rewrites nothing', async (_name, users, profile, home, field) => {
    const { db, repo, raw } = setup();
    await db.set(db.doc('users/u1'), { ...good.users, ...users });
    await db.set(db.doc('users/u1/private/profile'), { ...good.profile, ...profile });
    if (home) await db.set(db.doc('users/u1/private/home'), home);
    const before = [await raw('users', 'u1'), await raw('users', 'u1', 'private', 'profile')];
    const error = await repo.fetchAccount('u1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AccountFormatError);
    expect((error as AccountFormatError).formatError.field).toBe(field);
    expect([await raw('users', 'u1'), await raw('users', 'u1', 'private', 'profile')]).toEqual(before);
  });

  it('reads teen switches leniently by absence: privateProfile only, or no teen map at all', async () => {
    const { db, repo } = setup();
    await db.set(db.doc('users/u1'), good.users);
    await db.set(db.doc('users/u1/private/profile'), { ...good.profile, teen: { privateProfile: true } });
    expect((await repo.fetchAccount('u1'))?.privacy).toEqual({ privateProfile: true, noDirectMessage: false, hideNightActivity: false });
    await db.set(db.doc('users/u1/private/profile'), good.profile);
    expect((await repo.fetchAccount('u1'))?.privacy).toEqual({ privateProfile: false, noDirectMessage: false, hideNightActivity: false });
  });
});

describe('readConsents', () => {
  it('keeps accepted keys with a timestamp; agreed only when exactly true', () => {
    const at = Timestamp.fromMillis(Date.UTC(2027, 0, 1));
    const consents = readConsents({
      ad: { agreed: true, at, version: '2027.01' },
      unknownKey: { agreed: true, at, version: '1' },
      aiTransfer: { agreed: 'true', at },
      health: { agreed: true, at, version: 3 },
      terms: { agreed: true },
      privacy: 'yes',
    });
    expect([...consents]).toEqual([
      ['ad', { agreed: true, at: at.toMillis(), version: '2027.01' }],
      ['aiTransfer', { agreed: false, at: at.toMillis(), version: '' }],
      ['health', { agreed: true, at: at.toMillis(), version: '3' }],
    ]);
  });

  it.each([null, 'x', 3, []])('reads %o as no consents', (value) => {
    expect(readConsents(value).size).toBe(0);
  });
});

describe('deleting an account', () => {
  it('deletes the three documents when there are no pins', async () => {
    const { repo, raw } = setup();
    await repo.saveAccount(anAccount({ home: { code: '1', changedAt: day(2026, 1, 1) } }));
    await repo.deleteAccountDocs('kakao:42');
    expect(await repo.fetchAccount('kakao:42')).toBeUndefined();
    for (const path of [[], ['private', 'profile'], ['private', 'home']]) expect(await raw('users', 'kakao:42', ...path)).toBeUndefined();
  });

  it('removes every per-user document in batches of at most 500, leaving other users alone', async () => {
    const { db, repo } = setup();
    await repo.saveAccount(anAccount());
    await repo.saveAccount(anAccount({ uid: 'kakao:7' }));
    let batch = db.batch();
    for (let i = 0; i < 620; i++) {
      if (i % 400 === 0 && i > 0) {
        await batch.commit();
        batch = db.batch();
      }
      batch.set(db.doc(`users/kakao:42/pins/p${i}`), { i });
    }
    await batch.commit();
    for (const name of perUserCollections) await db.set(db.doc(`users/kakao:42/${name}/x`), { n: 1 });
    await db.set(db.doc('users/kakao:42/private/push'), { tokens: ['t'] });
    await db.set(db.doc('users/kakao:7/pins/p1'), { i: 1 });
    const sizes: number[] = [];
    const original = db.batch.bind(db);
    vi.spyOn(db, 'batch').mockImplementation(() => {
      const inner = original();
      let writes = 0;
      const remove = inner.delete.bind(inner);
      const commit = inner.commit.bind(inner);
      inner.delete = (ref) => {
        writes++;
        return remove(ref);
      };
      inner.commit = () => {
        sizes.push(writes);
        return commit();
      };
      return inner;
    });
    await repo.deleteAccountDocs('kakao:42');
    expect(Math.max(...sizes)).toBeLessThanOrEqual(500);
    // The pins, one document per collection, the four private ones, users/{uid}, and the league slot's older row under the uid.
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(620 + perUserCollections.length + 5 + 1);
    for (const name of ['pins', ...perUserCollections]) {
      expect((await db.getDocs(db.collection(`users/kakao:42/${name}`))).size).toBe(0);
    }
    expect((await db.get(db.doc('users/kakao:42/private/push'))).exists).toBe(false);
    expect(await repo.fetchAccount('kakao:7')).toBeDefined();
    expect((await db.getDocs(db.collection('users/kakao:7/pins'))).size).toBe(1);
  });

  it('keeps the account readable when a later batch fails, so the deletion can run again', async () => {
    const { db, repo } = setup();
    await repo.saveAccount(anAccount());
    for (let i = 0; i < 450; i++) await db.set(db.doc(`users/kakao:42/pins/p${i}`), { i });
    for (let i = 0; i < 100; i++) await db.set(db.doc(`users/kakao:42/eats/e${i}`), { i });
    const original = db.batch.bind(db);
    let commits = 0;
    const spy = vi.spyOn(db, 'batch').mockImplementation(() => {
      const inner = original();
      const commit = inner.commit.bind(inner);
      inner.commit = () => {
        commits++;
        return commits === 2 ? Promise.reject(new Error('unavailable')) : commit();
      };
      return inner;
    });
    await expect(repo.deleteAccountDocs('kakao:42')).rejects.toThrow('unavailable');
    expect(await repo.fetchAccount('kakao:42')).toBeDefined();
    spy.mockRestore();
    await repo.deleteAccountDocs('kakao:42');
    expect(await repo.fetchAccount('kakao:42')).toBeUndefined();
  });

  it('takes the gift codes along under the rules, though no query may list them', async () => {
    const backend = createServedBackend();
    for (const [path, data] of Object.entries({ 'users/u1/gifts/g1': { claimedAt: 1 }, 'users/u1/gifts/g2': { name: '쿠폰' }, 'users/u1/giftBox/g1': { code: 'A' }, 'users/u1/giftBox/g2': { code: 'B' } })) {
      await backend.admin.set(backend.admin.doc(path), data);
    }
    await backend.as('u1');
    await new AccountRepository(backend.db).deleteAccountDocs('u1');
    for (const path of ['users/u1/gifts/g1', 'users/u1/giftBox/g1', 'users/u1/giftBox/g2']) expect((await backend.admin.get(backend.admin.doc(path))).exists).toBe(false);
  });
});

describe('deleting an account on the embedded back end with its rules', () => {
  const nowMs = Date.UTC(2026, 11, 10, 3);
  const league = 'KR-1144066000_202612';
  const trackOf = (points: number): ActivityRecord => ({
    id: 't1', kind: 'trip', start: 1, end: 2, km: 1, title: '', gain: 0, vis: 'me', splits: [],
    segments: [Array.from({ length: points }, (_, i) => ({ lat: 33 + i / 100_000, lng: 126 }))],
  });
  const listed = async (served: ReturnType<typeof createServedBackend>, path: string) => (await served.admin.getDocs(served.admin.collection(path))).docs.map((d) => d.id);

  async function anAccountWithEverything() {
    const served = createServedBackend(new ManualClock(nowMs));
    const seed = (path: string, data: Record<string, unknown>) => served.admin.set(served.admin.doc(path), data);
    await seed('users/u1/points/visit_a', { kind: 'visit', ref: 'a', amount: 100, at: 1 });
    await seed('users/u1/points/boost_b', { kind: 'boost', ref: 'b', amount: -40, at: 2 });
    await seed('users/u1/summary/points', { balance: 60 });
    await seed('users/u1/summary/friends', { uids: [], count: 0 });
    await seed('users/bob/points/visit_a', { kind: 'visit', ref: 'a', amount: 100, at: 1 });
    await seed(`leagues/${league}/members/u1`, { xp: 5, level: 1, streak: 0, updatedAt: 1 });
    await seed(`leagues/${league}/members/bobsSlot`, { xp: 9, level: 1, streak: 0, updatedAt: 1 });
    await served.as('u1');
    const repo = new AccountRepository(served.db, served.functions);
    await repo.saveAccount(anAccount({ uid: 'u1' }));
    await new BackendResidentsLeagueRepository(served.db, () => 'u1').saveMyLeagueRow(league, { uid: 'u1', nickname: '', xp: 40, level: 1, streak: 0, updatedAt: nowMs });
    await new BackendTracksRepository(served.db).saveTrack('u1', trackOf(70_000));
    return { served, repo };
  }

  it('leaves no point ledger, summary, league row or slot, and no part of a long track', async () => {
    const { served, repo } = await anAccountWithEverything();
    await repo.deleteAccountDocs('u1');
    for (const path of ['users/u1/points', 'users/u1/summary', 'users/u1/leagueSlots', 'users/u1/tracks', 'users/u1/tracks/t1/parts']) {
      expect(await listed(served, path)).toEqual([]);
    }
    expect(await listed(served, `leagues/${league}/members`)).toEqual(['bobsSlot']);
    expect(await listed(served, 'users/bob/points')).toEqual(['visit_a']);
    expect(await repo.fetchAccount('u1')).toBeUndefined();
  });

  it('keeps the ledger while the account is there: nobody empties it by asking', async () => {
    const { served } = await anAccountWithEverything();
    await expect(served.functions.call('deleteAccountPoints', {})).rejects.toMatchObject({ code: 'failed-precondition' });
    await expect(served.db.delete(served.db.doc('users/u1/points/boost_b'))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(served.db.delete(served.db.doc('users/u1/summary/points'))).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await listed(served, 'users/u1/points')).toEqual(['boost_b', 'visit_a']);
  });
});

describe.each([
  ['over the local back end', (): AccountRepositoryBase => setup().repo],
  ['in memory', (): AccountRepositoryBase => new InMemoryAccountRepository()],
])('nickname claims %s', (_name, make) => {
  it('refuse a name another user holds, but let its holder claim it again, spaces and case aside', async () => {
    const repo = make();
    await repo.claimNickname('u1', '토바니');
    await expect(repo.claimNickname('u2', '토바니')).rejects.toBeInstanceOf(NicknameTakenError);
    await expect(repo.claimNickname('u1', ' 토바니 ')).resolves.toBeUndefined();
    await repo.claimNickname('u1', 'Trip_99', '토바니');
    await expect(repo.claimNickname('u2', 'trip_99')).rejects.toBeInstanceOf(NicknameTakenError);
  });

  it('free the old name on a rename, and only one the renaming user held', async () => {
    const repo = make();
    await repo.claimNickname('u1', '토바니');
    await repo.claimNickname('u2', '귤밭');
    // u1 names 귤밭 as its previous name: it is u2's, so it stays u2's.
    await repo.claimNickname('u1', '제주뀨', '귤밭');
    await expect(repo.claimNickname('u3', '귤밭')).rejects.toBeInstanceOf(NicknameTakenError);
    await repo.claimNickname('u1', '바다뀨', '토바니');
    await expect(repo.claimNickname('u2', '토바니')).resolves.toBeUndefined();
  });

  it('free the name when the account is deleted', async () => {
    const repo = make();
    await repo.saveAccount(anAccount({ uid: 'u1', nickname: '토바니' }));
    await repo.claimNickname('u1', '토바니');
    await repo.deleteAccountDocs('u1');
    await expect(repo.claimNickname('u2', '토바니')).resolves.toBeUndefined();
  });
});

it('keys a nickname by its trimmed lower-case form; another character cannot reach another path', () => {
  expect([nicknameKey(' Trip_99 '), nicknameKey('토바니'), nicknameKey('a/b'), nicknameKey('..'), nicknameKey(' ')]).toEqual(['trip_99', '토바니', '~a%2Fb', '~%2E%2E', '~']);
});

describe('InMemoryAccountRepository', () => {
  it('keeps accounts by uid until deleted', async () => {
    const repo = new InMemoryAccountRepository();
    await repo.saveAccount(anAccount());
    expect(await repo.fetchAccount('kakao:42')).toEqual(anAccount());
    await repo.deleteAccountDocs('kakao:42');
    expect(await repo.fetchAccount('kakao:42')).toBeUndefined();
  });
});

describe('ProfilesRepository', () => {
  it('stores the public profile whole, and it stops existing once deleted', async () => {
    const { db } = setup();
    const profiles = new ProfilesRepository(db);
    await profiles.savePublicProfile('u1', { nickname: 'a', regions: 3 });
    await profiles.savePublicProfile('u1', { nickname: 'b' });
    expect((await db.get(db.doc('profiles/u1'))).data()).toEqual({ nickname: 'b' });
    expect(await profiles.publicProfileExists('u1')).toBe(true);
    await profiles.deletePublicProfile('u1');
    expect(await profiles.publicProfileExists('u1')).toBe(false);
  });
});
