import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../../test/test_app';
import { InMemoryPostsRepository } from '../../../data/repositories/posts_wishes_stamps';
import type { ShortPost } from '../../../data/records/short_post';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { loadTagFeed, matchesFeedTag, tagPageOwnRows } from './tag_feed';
import { formatTagTitle } from '../shorts/short_card_rules';
import { aShortPost } from '../../../data/records/short_post.fixture';

const post = (id: string, kind: ShortPost['kind'], tags: string[]): ShortPost => aShortPost({ id, kind, title: id, tags });

const flag = (tags: string[]): FlagRecord => ({
  uid: 'tovani',
  regionChain: ['KR', 'KR-11'],
  visitedAt: new Date(2026, 2, 7).getTime(),
  grade: 'field',
  visitedUntil: 0,
  inHomeArea: false,
  held: false,
  tags,
});

describe('formatTagTitle', () => {
  it.each([
    ['@x', '@x'],
    ['rud·y', 'rud·y'],
    ['혼자', '#혼자'],
  ])('%s → %s', (tag, title) => expect(formatTagTitle(tag)).toBe(title));
});

describe('matchesFeedTag', () => {
  it.each([
    [{ tag: '출장' }, ['뀨출장'], true],
    [{ tag: '출장', kind: 'eat' as const }, ['법카찬스'], true],
    [{ tag: '출장' }, ['법카찬스'], false],
    [{ tag: '혼자' }, ['가성비'], false],
  ])('%o with %o', (page, tags, want) => expect(matchesFeedTag(page, tags)).toBe(want));
});

describe('the business-trip food page', () => {
  it('lists eat posts with the company card, no trip posts and no verifications', async () => {
    const posts = new InMemoryPostsRepository([post('e1', 'eat', ['법카찬스']), post('t1', 'trip', ['출장']), post('k1', 'pick', ['출장'])]);
    const { app } = makeTestApp({ postsRepository: posts });
    app.update({ flags: [flag(['출장'])] });
    const page = { tag: '출장', kind: 'eat' as const, title: '출장 식도락' };
    expect((await loadTagFeed(app, page)).map((p) => p.id)).toEqual(['e1']);
    expect(tagPageOwnRows(app, page).verificationCount).toBe(0);
  });

  it('gives no posts when the read fails', async () => {
    const posts = new InMemoryPostsRepository([post('e1', 'eat', ['혼자'])]);
    posts.loadRecentShorts = () => Promise.reject(new Error('offline'));
    const { app } = makeTestApp({ postsRepository: posts });
    expect(await loadTagFeed(app, { tag: '혼자' })).toEqual([]);
  });
});

describe('tagPageOwnRows', () => {
  it('counts all matching verifications and keeps the first 50', () => {
    const { app } = makeTestApp();
    app.update({ flags: [...Array.from({ length: 70 }, () => flag(['혼자'])), flag(['가족']), { ...flag(['혼자']), uid: 'other' }] });
    const rows = tagPageOwnRows(app, { tag: '혼자' });
    expect(rows.verificationCount).toBe(70);
    expect(rows.verifications).toHaveLength(50);
  });
});
