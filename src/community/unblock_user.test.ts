import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { InMemoryBlocksRepository } from '../data/repositories/social_repositories';
import { type JpBadge, jpBadgeTally } from '../plan/views/jp/jp_badge_tally';
import { unblockUser } from './unblock_user';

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

it('the J/P tally counts earned badges per side', () => {
  const badges: JpBadge[] = [
    { key: 'perfect', name: '완벽', condition: '', countsForJ: true },
    { key: 'terminal', name: '터미널', condition: '', countsForJ: true },
    { key: 'impromptu', name: '즉흥', condition: '', countsForJ: false },
  ];
  expect(jpBadgeTally(badges, new Set())).toEqual({ j: 0, p: 0 });
  expect(jpBadgeTally(badges, new Set(['impromptu', 'perfect', 'unknown']))).toEqual({ j: 1, p: 1 });
});
