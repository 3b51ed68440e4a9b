import { describe, expect, it } from 'vitest';
import { BackendFriendsRepository } from './social_repositories';
import { createServedBackend } from '../server/served_backend.fixture';

const refused = { code: 'permission-denied' };

// alice owns an invite and a published map; carol is alice's friend; bob is a stranger.
async function world() {
  const backend = createServedBackend();
  await backend.as('alice');
  const friends = new BackendFriendsRepository(backend);
  const code = await friends.inviteCodeFor('alice', '앨리스');
  await friends.saveFriendMap({ uid: 'alice', nickname: '앨리스', regions: new Set(['KR-11110']), updatedAt: 0 });
  await backend.admin.set(backend.admin.doc('users/alice/friends/carol'), { nickname: '캐럴', since: '2026-01-01T00:00:00.000Z', via: 'code', code });
  await backend.admin.set(backend.admin.doc('users/carol/friends/alice'), { nickname: '앨리스', since: '2026-01-01T00:00:00.000Z', via: 'code', code });
  await backend.as('carol');
  const carolsCode = await friends.inviteCodeFor('carol', '캐럴');
  return { backend, friends, code, carolsCode };
}

describe('friendships on the local back end', () => {
  it('nobody writes themselves into another\'s list, with or without a code; the redemption does', async () => {
    const w = await world();
    await w.backend.as('bob');
    const db = w.backend.db;
    await expect(db.set(db.doc('users/alice/friends/bob'), { nickname: '밥', since: '', via: 'code' })).rejects.toMatchObject(refused);
    await expect(db.set(db.doc('users/alice/friends/bob'), { nickname: '밥', since: '', via: 'code', code: w.carolsCode })).rejects.toMatchObject(refused);
    await expect(db.set(db.doc('users/alice/friends/bob'), { nickname: '밥', since: '', via: 'code', code: w.code })).rejects.toMatchObject(refused);
    const asBob = new BackendFriendsRepository({ db, functions: w.backend.functionsAs('bob') });
    expect((await asBob.redeemInvite(w.code, 'bob', '밥', 'code')).inviter?.uid).toBe('alice');
    const exists = async (path: string) => (await w.backend.admin.get(w.backend.admin.doc(path))).exists;
    expect([await exists('users/alice/friends/bob'), await exists('users/bob/friends/alice')]).toEqual([true, true]);
  });

  it('in another\'s list only one\'s own entry can be deleted', async () => {
    const w = await world();
    await w.backend.as('bob');
    await expect(w.backend.db.delete(w.backend.db.doc('users/alice/friends/carol'))).rejects.toMatchObject(refused);
  });

  it('an invite is made once: it cannot be taken over', async () => {
    const w = await world();
    await w.backend.as('bob');
    await expect(w.backend.db.set(w.backend.db.doc('invites', w.code), { uid: 'bob', nickname: '밥', at: 0 })).rejects.toMatchObject(refused);
  });

  it.each([
    ['the owner', 'alice', true],
    ['a friend', 'carol', true],
    ['a stranger', 'bob', false],
    ['nobody signed in', undefined, false],
  ])('friendMaps/alice read by %s', async (_name, uid, allowed) => {
    const w = await world();
    await w.backend.as(uid);
    const read = w.friends.friendMapOf('alice');
    if (allowed) expect((await read)?.regions).toEqual(new Set(['KR-11110']));
    else await expect(read).rejects.toMatchObject(refused);
  });
});
