import { describe, expect, it } from 'vitest';
import type { Comment } from '../plan/comment';
import { createMemoryBackend } from '../platform/backend/backend';
import { CommentCache, CommentsRepository } from './comments_repository';

const comment = (id: string, at: number, planId = 's1'): Comment => ({
  id,
  planId,
  author: 'u2',
  authorName: '',
  text: '멋져요',
  at: new Date(at),
  likedBy: [],
  question: false,
  visited: false,
  occupier: false,
});

describe('short-post comments', () => {
  it('live under shorts/<id>/comments with the post in "planId", and count apart from plan comments', async () => {
    const backend = createMemoryBackend();
    const repo = new CommentsRepository(backend.db);
    await repo.saveShortComment('s1', comment('c2', 20));
    await repo.saveShortComment('s1', comment('c1', 10));
    await backend.db.set(backend.db.doc('plans', 'p1', 'comments', 'c9'), { id: 'c9' });
    const stored = await backend.db.get(backend.db.doc('shorts', 's1', 'comments', 'c1'));
    expect(stored.data()).toMatchObject({ planId: 's1', at: 10, likedBy: [] });
    expect((await repo.loadShortComments('s1')).map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(await repo.countComments({ id: 's1', kind: 'short' })).toBe(2);
    expect(await repo.countComments({ id: 'post', kind: 'trip', planId: 'p1' })).toBe(1);
    await repo.setShortCommentLike('s1', 'c1', 'u3', true);
    await repo.deleteShortComment('s1', 'c2');
    expect(await repo.loadShortComments('s1')).toMatchObject([{ id: 'c1', likedBy: ['u3'] }]);
  });

  it('in memory, flips likes and deletes every comment with the id', async () => {
    const cache = new CommentCache();
    for (const c of [comment('a', 1), comment('b', 2), comment('a', 3)]) await cache.saveShortComment('s1', c);
    await cache.setShortCommentLike('s1', 'b', 'u3', true);
    await cache.setShortCommentLike('s1', 'b', 'u3', true);
    await cache.deleteShortComment('s1', 'a');
    await cache.setShortCommentLike('none', 'x', 'u3', true);
    expect(await cache.loadShortComments('s1')).toMatchObject([{ id: 'b', likedBy: ['u3'] }]);
  });
});
