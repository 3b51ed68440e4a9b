import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { scriptedRandom } from '../../platform/random/memory';
import { localDate } from '../../core/time/local_day';
import { createServedBackend } from '../server/served_backend.fixture';
import { inviteAlphabet, inviteLinkFor, newInviteCode, parseInviteCode } from '../records/invite_code';
import { type BlocksRepository, BackendBlocksRepository, BackendFriendsRepository, type FriendsRepository, InMemoryBlocksRepository, InMemoryFriendsRepository } from './social_repositories';
import { AcceptError, blockedUserFromMap, flagKeyOf, friendFromMap, hiddenItemGroup, regionsDocFromMap, regionsDocToJson } from '../records/social_records';

const clock = new ManualClock(Date.UTC(2026, 11, 1, 0, 30));
const jan2026 = localDate(2026, 1, 1).getTime();

describe('invite codes', () => {
  it.each([
    ['a link', 'https://quvroam.app/f/ABCD2345', 'ABCD2345'],
    ['an "f=" query', 'https://quvroam.app/join?x=1&f=abcd2345', 'ABCD2345'],
    ['a bare code in lower case', '  abcd2345 ', 'ABCD2345'],
    ['a link with a letter outside the alphabet', 'https://quvroam.app/f/ABCDI345', undefined],
    ['too short', 'ABCD234', undefined],
    ['O, 0, 1 and L', 'OOO01LLL', undefined],
    ['nothing', '   ', undefined],
  ])('%s', (_name, text, code) => {
    expect(parseInviteCode(text)).toBe(code);
  });

  it('draws from the 31 letters, redrawing the bytes that would favour some', () => {
    // 248..255 are drawn again; 0 and 30 and 31 map to the first, last and first letter.
    const code = newInviteCode(scriptedRandom([250, 0, 255, 30, 31, 248, 61, 92, 123, 5, 6, 7, 8, 9, 10, 11]));
    expect(code).toBe(`${inviteAlphabet[0]}${inviteAlphabet[30]}${inviteAlphabet[0]}${inviteAlphabet[30]}${inviteAlphabet[30]}${inviteAlphabet[30]}${inviteAlphabet[5]}${inviteAlphabet[6]}`);
    expect(inviteLinkFor('ABCD2345', 'https://quvroam.app')).toBe('https://quvroam.app/f/ABCD2345');
  });
});

describe('social readers', () => {
  it('reads a friend without since, via or nickname with their defaults', () => {
    expect(friendFromMap('u2', {})).toEqual({ uid: 'u2', nickname: '', since: jan2026, via: 'link' });
    expect(friendFromMap('u2', { since: 'not a date' })?.since).toBe(jan2026);
    expect(friendFromMap('u2', 'nope')).toBeUndefined();
    expect(() => friendFromMap('u2', { nickname: 7 })).toThrow();
    expect(blockedUserFromMap('u3', {}).at).toBe(jan2026);
  });

  it('writes at most 2,000 regions of a friend map, in ascending order', () => {
    const regions = new Set(Array.from({ length: 2100 }, (_, i) => `KR-${String(2100 - i).padStart(4, '0')}`));
    const json = regionsDocToJson({ uid: 'u1', nickname: '귤밭', regions, updatedAt: Date.UTC(2026, 0, 2) });
    expect((json.regions as string[]).length).toBe(2000);
    expect((json.regions as string[])[0]).toBe('KR-0001');
    expect(json.updatedAt).toBe('2026-01-02T00:00:00.000Z');
    expect(regionsDocFromMap('u1', json)?.regions.size).toBe(2000);
  });

  it.each([
    ['plans/p1/comments/c9', 'plans~p1~comments~c9', 'plans/p1'],
    ['shorts/abc', 'shorts~abc', 'shorts'],
    ['plans', 'plans', 'plans'],
  ])('%s: key %s, group %s', (path, key, group) => {
    expect(flagKeyOf(path)).toBe(key);
    expect(hiddenItemGroup(path)).toBe(group);
  });
});

type FriendsSetup = {
  repo: FriendsRepository;
  seedFriends: (uid: string, n: number) => Promise<void>;
  codeDoc?: (code: string) => Promise<unknown>;
  /** Who is signed in: the database acts only for the signed-in user. */
  as: (uid: string) => Promise<void>;
};

