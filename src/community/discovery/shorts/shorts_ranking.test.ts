import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../../test/test_app';
import type { MagazinePick } from '../../../data/records/magazine/magazine_pick';
import { InMemoryPicksRepository, type PicksRepository } from '../../../data/repositories/magazine_picks_repository';
import { InMemoryPostsRepository } from '../../../data/repositories/posts_wishes_stamps';
import type { ShortPost } from '../../../data/records/short_post';
import { mergePicksIntoFeed, pickAsShortPost, rankShorts, shortScore, shortsFeed } from './shorts_ranking';
import { aShortPost } from '../../../data/records/short_post.fixture';

const now = Date.UTC(2026, 11, 1, 0, 0);
const hour = 3_600_000;

const post = (id: string, changes: Partial<ShortPost> = {}): ShortPost =>
  aShortPost({ id, title: id, body: '맛있는 국밥집이었어요 다음에 또 와요', at: now - hour, ...changes });

const pick = (id: string, changes: Partial<MagazinePick> = {}): MagazinePick => ({
  id,
  title: `추천 ${id}`,
  body: '',
  regionIds: [],
  place: '',
  publishAt: now - 2 * hour,
  pinned: false,
  status: 'published',
  source: 'operator',
  credit: '',
  photos: [],
  summary: '',
  spots: [],
  tips: [],
  ...changes,
});

const ids = (posts: readonly ShortPost[]) => posts.map((p) => p.id);

describe('shortScore', () => {
  it('gives 0 likes now about 0.354, below 5 likes two hours old at 0.75', () => {
    const fresh = post('a', { at: now });
    const older = post('b', { at: now - 2 * hour, likes: 5 });
    expect(shortScore(fresh, now)).toBeCloseTo(1 / 2 ** 1.5, 6);
    expect(shortScore(older, now)).toBeCloseTo(0.75, 6);
    expect(ids(rankShorts([fresh, older], new Set(), undefined, now))).toEqual(['b', 'a']);
  });

  it('counts a post dated in the future as new, and a thin trip post as a quarter', () => {
    expect(shortScore(post('f', { at: now + 5 * hour }), now)).toBeCloseTo(shortScore(post('n', { at: now }), now), 9);
    const full = post('t1', { kind: 'trip', body: '오래 걸었지만 바다가 예뻤어요' });
    const thin = post('t2', { kind: 'trip', body: ' 좋아요 ' });
    expect(shortScore(thin, now)).toBeCloseTo(shortScore(full, now) / 4, 9);
    // A photo keeps a short trip post whole.
    expect(shortScore({ ...thin, photoUrl: 'https://x.test/a.jpg' }, now)).toBeCloseTo(shortScore(full, now), 9);
  });
});

describe('rankShorts', () => {
  it('leaves out blocked authors, sponsored and GPS posts whatever their likes, and keeps one kind when asked', () => {
    const posts = [
      post('blocked', { author: 'bad', likes: 99 }),
      post('ad', { sponsored: true, likes: 99 }),
      post('gps', { kind: 'gps', likes: 99 }),
      post('trip', { kind: 'trip' }),
      post('eat'),
    ];
    expect(ids(rankShorts(posts, new Set(['bad']), undefined, now))).toEqual(['trip', 'eat']);
    expect(ids(rankShorts(posts, new Set(['bad']), 'eat', now))).toEqual(['eat']);
  });

  it('puts the newer of equal scores first', () => {
    // Both are two hours old in whole minutes; the later one by seconds leads.
    const a = post('a', { at: now - 2 * hour - 10_000 });
    const b = post('b', { at: now - 2 * hour - 5_000 });
    expect(ids(rankShorts([a, b], new Set(), undefined, now))).toEqual(['b', 'a']);
  });
});

describe('mergePicksIntoFeed', () => {
  const ranked = Array.from({ length: 10 }, (_, i) => post(`P${i + 1}`));

  it.each([
    {
      name: 'a pick after every fourth post, the rest at the end',
      posts: ranked,
      picks: [pick('1', { publishAt: now - hour }), pick('2', { publishAt: now - 2 * hour }), pick('3', { publishAt: now - 3 * hour })],
      want: ['P1', 'P2', 'P3', 'P4', 'pick-1', 'P5', 'P6', 'P7', 'P8', 'pick-2', 'P9', 'P10', 'pick-3'],
    },
    {
      name: 'two posts, then both picks',
      posts: ranked.slice(0, 2),
      picks: [pick('1', { publishAt: now - hour }), pick('2', { publishAt: now - 2 * hour })],
      want: ['P1', 'P2', 'pick-1', 'pick-2'],
    },
    {
      name: 'future, draft and hidden picks absent; a pinned pick first',
      posts: ranked.slice(0, 2),
      picks: [
        pick('future', { publishAt: now + 1 }),
        pick('draft', { status: 'draft' }),
        pick('hidden', { status: 'hidden' }),
        pick('pin', { pinned: true, publishAt: now - hour }),
      ],
      want: ['pick-pin', 'P1', 'P2'],
    },
  ])('$name', ({ posts, picks, want }) => {
    expect(ids(mergePicksIntoFeed(posts, picks, now))).toEqual(want);
  });
});

describe('pickAsShortPost', () => {
  it('posts a pick as the operators, with its video and credit as facts and the best image', () => {
    const asPost = pickAsShortPost(pick('p', { youtube: 'https://youtu.be/abcdef123', credit: '관광공사', photos: ['https://x.test/1.jpg'] }));
    expect(asPost).toMatchObject({ id: 'pick-p', kind: 'pick', author: '_quvroam', authorName: '뀨로밍', target: 'p', facts: ['▶ 영상', '출처 관광공사'], photoUrl: 'https://x.test/1.jpg', likes: 0 });
    expect(pickAsShortPost(pick('v', { youtube: 'https://youtu.be/abcdef123' })).photoUrl).toBe('https://i.ytimg.com/vi/abcdef123/hqdefault.jpg');
    expect(pickAsShortPost(pick('n')).photoUrl).toBeUndefined();
  });
});

describe('shortsFeed', () => {
  const failingPicks: PicksRepository = { fetchPublishedPicks: () => Promise.reject(new Error('offline')) };

  it('gives only eat posts and no pick for the eat kind, and drops pick posts of the shorts collection', async () => {
    const posts = new InMemoryPostsRepository([post('e'), post('t', { kind: 'trip' }), post('stray', { kind: 'pick' })]);
    const { app, clock } = makeTestApp({ postsRepository: posts, picksRepository: new InMemoryPicksRepository([pick('1')]) });
    clock.set(now);
    expect(ids(await shortsFeed(app, 'eat'))).toEqual(['e']);
    expect(ids(await shortsFeed(app)).sort()).toEqual(['e', 'pick-1', 't']);
  });

  it('shows the ranked posts alone when the picks cannot be read', async () => {
    const posts = new InMemoryPostsRepository([post('a', { likes: 1 }), post('b')]);
    const { app, clock } = makeTestApp({ postsRepository: posts, picksRepository: failingPicks });
    clock.set(now);
    expect(ids(await shortsFeed(app))).toEqual(['a', 'b']);
  });
});
