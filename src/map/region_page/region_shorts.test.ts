import { describe, expect, it } from 'vitest';
import { me, signedInApp } from '../../test/conquest_test_kit';
import { refreshHiddenItems } from '../social/hidden_items';
import type { ShortPost } from '../../data/records/short_post';
import { copyShortWithLikes, deleteOwnGpsShort, loadRegionShorts, regionPhotosOf } from './region_shorts';
import { regionPhotoPost as post } from './region_page.fixture';

describe('regionPhotosOf', () => {
  it('keeps a district photo for its city only', () => {
    const { app } = signedInApp();
    expect(regionPhotosOf(app, [post('a')], 'KR-11')).toHaveLength(1);
    expect(regionPhotosOf(app, [post('a')], 'KR-26')).toHaveLength(0);
  });

  it('gives one photo per address, newest first, and none for picks, routes, ads, http and blocked authors', () => {
    const { app } = signedInApp();
    app.update({ blocked: [{ uid: 'bad', nickname: '', at: 0 }] }, { silent: true });
    const posts = [
      post('old', { at: 1 }),
      post('new', { at: 9, kind: 'eat' }),
      post('copy', { at: 20, photoUrl: 'https://img.example/old.jpg' }),
      post('pick', { kind: 'pick' }),
      post('route', { kind: 'route' }),
      post('ad', { sponsored: true }),
      post('plain', { photoUrl: 'http://img.example/p.jpg' }),
      post('none', { photoUrl: undefined }),
      post('blocked', { author: 'bad' }),
    ];
    expect(regionPhotosOf(app, posts, 'KR-11').map((p) => [p.post.id, p.from])).toEqual([
      ['new', 'eat'],
      ['old', 'gps'],
    ]);
  });

  it("hides others' reported or held posts but never the viewer's own", () => {
    const { app } = signedInApp();
    const mine = post('mine', { author: me });
    const held = post('held');
    const reported = post('reported');
    app.update(
      {
        photoHolds: new Map([
          [mine.photoUrl as string, 'review'],
          [held.photoUrl as string, 'review'],
        ]),
        reportedShortPaths: new Set(['shorts/reported', 'shorts/mine']),
      },
      { silent: true },
    );
    expect(regionPhotosOf(app, [mine, held, reported], 'KR-11').map((p) => p.post.id)).toEqual(['mine']);
  });
});

describe('hidden paths', () => {
  it('refreshing "shorts" keeps plan paths and drops stale short paths', async () => {
    const { app } = signedInApp();
    app.update({ reportHiddenPaths: new Set(['plans/p1/comments/c9', 'shorts/stale']) }, { silent: true });
    (app.blocksRepository as { hiddenItems: (g: string) => Promise<ReadonlySet<string>> }).hiddenItems = async () => new Set(['shorts/s1']);
    await refreshHiddenItems(app, 'shorts');
    expect([...app.reportHiddenPaths].sort()).toEqual(['plans/p1/comments/c9', 'shorts/s1']);
  });
});

describe('loadRegionShorts', () => {
  it('shares one load, drops a failed one, and a GPS delete makes the region load again', async () => {
    const { app } = signedInApp();
    let reads = 0;
    let failing = true;
    const own = post('own', { author: me, regionIds: ['KR-11', 'KR-11680'] });
    (app.postsRepository as { loadShortsForRegion: (id: string) => Promise<ShortPost[]> }).loadShortsForRegion = async () => {
      reads++;
      if (failing) throw new Error('offline');
      return [own];
    };
    (app.postsRepository as { deleteShort: (id: string) => Promise<void> }).deleteShort = async () => {};
    await expect(loadRegionShorts(app, 'KR-11')).rejects.toThrow('offline');
    failing = false;
    const [a, b] = await Promise.all([loadRegionShorts(app, 'KR-11'), loadRegionShorts(app, 'KR-11')]);
    expect(a).toBe(b);
    expect(reads).toBe(2);
    expect(await deleteOwnGpsShort(app, post('other'))).toBe(false);
    expect(await deleteOwnGpsShort(app, { ...own, kind: 'eat' })).toBe(false);
    expect(await deleteOwnGpsShort(app, own)).toBe(true);
    await loadRegionShorts(app, 'KR-11');
    expect(reads).toBe(3);
  });
});

describe('copyShortWithLikes', () => {
  it.each([
    [0, 1, 1],
    [0, -1, 0],
    [5, -1, 4],
  ])('%i %+i → %i', (likes, delta, expected) => {
    expect(copyShortWithLikes(post('a', { likes }), likes + delta).likes).toBe(expected);
  });
});

describe('deleteOwnGpsShort', () => {
  it('deletes the uploaded image with the post, and keeps the post when the image cannot go', async () => {
    const { app } = signedInApp();
    const removed: string[] = [];
    let refuse = true;
    const deleted: string[] = [];
    (app as { imageUploadService: unknown }).imageUploadService = {
      isEnabled: true,
      upload: async () => '',
      remove: async (url: string) => {
        if (refuse) throw new Error('offline');
        removed.push(url);
      },
    };
    (app.postsRepository as { deleteShort: (id: string) => Promise<void> }).deleteShort = async (id) => {
      deleted.push(id);
    };
    const own = post('own', { author: me });
    expect(await deleteOwnGpsShort(app, own)).toBe(false);
    expect(deleted).toEqual([]);
    refuse = false;
    expect(await deleteOwnGpsShort(app, own)).toBe(true);
    expect(removed).toEqual(['https://img.example/own.jpg']);
    expect(deleted).toEqual(['own']);
  });
});
