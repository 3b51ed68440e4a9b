import { describe, expect, it } from 'vitest';
import type { Comment } from '../records/plan/comment';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { CommentsRepository, InMemoryCommentsRepository, type ShortCommentStore } from './comments_repository';
import { aComment } from '../records/plan/comment.fixture';

const comment = (id: string, at: number, planId = 's1'): Comment => aComment({ id, planId, text: '멋져요', at: new Date(at) });

describe('short-post comments in the database', () => {
  it('live under shorts/<id>/comments with the post in "planId", and a trip post counts its plan\'s comments', async () => {
    const backend = createMemoryBackend();
    const repo = new CommentsRepository(backend.db);
    await repo.addComment(comment('c1', 10));
    await backend.db.set(backend.db.doc('plans', 'p1', 'comments', 'c9'), { id: 'c9' });
    const stored = await backend.db.get(backend.db.doc('shorts', 's1', 'comments', 'c1'));
    expect(stored.data()).toMatchObject({ planId: 's1', at: 10, likedBy: [] });
    expect(await repo.countComments({ id: 'post', kind: 'trip', planId: 'p1' })).toBe(1);
  });
});

describe.each([
  ['the database', () => new CommentsRepository(createMemoryBackend().db) as ShortCommentStore],
  ['the in-memory twin', () => new InMemoryCommentsRepository() as ShortCommentStore],
])('short-post comments in %s', (_name, make) => {
  it('lists oldest first with ties by id, a rewrite replacing, and counts', async () => {
    const repo = make();
    for (const c of [comment('c2', 20), comment('c1', 10), comment('b', 20), comment('c1', 30), comment('x', 1, 's2')]) await repo.addComment(c);
    expect((await repo.listComments('s1')).map((c) => c.id)).toEqual(['b', 'c2', 'c1']);
    expect(await repo.countComments({ id: 's1', kind: 'short' })).toBe(3);
    expect(await repo.listComments('none')).toEqual([]);
    expect(await repo.countComments({ id: 'none', kind: 'short' })).toBe(0);
    await repo.deleteComment('s1', 'c2');
    await repo.deleteComment('s1', 'gone');
    expect((await repo.listComments('s1')).map((c) => c.id)).toEqual(['b', 'c1']);
  });

  it('keeps the 200 oldest', async () => {
    const repo = make();
    for (let i = 0; i < 205; i++) await repo.addComment(comment(`c${i}`, 1000 - i));
    const listed = await repo.listComments('s1');
    expect([listed.length, listed[0].id, listed.at(-1)?.id]).toEqual([200, 'c204', 'c5']);
  });

  it('a double like leaves one uid, an unlike removes it, a missing comment is refused', async () => {
    const repo = make();
    await repo.addComment({ ...comment('a', 1), likedBy: ['u1'] });
    await repo.setCommentLike('s1', 'a', 'u3', true);
    await repo.setCommentLike('s1', 'a', 'u3', true);
    expect((await repo.listComments('s1'))[0].likedBy).toEqual(['u1', 'u3']);
    await repo.setCommentLike('s1', 'a', 'u1', false);
    expect((await repo.listComments('s1'))[0].likedBy).toEqual(['u3']);
    await expect(repo.setCommentLike('s1', 'gone', 'u3', true)).rejects.toMatchObject({ code: 'not-found', message: 'No document to update: shorts/s1/comments/gone' });
  });
});

describe('the in-memory comments', () => {
  it('count 0 for a trip post, whose comments live with the plan', async () => {
    const repo = new InMemoryCommentsRepository();
    await repo.addComment(comment('a', 1, 'p1'));
    expect(await repo.countComments({ id: 'post', kind: 'trip', planId: 'p1' })).toBe(0);
  });
});
