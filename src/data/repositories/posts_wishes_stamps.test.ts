import { describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../core/error_report';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { createServedBackend } from '../server/served_backend.fixture';
import { IsoMoment } from '../records/date_text';
import { localDate } from '../../core/time/local_day';
import {
  BackendPostsRepository,
  BackendStampsRepository,
  BackendWishesRepository,
  InMemoryPostsRepository,
  InMemoryStampsRepository,
  InMemoryWishesRepository,
  type PostsRepository,
  type StampsRepository,
  type WishesRepository,
} from './posts_wishes_stamps';
import { readShortPost, type ShortPost, shortPostToJson } from '../records/short_post';
import { pastTripEntryToJson, spotKey, stampTimeText } from '../records/stamp_records';
import { readWishItem, type WishItem, wishDocId, wishItemToJson } from '../records/wish_item';
import { aShortPost } from '../records/short_post.fixture';

const post = (id: string, fields: Partial<ShortPost> = {}): ShortPost => aShortPost({ id, author: 'u1', authorName: '귤밭', title: id, regionIds: ['JP-13'], ...fields });

describe('the short-post reader', () => {
  it.each([
    ['kind "review" is no post', { kind: 'review' }, undefined],
    ['kind "Eat" is no post', { kind: 'Eat' }, undefined],
    ['areaRate 1.7 reads as 1.0', { kind: 'eat', areaRate: 1.7 }, { areaRate: 1 }],
    ['areaRate -0.2 reads as 0.0', { kind: 'eat', areaRate: -0.2 }, { areaRate: 0 }],
    ['photos of other schemes are dropped', { kind: 'eat', photos: ['http://a.example/1', 'ftp://a.example/2'] }, { photos: [] }],
    ['likes 3.8 read as 3', { kind: 'trip', likes: 3.8 }, { likes: 3 }],
    ['a missing author reads as "null"', { kind: 'gps' }, { author: 'null' }],
  ])('%s', (_name, data, expected) => {
    const read = readShortPost('s1', data);
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(expected);
  });

  it('keeps the first three of five https photos, and fails on a wrong-typed field', () => {
    const photos = [1, 2, 3, 4, 5].map((i) => `https://a.example/${i}.jpg`);
    expect(readShortPost('s1', { kind: 'eat', photos })?.photos).toEqual(photos.slice(0, 3));
    expect(() => readShortPost('s1', { kind: 'eat', title: 3 })).toThrow('title');
  });

  it('writes optional fields only when set and reads itself back', () => {
    const full = post('s1', { stars: 4, photoUrl: 'https://a.example/p.jpg', photos: ['https://a.example/1.jpg'], area: '서교동', areaRate: 0.5, newQuvs: 2, likes: 7 });
    expect(readShortPost('s1', shortPostToJson(full))).toEqual(full);
    expect(Object.keys(shortPostToJson(post('s2')))).toEqual(['kind', 'author', 'authorName', 'title', 'body', 'place', 'facts', 'tags', 'target', 'regionIds', 'sponsored', 'likes', 'at']);
  });
});

type PostsSetup = { repo: PostsRepository; stored: (id: string) => Promise<Record<string, unknown> | undefined> };

describe.each([
  [
    'the database',
    (): PostsSetup => {
      const { db } = createMemoryBackend();
      return { repo: new BackendPostsRepository(db), stored: async (id) => (await db.get(db.doc('shorts', id))).data() };
    },
  ],
  [
    'the twin',
    (): PostsSetup => {
      const repo = new InMemoryPostsRepository();
      return { repo, stored: async (id) => repo.posts.get(id) as unknown as Record<string, unknown> | undefined };
    },
  ],
])('shorts over %s', (_label, setup) => {
  it('leaves gps posts out of the recent list only, newest first', async () => {
    const { repo } = setup();
    await repo.publishShort(post('old', { at: 1 }));
    await repo.publishShort(post('check-in', { kind: 'gps', at: 3 }));
    await repo.publishShort(post('new', { at: 2 }));
    expect((await repo.loadRecentShorts()).map((p) => p.id)).toEqual(['new', 'old']);
    expect((await repo.loadShortsForRegion('JP-13')).map((p) => p.id)).toEqual(['check-in', 'new', 'old']);
  });

  it('counts a like once per user, and an unlike only of a like that was there', async () => {
    const { repo, stored } = setup();
    await repo.publishShort(post('s1'));
    await repo.likeShort('s1', 'a', true);
    await repo.likeShort('s1', 'a', true);
    expect((await stored('s1'))?.likes).toBe(1);
    await repo.likeShort('s1', 'b', true);
    await repo.likeShort('s1', 'c', false);
    expect((await stored('s1'))?.likes).toBe(2);
    await repo.likeShort('s1', 'a', false);
    await repo.likeShort('s1', 'a', false);
    expect((await stored('s1'))?.likes).toBe(1);
  });

  it('keeps likes when a post is published again, and deletes the stars it no longer has', async () => {
    const { repo, stored } = setup();
    await repo.publishShort(post('s1', { stars: 5, photoUrl: 'https://a.example/p.jpg', likes: 40 }));
    expect((await stored('s1'))?.likes).toBe(0);
    for (const uid of ['a', 'b', 'c']) await repo.likeShort('s1', uid, true);
    await repo.likeShort('s1', 'a', false);
    await repo.publishShort(post('s1', { title: '고침' }));
    const after = await stored('s1');
    expect(after).toMatchObject({ title: '고침', likes: 2 });
    expect(after).not.toHaveProperty('stars');
    expect(after).not.toHaveProperty('photoUrl');
  });

  it('deletes a post whatever its kind, and it leaves both lists', async () => {
    const { repo } = setup();
    await repo.publishShort(post('g1', { kind: 'gps', author: 'someone' }));
    await repo.deleteShort('g1');
    await repo.deleteShort('never-there');
    expect(await repo.loadShortsForRegion('JP-13')).toEqual([]);
    expect(await repo.loadRecentShorts()).toEqual([]);
  });
});

describe('likes under the access rules', () => {
  it('records each like with its count in one commit the rules accept', async () => {
    const backend = createServedBackend();
    const repo = new BackendPostsRepository(backend.db);
    await backend.as('a');
    await repo.publishShort(post('s1', { author: 'a' }));
    const likes = async () => (await backend.admin.get(backend.admin.doc('shorts/s1'))).data()?.likes;
    for (const uid of ['a', 'b']) {
      await backend.as(uid);
      await repo.likeShort('s1', uid, true);
    }
    expect(await likes()).toBe(2);
    await repo.likeShort('s1', 'b', false);
    expect(await likes()).toBe(1);
    expect((await backend.admin.get(backend.admin.doc('shorts/s1/likes/b'))).exists).toBe(false);
  });
});

describe('region lists differ between the twin and the database', () => {
  it.each([
    ['the twin matches region prefixes', new InMemoryPostsRepository(), ['jp13']],
    ['the database matches whole ids', new BackendPostsRepository(createMemoryBackend().db), []],
  ])('%s', async (_name, repo, found) => {
    await repo.publishShort(post('jp13', { regionIds: ['JP-13'] }));
    expect((await repo.loadShortsForRegion('JP')).map((p) => p.id)).toEqual(found);
  });

  it('the database list skips and reports a wrong-typed post, keeping the others', async () => {
    const { db } = createMemoryBackend();
    await db.set(db.doc('shorts/bad'), { kind: 'eat', regionIds: ['JP'], at: 'yesterday' });
    await db.set(db.doc('shorts/good'), { kind: 'eat', regionIds: ['JP'], at: 1 });
    const reported: string[] = [];
    const previous = setErrorReporter((_error, context) => reported.push(context));
    try {
      expect((await new BackendPostsRepository(db).loadShortsForRegion('JP')).map((p) => p.id)).toEqual(['good']);
    } finally {
      setErrorReporter(previous);
    }
    expect(reported).toEqual(['short post bad']);
  });
});

const wish = (ref: string, fields: Partial<WishItem> = {}): WishItem => ({ kind: 'region', ref, regionId: ref, title: ref, folder: '가고 싶은 곳', addedAt: 1, ...fields });

describe('the wish reader', () => {
  it.each([
    ['a blank folder', { kind: 'route', folder: '  ' }, { folder: '가고 싶은 곳' }],
    ['a folder with spaces around it', { kind: 'route', folder: ' 간사이 ' }, { folder: '간사이' }],
    ['a numeric ref', { kind: 'place', ref: 12 }, { ref: '12', regionId: 'null' }],
    ['wrong-typed title, folder and time', { kind: 'region', ref: 'KR-11', title: 3, folder: ['a'], addedAt: '어제' }, { title: '', folder: '가고 싶은 곳', addedAt: 0 }],
  ])('%s', (_name, data, expected) => {
    expect(readWishItem(data)).toMatchObject(expected);
  });

  it('gives nothing for an unknown kind and writes all six keys', () => {
    expect(readWishItem({ kind: 'city' })).toBeUndefined();
    expect(Object.keys(wishItemToJson(wish('KR-11')))).toEqual(['kind', 'ref', 'regionId', 'title', 'folder', 'addedAt']);
    expect(wishDocId('route', 'u1/r/2')).toBe('route_u1_r_2');
    expect(wishDocId('place', 'naver/12345')).toBe('place_naver_12345');
  });
});

describe.each([
  ['the database', (): WishesRepository => new BackendWishesRepository(createMemoryBackend().db)],
  ['the twin', (): WishesRepository => new InMemoryWishesRepository()],
])('wishes over %s', (_label, make) => {
  it('keeps one wish per thing whatever its folder, and removes it by its id', async () => {
    const repo = make();
    await repo.saveWish('u1', wish('JP-13'));
    await repo.saveWish('u1', wish('JP-13', { folder: '도쿄' }));
    await repo.saveWish('u1', wish('KR-11'));
    expect((await repo.loadWishes('u1')).map((w) => `${w.ref}:${w.folder}`)).toEqual(['JP-13:도쿄', 'KR-11:가고 싶은 곳']);
    await repo.removeWish('u1', wishDocId('region', 'JP-13'));
    expect((await repo.loadWishes('u1')).map((w) => w.ref)).toEqual(['KR-11']);
    expect(await repo.loadWishes('u2')).toEqual([]);
  });
});

describe('stamp documents', () => {
  it('write "at" in UTC, with microseconds only when there are some', () => {
    expect(stampTimeText(new Date(Date.UTC(2026, 2, 4, 0, 30)))).toBe('2026-03-04T00:30:00.000Z');
    expect(stampTimeText(new IsoMoment(Date.UTC(2026, 2, 4, 0, 30, 0, 5), 7))).toBe('2026-03-04T00:30:00.005007Z');
    expect(spotKey('rest', 'r1')).toBe('rest-r1');
    expect(spotKey('golf', 'g1')).toBe('spot-g1');
  });

  it('write a visit note with only what is set', () => {
    expect(pastTripEntryToJson({ title: '', with: [], date: localDate(2026, 5, 3), score: 4 })).toEqual({ date: '2026-05-03', score: 4 });
  });
});

type StampsSetup = { repo: StampsRepository; seed?: (uid: string, id: string, data: Record<string, unknown>) => Promise<void> };

describe.each([
  [
    'the database',
    (): StampsSetup => {
      const { db } = createMemoryBackend();
      return { repo: new BackendStampsRepository(db), seed: (uid, id, data) => db.set(db.doc('users', uid, 'stamps', id), data) };
    },
  ],
  ['the twin', (): StampsSetup => ({ repo: new InMemoryStampsRepository() })],
])('stamps over %s', (_label, setup) => {
  it('gives back the time and the note of a stamp, and no notes before any load', async () => {
    const { repo } = setup();
    const at = new Date(Date.UTC(2026, 4, 3, 1, 2, 3, 4));
    await repo.saveStamp('u1', 'spot-g1', at, { title: '라운딩', score: 5 });
    await repo.saveStamp('u1', 'rest-r1', at);
    expect((await repo.stampNotes('u2')).size).toBe(0);
    const times = await repo.loadStamps('u1');
    expect([...times].map(([k, t]) => [k, t.getTime()])).toEqual(expect.arrayContaining([['spot-g1', at.getTime()], ['rest-r1', at.getTime()]]));
    expect(await repo.stampNotes('u1')).toEqual(new Map([['spot-g1', { title: '라운딩', score: 5 }]]));
  });
});

describe('stamps over the database', () => {
  it.each([
    ['a numeric "at"', { at: 1767225600000 }, localDate(2026, 1, 1).getTime()],
    ['no "at"', {}, localDate(2026, 1, 1).getTime()],
    ['six fractional digits', { at: '2026-03-04T00:30:00.123456Z' }, Date.UTC(2026, 2, 4, 0, 30, 0, 123)],
  ])('reads %s', async (_name, data, expected) => {
    const { db } = createMemoryBackend();
    await db.set(db.doc('users/u1/stamps/spot-x'), data);
    expect((await new BackendStampsRepository(db).loadStamps('u1')).get('spot-x')?.getTime()).toBe(expected);
  });

  it('counts a note only when it is a map, and each load replaces the cached notes', async () => {
    const { db } = createMemoryBackend();
    const repo = new BackendStampsRepository(db);
    await db.set(db.doc('users/u1/stamps/spot-a'), { at: '2026-01-02T00:00:00.000Z', note: 'memo' });
    await db.set(db.doc('users/u1/stamps/spot-b'), { at: '2026-01-02T00:00:00.000Z', note: { title: '바다' } });
    await repo.loadStamps('u1');
    expect([...(await repo.stampNotes('u1')).keys()]).toEqual(['spot-b']);
    await db.delete(db.doc('users/u1/stamps/spot-b'));
    expect((await repo.stampNotes('u1')).size).toBe(1);
    await repo.loadStamps('u1');
    expect((await repo.stampNotes('u1')).size).toBe(0);
  });
});
