import { describe, expect, it } from 'vitest';
import { isPhotoHidden } from '../../../map/social/photo_holds';
import type { ImageUploader } from '../../../data/services/image_uploader';
import type { ImageUploadService } from '../../../data/services/photo_upload_queue';
import { emptyModerationRecord } from '../../../data/repositories/moderation_repository';
import { InMemoryPhotoScreeningClient } from '../../../data/records/photo_screening';
import { InMemoryPostsRepository } from '../../../data/repositories/posts_wishes_stamps';
import { defaultPrivacy } from '../../../data/records/user_account';
import { canShareVerificationPhoto, regionPhotoChain, verificationPhotoPost } from '../../../map/check_in/verification_photos';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { publishVerificationPhotos } from './verification_publish';

const gongdeok = 'KR-1144056500';

function setUp(paths: Record<string, string | null | 'throw'> = {}) {
  const postsRepository = new InMemoryPostsRepository();
  const photoScreeningClient = new InMemoryPhotoScreeningClient();
  const verdicts = new Map<string, 'ok' | 'blocked' | 'review'>();
  photoScreeningClient.requestPhotoScreening = async (url) => verdicts.get(url) ?? 'ok';
  const imageUploader = {
    uploadImage: async (path: string) => {
      const url = path in paths ? paths[path] : `https://img.example/${path}`;
      if (url === 'throw') throw new Error('upload');
      return url;
    },
  } as unknown as ImageUploader;
  const imageUploadService: ImageUploadService = { isEnabled: true, upload: async () => '' };
  const t = makeTestApp({ postsRepository, photoScreeningClient, imageUploader, imageUploadService });
  t.app.update({ profile: aProfile({ uid: 'me', nickname: '뀨뀨' }) }, { silent: true });
  return { ...t, postsRepository, verdicts };
}

describe('publishVerificationPhotos', () => {
  it('counts posted, blocked and failed photos and writes only the posted one, filed under the city', async () => {
    const { app, clock, postsRepository, verdicts } = setUp({ c: null, d: 'throw' });
    verdicts.set('https://img.example/b', 'blocked');
    const fix = new Date(2026, 11, 1, 15, 30).getTime();
    expect(await publishVerificationPhotos(app, gongdeok, ['a', 'b', 'c', 'd'], fix)).toEqual({ blocked: 1, failed: 2, published: 1 });
    const prefix = clock.nowMs().toString(36);
    const [post] = postsRepository.posts.values();
    expect(post).toMatchObject({ id: `gps-me-${prefix}0`, kind: 'gps', author: 'me', authorName: '뀨뀨', title: '마포구', target: 'KR-11440', regionIds: ['KR', 'KR-11', 'KR-11440'] });
    expect(post.at).toBe(new Date(2026, 11, 1).getTime());
    expect(JSON.stringify(post)).not.toContain(gongdeok);
  });

  it("drops the chain's cached photo pages only when a photo was posted", async () => {
    const { app, verdicts } = setUp({ c: null });
    const page = { startedAt: 0, posts: Promise.resolve([]) };
    const cached = new Map([
      ['KR-11440', page],
      ['KR-26', page],
    ]);
    app.update({ regionShortsCache: cached }, { silent: true });
    let notified = 0;
    app.addListener(() => notified++);
    verdicts.set('https://img.example/b', 'blocked');
    expect(await publishVerificationPhotos(app, gongdeok, ['b', 'c'], 0)).toEqual({ blocked: 1, failed: 1, published: 0 });
    expect([app.regionShortsCache, notified]).toEqual([cached, 0]);
    expect(app.regionShortsCache).toBe(cached);
    await publishVerificationPhotos(app, gongdeok, ['a'], 0);
    expect([[...app.regionShortsCache.keys()], notified > 0]).toEqual([['KR-26'], true]);
  });

  it('publishes a photo held for review but hides it from everyone but its owner', async () => {
    const { app, postsRepository, verdicts } = setUp();
    verdicts.set('https://img.example/a', 'review');
    expect(await publishVerificationPhotos(app, gongdeok, ['a', 'x'], 0)).toMatchObject({ published: 2 });
    expect([...postsRepository.posts.keys()].map((id) => id.at(-1))).toEqual(['0', '1']);
    const url = 'https://img.example/a';
    expect(isPhotoHidden(app.photoHolds, url, 'me', 'me')).toBe(false);
    expect(isPhotoHidden(app.photoHolds, url, 'me', 'you')).toBe(true);
    expect(isPhotoHidden(new Map([[url, 'removed']]), url, 'me', 'me')).toBe(true);
  });

  it('shares nothing signed out, private, suspended, without an image host or at home', async () => {
    const { app, clock } = setUp();
    const now = clock.nowMs();
    const me = aProfile({ uid: 'me' });
    const cases: [string, Parameters<typeof app.update>[0], boolean][] = [
      ['signed in', { profile: me }, true],
      ['signed out', { profile: undefined }, false],
      ['private', { profile: { ...me, privacy: { ...defaultPrivacy, privateProfile: true } } }, false],
      ['suspended until later', { profile: me, moderation: { ...emptyModerationRecord, suspendedUntil: now + 1 } }, false],
      ['after the suspension', { profile: me, moderation: { ...emptyModerationRecord, suspendedUntil: now } }, true],
      ['in the home district', { profile: { ...me, home: { code: '1144056500', changedAt: 0 } }, moderation: emptyModerationRecord }, false],
    ];
    for (const [name, change, allowed] of cases) {
      app.update(change, { silent: true });
      expect([name, canShareVerificationPhoto(app, gongdeok)]).toEqual([name, allowed]);
    }
    app.update({ profile: undefined }, { silent: true });
    expect(await publishVerificationPhotos(app, gongdeok, ['a', 'b'], 0)).toEqual({ blocked: 0, failed: 2, published: 0 });
  });
});

describe('verification photo records', () => {
  it('titles a post of a nameless region "GPS 인증" and cuts long names at 100 characters', () => {
    expect(verificationPhotoPost(0, 'x0', 'n', 'u', '', ['KR'], 'me').title).toBe('GPS 인증');
    expect(verificationPhotoPost(0, 'x0', 'n', 'u', '가'.repeat(120), ['KR'], 'me').title).toHaveLength(100);
  });
  it('files a region at most at city level, and an unknown one nowhere', () => {
    const { app } = makeTestApp();
    expect(regionPhotoChain(app, 'KR-11')).toEqual(['KR', 'KR-11']);
    expect(regionPhotoChain(app, gongdeok)).toEqual(['KR', 'KR-11', 'KR-11440']);
    expect(regionPhotoChain(app, 'XX-NOWHERE')).toBeUndefined();
  });
});
