import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { InMemoryCommentsRepository, setCommentsRepository, type ShortCommentStore } from '../../../data/repositories/comments_repository';
import { InMemoryPicksRepository } from '../../../data/repositories/magazine_picks_repository';
import { InMemoryPostsRepository } from '../../../data/repositories/posts_wishes_stamps';
import type { ShortPost } from '../../../data/records/short_post';
import { InMemoryBlocksRepository } from '../../../data/repositories/social_repositories';
import { refreshFailedText, ShortsFeedModel } from './shorts_feed_model';
import { orderUnseenFirst, shortShareText } from './shorts_order';
import { seededRandom } from '../../../core/seeded_random';
import { aShortPost } from '../../../data/records/short_post.fixture';

const aShort = (id: string, changes: Partial<ShortPost> = {}): ShortPost =>
  aShortPost({ id, author: `a-${id}`, authorName: '뀨뀨', title: `글 ${id}`, at: 1_000 + Number(id.replace(/\D/g, '') || 0), ...changes });

const twenty = Array.from({ length: 20 }, (_, i) => aShort(`p${i + 1}`));

function feed(posts: readonly ShortPost[], options: { failing?: () => boolean; signedIn?: boolean; hidden?: string[] } = {}) {
  const repo = new InMemoryPostsRepository(posts);
  const load = repo.loadRecentShorts.bind(repo);
  repo.loadRecentShorts = () => (options.failing?.() ? Promise.reject(new Error('offline')) : load());
  const blocks = new InMemoryBlocksRepository();
  blocks.hiddenItems = async () => new Set(options.hidden ?? []);
  // No operator picks here: the feed holds the posts alone.
  const { app } = makeTestApp({ postsRepository: repo, blocksRepository: blocks, picksRepository: new InMemoryPicksRepository() });
  if (options.signedIn ?? true) app.update({ profile: aProfile() });
  const snacks: string[] = [];
  const model = new ShortsFeedModel(app, { random: seededRandom(7), snack: (t) => snacks.push(t) });
  return { app, model, snacks };
}

function countingComments(fail = new Set<string>()) {
  const asked: string[] = [];
  const store = new InMemoryCommentsRepository();
  const counting: ShortCommentStore = Object.assign(Object.create(store) as ShortCommentStore, {
    countComments: async (post: { id: string }) => {
      asked.push(post.id);
      if (fail.has(post.id)) throw new Error('no count');
      return 2;
    },
  });
  setCommentsRepository(counting);
  return asked;
}

describe('orderUnseenFirst', () => {
  it('shuffles by the random source and puts unseen posts first', () => {
    const a = orderUnseenFirst(twenty, new Set(), seededRandom(1)).map((p) => p.id);
    const b = orderUnseenFirst(twenty, new Set(), seededRandom(2)).map((p) => p.id);
    expect(a).not.toEqual(b);
    expect([...a].sort()).toEqual(twenty.map((p) => p.id).sort());
    const seen = new Set(a.slice(0, 5));
    const again = orderUnseenFirst(twenty, seen, seededRandom(3)).map((p) => p.id);
    expect(again.slice(0, 15).every((id) => !seen.has(id))).toBe(true);
    expect(new Set(again.slice(15))).toEqual(seen);
  });
});

describe('shortShareText', () => {
  it('writes the head with stars and place, the body and the author line, without an empty facts line', () => {
    const post = aShort('s', { title: '서교 떡볶이', stars: 3, place: '서교동', body: '쫀득해요.', authorName: '민트' });
    expect(shortShareText(post)).toBe('[뀨숏] 서교 떡볶이 ★★★ · 서교동\n쫀득해요.\n민트님의 voz #뀨로밍 #뀨숏');
  });
  it('adds the facts line when there are facts', () => {
    const post = aShort('s', { kind: 'trip', title: '오사카', facts: ['3박 4일', '9곳'], authorName: '민트' });
    expect(shortShareText(post)).toBe('[뀨숏] 오사카\n3박 4일 · 9곳\n민트님의 여행기 #뀨로밍 #뀨숏');
  });
});

describe('ShortsFeedModel', () => {
  it('refreshes with the posts not seen yet first', async () => {
    countingComments();
    const { model } = feed(twenty);
    await model.loadShortsFeed();
    const first = model.posts?.map((p) => p.id) ?? [];
    for (let i = 1; i < 5; i++) model.onShortsPageChanged(i);
    const seen = new Set(first.slice(0, 5));
    await model.loadShortsFeed(true);
    const next = model.posts?.map((p) => p.id) ?? [];
    expect(next.slice(0, 15).some((id) => seen.has(id))).toBe(false);
    expect(model.seen).toEqual(new Set([next[0]]));
  });

  it('keeps a shown list when a refresh fails, and shows the failure on a first load', async () => {
    countingComments();
    let failing = false;
    const { model, snacks } = feed(twenty, { failing: () => failing });
    await model.loadShortsFeed();
    const shown = model.posts;
    failing = true;
    await model.loadShortsFeed(true);
    expect(model.posts).toBe(shown);
    expect(model.failed).toBe(false);
    expect(snacks).toEqual([refreshFailedText]);

    const cold = feed(twenty, { failing: () => true });
    await cold.model.loadShortsFeed();
    expect(cold.model.failed).toBe(true);
    expect(cold.model.posts).toEqual([]);
  });

  it('hides reported posts from everybody but their author', async () => {
    countingComments();
    const posts = [aShort('p1'), aShort('p2', { author: 'u-test' }), aShort('p3')];
    const { model } = feed(posts, { hidden: ['shorts/p1', 'shorts/p2'] });
    await model.loadShortsFeed();
    expect(model.posts?.map((p) => p.id).sort()).toEqual(['p2', 'p3']);
  });

  it('asks counts for the shown and the next post, again when forced, and keeps −1 on a failure', async () => {
    const asked = countingComments(new Set(['p2']));
    const { model } = feed([aShort('p1'), aShort('p2'), aShort('p3')]);
    await model.loadShortsFeed();
    const ids = model.posts?.map((p) => p.id) ?? [];
    await Promise.resolve();
    expect(asked).toEqual([ids[0], ids[1]]);
    model.onShortsPageChanged(1);
    expect(asked).toEqual([ids[0], ids[1], ids[2]]);
    const firstPost = model.posts?.[0] as ShortPost;
    await model.loadCommentCount(firstPost, true);
    expect(asked.filter((id) => id === ids[0])).toHaveLength(2);
    await new Promise((r) => setTimeout(r, 0));
    expect(model.counts.get('p2')).toBe(-1);
    expect(model.counts.get(ids[0] as string)).toBe(ids[0] === 'p2' ? -1 : 2);
  });
});
