import { describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../../test/test_app';
import type { ShortPost } from '../../../data/records/short_post';
import { InMemoryBlocksRepository } from '../../../data/repositories/social_repositories';
import type { ReportTarget } from '../../../data/records/reports/report_target';
import { blockedText, commentsUnavailableText, likeShortInFeed, openShortComments, reportOrBlockShortAuthor, type ShortFeedHost, type ShortFeedUi } from './short_feed_actions';
import { aShortPost } from '../../../data/records/short_post.fixture';
import { fillDevice } from '../../../test/full_device';

const aShort = (id: string, changes: Partial<ShortPost> = {}): ShortPost =>
  aShortPost({ id, author: `a-${id}`, authorName: '뀨뀨', title: `글 ${id}`, likes: 3, ...changes });

class Feed implements ShortFeedHost {
  shown = true;
  shows = 0;
  readonly counted: string[] = [];
  constructor(public posts: readonly ShortPost[] | undefined) {}
  showPosts(posts: readonly ShortPost[]): void {
    this.posts = posts;
    this.shows++;
  }
  async loadCommentCount(post: ShortPost, force: boolean): Promise<void> {
    if (force) this.counted.push(post.id);
  }
}

function fakeUi(answer?: 'report' | 'block') {
  const snacks: string[] = [];
  const reports: ReportTarget[] = [];
  const opened: string[] = [];
  const ui: ShortFeedUi = {
    snack: (t) => snacks.push(t),
    showTripComments: async (trip) => void opened.push(`trip:${trip.id}`),
    showShortComments: async (post) => void opened.push(`short:${post.id}`),
    chooseReportOrBlock: async () => answer,
    showReport: async (target) => void reports.push(target),
  };
  return { ui, snacks, reports, opened };
}

function signedIn(blocks = new InMemoryBlocksRepository()) {
  const { app } = makeTestApp({ blocksRepository: blocks });
  app.update({ profile: aProfile() });
  return app;
}

describe('likeShortInFeed', () => {
  it('shows the liked copy in a new list, found by id after the list changed', async () => {
    const app = signedIn();
    const feed = new Feed([aShort('p1'), aShort('p2')]);
    const first = feed.posts;
    const like = likeShortInFeed(app, feed, fakeUi().ui, 1);
    feed.posts = [aShort('p2')];
    await like;
    expect(feed.posts?.map((p) => [p.id, p.likes])).toEqual([['p2', 4]]);
    expect(feed.posts).not.toBe(first);
    expect(app.likedShortIds.has('p2')).toBe(true);
  });

  it('leaves a feed that left the screen alone', async () => {
    const feed = new Feed([aShort('p1')]);
    feed.shown = false;
    await likeShortInFeed(signedIn(), feed, fakeUi().ui, 0);
    expect(feed.shows).toBe(0);
  });

  it('a like the device refused is taken back and says so, the card left as it was', async () => {
    const app = signedIn();
    fillDevice(app.prefs);
    const feed = new Feed([aShort('p1')]);
    const { ui, snacks } = fakeUi();
    await likeShortInFeed(app, feed, ui, 0);
    expect([app.likedShortIds.has('p1'), feed.shows, snacks]).toEqual([false, 0, ['저장하지 못했어요. 다시 해 주세요.']]);
  });
});

describe('openShortComments', () => {
  it('reloads the count after the sheet of a non-trip post', async () => {
    const feed = new Feed([aShort('p1')]);
    const { ui, opened, snacks } = fakeUi();
    await openShortComments(signedIn(), feed, ui, aShort('p1'));
    expect(opened).toEqual(['short:p1']);
    expect(feed.counted).toEqual(['p1']);
    expect(snacks).toEqual([]);
  });

  it('says so when the travelogue cannot be loaded, and opens no sheet', async () => {
    const app = signedIn();
    vi.spyOn(app.planStore.repository, 'loadPublicPlanTree').mockRejectedValue(new Error('offline'));
    const feed = new Feed([aShort('t1', { kind: 'trip', target: 'gone' })]);
    const { ui, opened, snacks } = fakeUi();
    await openShortComments(app, feed, ui, aShort('t1', { kind: 'trip', target: 'gone' }));
    expect(opened).toEqual([]);
    expect(feed.counted).toEqual([]);
    expect(snacks).toEqual([commentsUnavailableText]);
  });
});

describe('reportOrBlockShortAuthor', () => {
  const posts = [aShort('p1', { author: 'bad', body: '본문' }), aShort('p2', { author: 'bad' }), aShort('p3'), aShort('p4', { author: 'bad' })];

  it('drops every post of the blocked author at once and says so', async () => {
    const feed = new Feed(posts);
    const { ui, snacks } = fakeUi('block');
    await reportOrBlockShortAuthor(signedIn(), feed, ui, posts[0] as ShortPost);
    expect(feed.posts?.map((p) => p.id)).toEqual(['p3']);
    expect(snacks).toEqual([blockedText]);
  });

  it.each([
    ['signed out', false, false],
    ['a failed save', true, true],
  ])('keeps the posts after a block refused by %s', async (_name, withProfile, failing) => {
    const blocks = new InMemoryBlocksRepository();
    if (failing) blocks.saveBlock = () => Promise.reject(new Error('offline'));
    const { app } = makeTestApp({ blocksRepository: blocks });
    if (withProfile) app.update({ profile: aProfile() });
    const feed = new Feed(posts);
    const { ui, snacks } = fakeUi('block');
    await reportOrBlockShortAuthor(app, feed, ui, posts[0] as ShortPost);
    expect(feed.posts).toHaveLength(4);
    expect(snacks.includes(blockedText)).toBe(false);
  });

  it('reports the post with its body as the excerpt, and a dismissed sheet does nothing', async () => {
    const feed = new Feed(posts);
    const reported = fakeUi('report');
    await reportOrBlockShortAuthor(signedIn(), feed, reported.ui, posts[0] as ShortPost);
    expect(reported.reports).toEqual([{ excerpt: '본문', kind: 'short', target: 'shorts/p1', targetUid: 'bad', targetName: '뀨뀨' }]);
    const dismissed = fakeUi(undefined);
    await reportOrBlockShortAuthor(signedIn(), feed, dismissed.ui, posts[0] as ShortPost);
    expect(dismissed.reports).toEqual([]);
    expect(feed.shows).toBe(0);
  });
});