describe.each([
  [
    'the database',
    (): FriendsSetup => {
      const backend = createServedBackend(clock);
      const db = backend.admin;
      return {
        repo: new BackendFriendsRepository(backend),
        as: backend.as,
        seedFriends: async (uid, n) => {
          for (let start = 0; start < n; start += 400) {
            const batch = db.batch();
            for (let i = start; i < Math.min(n, start + 400); i++) batch.set(db.doc('users', uid, 'friends', `f${i}`), { nickname: `f${i}` });
            await batch.commit();
          }
        },
        codeDoc: async (path) => (await db.get(db.doc(path))).data(),
      };
    },
  ],
  [
    'the in-memory twin',
    (): FriendsSetup => {
      const repo = new InMemoryFriendsRepository(clock);
      return {
        repo,
        as: async () => {},
        seedFriends: async (uid, n) => {
          const list = new Map();
          for (let i = 0; i < n; i++) list.set(`f${i}`, { uid: `f${i}`, nickname: `f${i}`, since: 0, via: 'link' });
          repo.friends.set(uid, list);
        },
      };
    },
  ],
])('friends in %s', (_name, make) => {
  it('tells another user whether a code is held, without redeeming it', async () => {
    const { repo, as } = make();
    await as('u1');
    const code = await repo.inviteCodeFor('u1', '귤밭');
    await as('u2');
    expect([await repo.inviteExists(code), await repo.inviteExists('ZZZZZZZZ')]).toEqual([true, false]);
    // Asking made no friend: the inviter's list, read by the inviter (another's list is not theirs to read).
    await as('u1');
    expect(await repo.listFriends('u1')).toEqual([]);
  });

  it('makes a friendship from a code, both sides at once, and refuses the repeats', async () => {
    const { repo, codeDoc, as } = make();
    await as('u1');
    const code = await repo.inviteCodeFor('u1', '귤밭');
    expect(await repo.inviteCodeFor('u1', '귤밭')).toBe(code);
    expect(await repo.redeemInvite(code, 'u1', '귤밭', 'code')).toEqual({ error: 'self' });
    await as('u2');
    expect(await repo.redeemInvite('ZZZZZZZZ', 'u2', '라멘로드', 'code')).toEqual({ error: 'notFound' });

    const { inviter } = await repo.redeemInvite(code, 'u2', '라멘로드', 'code');
    expect(inviter).toEqual({ uid: 'u1', nickname: '귤밭', since: clock.nowMs(), via: 'code' });
    expect(await repo.listFriends('u2')).toEqual([inviter]);
    await as('u1');
    expect(await repo.listFriends('u1')).toEqual([{ uid: 'u2', nickname: '라멘로드', since: clock.nowMs(), via: 'code' }]);
    await as('u2');
    if (codeDoc) {
      expect(await codeDoc('users/u1/friends/u2')).toMatchObject({ code });
      expect(await codeDoc('users/u2/friends/u1')).toMatchObject({ code });
    }
    expect(await repo.redeemInvite(code, 'u2', '라멘로드', 'link')).toEqual({ error: 'already' });
    expect((await repo.listFriends('u2'))[0].via).toBe('code');
  });

  it('refuses a friend beyond 300 on either side', async () => {
    const { repo, seedFriends, as } = make();
    await as('u1');
    const code = await repo.inviteCodeFor('u1', '귤밭');
    await seedFriends('u2', 300);
    await as('u2');
    expect(await repo.redeemInvite(code, 'u2', '라멘로드', 'link')).toEqual({ error: 'full' });
    await seedFriends('u1', 300);
    await as('u3');
    expect(await repo.redeemInvite(code, 'u3', '서울토박이', 'link')).toEqual({ error: 'full' });
    expect(AcceptError.of('full').message).toBe('친구는 300명까지 맺을 수 있어요.');
  });

  it('lists friends by nickname and removes both sides', async () => {
    const { repo, as } = make();
    await as('u1');
    const code = await repo.inviteCodeFor('u1', '하루토여행');
    for (const [uid, name] of [['u2', '서울토박이'], ['u3', '귤밭']]) {
      await as(uid);
      await repo.redeemInvite(code, uid, name, 'link');
    }
    await as('u1');
    expect((await repo.listFriends('u1')).map((f) => f.nickname)).toEqual(['귤밭', '서울토박이']);
    await as('u2');
    await repo.removeFriend('u2', 'u1');
    expect(await repo.listFriends('u2')).toEqual([]);
    await as('u1');
    expect((await repo.listFriends('u1')).map((f) => f.uid)).toEqual(['u3']);
  });
});

