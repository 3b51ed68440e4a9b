/*
 * Checks the texts of a blocked user's row and what happens when a lifted block is undone. The
 * undo cases run against a test app and an in-memory repository that start with the same two
 * blocks, and replace the repository's removal with one that waits or fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { localDate } from '../../core/time/local_day';
import { InMemoryBlocksRepository } from '../../data/repositories/social_repositories';
import { blockedRowTexts, liftBlock, unblockSnackText } from './blocked_rules';

describe('blocked row texts', () => {
  it.each([
    [{ uid: 'a', nickname: '토바니', at: localDate(2026, 12, 7).getTime() }, '토바니', '2026.12.7 차단', '토바니님 차단을 풀었어요.'],
    [{ uid: 'b', nickname: '', at: localDate(2026, 1, 31).getTime() }, '이름 없음', '2026.1.31 차단', '이 사람 차단을 풀었어요.'],
  ])('%j', (user, title, subtitle, snack) => {
    expect(blockedRowTexts(user)).toEqual({ title, subtitle });
    expect(unblockSnackText(user.nickname)).toBe(snack);
  });
});

describe('lifting a block', () => {
  async function world() {
    const blocks = new InMemoryBlocksRepository();
    const { app, settled } = makeTestApp({ live: false, profile: aProfile(), blocksRepository: blocks });
    await settled();
    const users = [
      { uid: 'a', nickname: '가', at: 1 },
      { uid: 'b', nickname: '나', at: 2 },
    ];
    for (const b of users) await blocks.saveBlock('u-test', b);
    // The app's own list is filled by hand to match the repository, since the lift works on both.
    app.update({ blocked: users });
    return { app, blocks, users };
  }
  it('an undo tapped while the removal still runs ends with the user blocked, listed last and dated now', async () => {
    const { app, blocks, users } = await world();
    let release: () => void = () => {};
    // The real method is taken before the spy replaces it; looked up later, it would be the mock
    // calling itself.
    const real = blocks.deleteBlock.bind(blocks);
    vi.spyOn(blocks, 'deleteBlock').mockImplementation(async (u, other) => {
      await new Promise<void>((r) => (release = r));
      await real(u, other);
    });
    const lifted = liftBlock(app, users[0]);
    const undone = lifted.undo();
    // The mock must have run before the release: until then release is the empty function, and
    // calling that would leave the removal waiting for ever.
    await Promise.resolve();
    release();
    await undone;
    expect(app.blocked.map((b) => b.uid)).toEqual(['b', 'a']);
    // The undo makes a fresh block dated by the app's clock and does not bring back the old date
    // of 1.
    expect(app.blocked[1].at).toBe(app.clock.nowMs());
    expect([...(blocks.blocked.get('u-test')?.keys() ?? [])].sort()).toEqual(['a', 'b']);
  });
  it('an undo after a refused removal leaves the block as it was', async () => {
    const { app, blocks, users } = await world();
    vi.spyOn(blocks, 'deleteBlock').mockRejectedValue(new Error('offline'));
    const lifted = liftBlock(app, users[0]);
    await expect(lifted.done).rejects.toThrow('offline');
    await lifted.undo();
    // The original order shows that nothing was added anew; a renewed block would stand last.
    expect(app.blocked.map((b) => b.uid)).toEqual(['a', 'b']);
  });
});
