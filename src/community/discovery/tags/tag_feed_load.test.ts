import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../../test/test_app';
import { InMemoryPostsRepository } from '../../../data/repositories/posts_wishes_stamps';
import { aShortPost } from '../../../data/records/short_post.fixture';
import { ensureTagFeedLoaded, type TagFeedPageState } from './tag_feed_load';

function setUp() {
  const posts = new InMemoryPostsRepository([aShortPost({ id: 'p1', kind: 'eat', title: 'p1', tags: ['혼자'] }), aShortPost({ id: 'p2', kind: 'eat', title: 'p2', tags: ['가족'] })]);
  let reads = 0;
  const read = posts.loadRecentShorts.bind(posts);
  posts.loadRecentShorts = (...args) => {
    reads++;
    return read(...args);
  };
  const { app } = makeTestApp({ postsRepository: posts });
  let open = true;
  let redraws = 0;
  const state: TagFeedPageState = { page: { tag: '혼자' }, posts: undefined, shown: () => open, redraw: () => redraws++ };
  return { app, state, reads: () => reads, redraws: () => redraws, close: () => (open = false) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ensureTagFeedLoaded', () => {
  it('asks while the list is none and never after it is loaded', async () => {
    const { app, state, reads, redraws } = setUp();
    ensureTagFeedLoaded(state, app);
    await settle();
    expect([state.posts?.map((p) => p.id), reads(), redraws()]).toEqual([['p1'], 1, 1]);
    ensureTagFeedLoaded(state, app);
    await settle();
    expect([reads(), redraws()]).toEqual([1, 1]);
  });

  it('leaves a page closed before the answer without posts', async () => {
    const { app, state, redraws, close } = setUp();
    ensureTagFeedLoaded(state, app);
    close();
    await settle();
    expect([state.posts, redraws()]).toEqual([undefined, 0]);
  });
});