describe('the in-memory twin', () => {
  it('lets one of two redeemers at once take the inviter\'s last place', async () => {
    const repo = new InMemoryFriendsRepository(clock);
    const code = await repo.inviteCodeFor('u1', '귤밭');
    repo.friends.set('u1', new Map(Array.from({ length: 299 }, (_, i) => [`f${i}`, { uid: `f${i}`, nickname: '', since: 0, via: 'link' }])));
    const results = await Promise.all([repo.redeemInvite(code, 'u2', '둘', 'link'), repo.redeemInvite(code, 'u3', '셋', 'link')]);
    expect(results.map((r) => r.error ?? 'ok')).toEqual(['ok', 'full']);
    expect((await repo.listFriends('u1')).length).toBe(300);
  });
});

describe('invite codes over the database', () => {
  it('never takes over a code another user holds: it draws again', async () => {
    const backend = createServedBackend(clock);
    const db = backend.admin;
    await db.set(db.doc('invites/AAAAAAAA'), { uid: 'someone', nickname: '누군가' });
    await backend.as('u1');
    // The first draw gives AAAAAAAA, the next BBBBBBBB.
    const repo = new BackendFriendsRepository(backend, scriptedRandom([...Array(16).fill(0), ...Array(16).fill(1)]));
    expect(await repo.inviteCodeFor('u1', '귤밭')).toBe('BBBBBBBB');
    expect((await db.get(db.doc('invites/AAAAAAAA'))).get('uid')).toBe('someone');
  });
});

describe.each([
  [
    'the database',
    () => {
      const backend = createServedBackend(clock);
      return { repo: new BackendBlocksRepository(backend) as BlocksRepository, as: backend.as };
    },
  ],
  ['the in-memory twin', () => ({ repo: new InMemoryBlocksRepository() as BlocksRepository, as: async (_uid: string) => {} })],
])('reports and blocks in %s', (_name, make) => {
  it('counts one reporter once and hides an item once three have reported it', async () => {
    const { repo, as } = make();
    const path = 'plans/p1/comments/c9';
    const flagAs = async (uid: string) => {
      await as(uid);
      await repo.flagItem(path, uid);
    };
    await flagAs('u1');
    await flagAs('u1');
    await flagAs('u2');
    expect(await repo.hiddenItems('plans/p1')).toEqual(new Set());
    await flagAs('u3');
    expect(await repo.hiddenItems('plans/p1')).toEqual(new Set([path]));
    expect(await repo.hiddenItems('plans/p2')).toEqual(new Set());
  });

  it('keeps blocked users until unblocked', async () => {
    const { repo, as } = make();
    await as('u1');
    await repo.saveBlock('u1', { uid: 'u9', nickname: '광고봇', at: Date.UTC(2026, 5, 1) });
    expect(await repo.listBlocked('u1')).toEqual([{ uid: 'u9', nickname: '광고봇', at: Date.UTC(2026, 5, 1) }]);
    await repo.deleteBlock('u1', 'u9');
    expect(await repo.listBlocked('u1')).toEqual([]);
  });
});

describe('reports over the database', () => {
  it('counts a repeat reporter once even when both reports race', async () => {
    const backend = createServedBackend(clock);
    const db = backend.admin;
    await backend.as('u1');
    const repo = new BackendBlocksRepository(backend);
    await Promise.all([repo.flagItem('shorts/abc', 'u1'), repo.flagItem('shorts/abc', 'u1')]);
    expect((await db.get(db.doc('flags/shorts~abc'))).data()).toEqual({ target: 'shorts/abc', scope: 'shorts', count: 1 });
  });
});
