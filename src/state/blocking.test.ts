import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import type { UserRegionsDoc } from '../data/records/social_records';
import { InMemoryBlocksRepository, InMemoryFriendsRepository } from '../data/repositories/social_repositories';
import { blockUser, removeFriend, unblockUser } from './blocking';

const friend = (uid: string) => ({ uid, nickname: `${uid}님`, since: 0, via: 'code' });
const regions = (uid: string): UserRegionsDoc => ({ uid, nickname: uid, regions: new Set(['KR-11']), updatedAt: 0 });

function setup(options: { signedIn?: boolean; failBlock?: boolean; failUnfriend?: boolean } = {}) {
  const blocks = new InMemoryBlocksRepository();
  const friends = new InMemoryFriendsRepository();
  const writes: string[] = [];
  const saveBlock = blocks.saveBlock.bind(blocks);
  blocks.saveBlock = async (uid, blocked) => {
    writes.push(`block ${uid}/${blocked.uid}`);
    if (options.failBlock) throw new Error('refused');
    await saveBlock(uid, blocked);
  };
  const unfriend = friends.removeFriend.bind(friends);
  friends.removeFriend = async (uid, other) => {
    writes.push(`unfriend ${uid}/${other}`);
    if (options.failUnfriend) throw new Error('refused');
    await unfriend(uid, other);
  };
  const { app } = makeTestApp({ blocksRepository: blocks, friendsRepository: friends });
  if (options.signedIn ?? true) app.update({ profile: aProfile() });
  app.update({ friends: [friend('f1'), friend('f2')], friendRegions: new Map([['f1', regions('f1')], ['f2', regions('f2')]]) });
  let notes = 0;
  app.addListener(() => notes++);
  return { app, blocks, writes, notes: () => notes };
}

describe('blockUser', () => {
  it.each([
    ['oneself', { }, 'u-test', []],
    ['signed out', { signedIn: false }, 'x1', []],
  ])('writes nothing for %s', async (_case, options, uid, writes) => {
    const s = setup(options);
    await blockUser(s.app, uid, '누구');
    expect([s.writes, s.app.blocked, s.notes()]).toEqual([writes, [], 0]);
  });

  it('blocks a friend: friendship, list entry and regions document go, with one notification', async () => {
    const s = setup();
    await blockUser(s.app, 'f1', '친구');
    expect(s.writes).toEqual(['block u-test/f1', 'unfriend u-test/f1']);
    expect(s.app.blocked).toEqual([{ uid: 'f1', nickname: '친구', at: s.app.clock.nowMs() }]);
    expect(s.app.friends.map((f) => f.uid)).toEqual(['f2']);
    expect([...s.app.friendRegions.keys()]).toEqual(['f2']);
    expect(s.notes()).toBe(1);
    await blockUser(s.app, 'f1', '친구');
    expect([s.writes.length, s.app.blocked.length, s.notes()]).toEqual([2, 1, 1]);
    expect(await s.blocks.listBlocked('u-test')).toHaveLength(1);
  });

  it('blocks someone who is not a friend with the block alone', async () => {
    const s = setup();
    await blockUser(s.app, 'x1', '');
    expect([s.writes, s.app.friends.length, s.notes()]).toEqual([['block u-test/x1'], 2, 1]);
  });

  it('changes no list when the block write fails', async () => {
    const s = setup({ failBlock: true });
    await expect(blockUser(s.app, 'f1', '친구')).rejects.toThrow('refused');
    expect([s.app.blocked, s.app.friends.length, s.app.friendRegions.size, s.notes()]).toEqual([[], 2, 2, 0]);
  });

  it('keeps the friendship when the unfriending fails after a stored block', async () => {
    const s = setup({ failUnfriend: true });
    await expect(blockUser(s.app, 'f1', '친구')).rejects.toThrow('refused');
    expect([s.app.blocked.length, s.app.friends.length, s.app.friendRegions.size]).toEqual([1, 2, 2]);
  });
});

describe('removeFriend', () => {
  it('removes the friend and their regions after the write; signed out or failing, nothing changes', async () => {
    const s = setup();
    await removeFriend(s.app, 'f2');
    expect([s.app.friends.map((f) => f.uid), [...s.app.friendRegions.keys()], s.notes()]).toEqual([['f1'], ['f1'], 1]);
    const out = setup({ signedIn: false });
    await removeFriend(out.app, 'f1');
    expect([out.writes, out.app.friends.length]).toEqual([[], 2]);
    const failing = setup({ failUnfriend: true });
    await expect(removeFriend(failing.app, 'f1')).rejects.toThrow('refused');
    expect([failing.app.friends.length, failing.app.friendRegions.size, failing.notes()]).toEqual([2, 2, 0]);
  });
});

const blocked = [
  { uid: 'a', nickname: '가', at: 1 },
  { uid: 'b', nickname: '나', at: 2 },
];

async function world(signedIn: boolean) {
  const blocks = new InMemoryBlocksRepository();
  const { app, settled } = makeTestApp(signedIn ? { live: false, profile: aProfile(), blocksRepository: blocks } : { blocksRepository: blocks });
  await settled();
  for (const b of blocked) await blocks.saveBlock('u-test', b);
  app.update({ blocked });
  return { app, blocks };
}

describe('unblockUser', () => {
  it('removes the record, then the entry, and notifies', async () => {
    const { app, blocks } = await world(true);
    let notified = 0;
    app.addListener(() => notified++);
    await unblockUser(app, 'a');
    expect([[...(blocks.blocked.get('u-test')?.keys() ?? [])], app.blocked.map((b) => b.uid), notified]).toEqual([['b'], ['b'], 1]);
  });

  it('a failing removal reaches the caller and keeps the list', async () => {
    const { app, blocks } = await world(true);
    blocks.deleteBlock = () => Promise.reject(new Error('unavailable'));
    await expect(unblockUser(app, 'a')).rejects.toThrow('unavailable');
    expect(app.blocked.map((b) => b.uid)).toEqual(['a', 'b']);
  });

  it('signed out changes nothing', async () => {
    const { app, blocks } = await world(false);
    await unblockUser(app, 'a');
    expect([blocks.blocked.get('u-test')?.size, app.blocked.length]).toEqual([2, 2]);
  });
});
