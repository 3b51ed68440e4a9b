import { describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '../../core/error_report';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import type { DocumentSnapshot, Query } from '../../platform/backend/port';
import { magazinePickFromMap } from '../records/magazine/magazine_pick';
import { BackendMagazineRepository, BackendPicksRepository, InMemoryMagazineRepository, InMemoryPicksRepository } from './magazine_picks_repository';
import { magazineArticleFromMap } from '../records/magazine/magazine_records';

async function seed(db: ReturnType<typeof createMemoryBackend>['db'], collection: string, docs: Record<string, Record<string, unknown>>) {
  const batch = db.batch();
  for (const [id, data] of Object.entries(docs)) batch.set(db.doc(collection, id), data);
  await batch.commit();
}

describe('magazine articles over the database', () => {
  it('reads the published ones, newest first, skipping the untitled', async () => {
    const { db } = createMemoryBackend();
    await seed(db, 'magazine', {
      a: { title: '봄', status: 'published', publishedAt: 1 },
      b: { title: '여름', status: 'published', publishedAt: 3 },
      c: { title: '가을', status: 'draft', publishedAt: 5 },
      d: { title: '', status: 'published', publishedAt: 4 },
    });
    expect((await new BackendMagazineRepository(db).fetchPublishedArticles()).map((a) => a.id)).toEqual(['b', 'a']);
  });

  it('skips and reports an article with a wrong-typed field, listing the rest', async () => {
    const { db } = createMemoryBackend();
    await seed(db, 'magazine', {
      a: { title: '봄', status: 'published', publishedAt: 1 },
      b: { title: 42, status: 'published', publishedAt: 2 },
      c: { title: '겨울', status: 'published', publishedAt: 3 },
    });
    const reported: string[] = [];
    const previous = setErrorReporter((_error, context) => reported.push(context));
    try {
      expect((await new BackendMagazineRepository(db).fetchPublishedArticles()).map((a) => a.id)).toEqual(['c', 'a']);
    } finally {
      setErrorReporter(previous);
    }
    expect(reported).toEqual(['magazine article b']);
  });
});

describe('magazine categories over the database', () => {
  it('reads the operator list', async () => {
    const { db } = createMemoryBackend();
    await db.set(db.doc('config/magazineCategories'), { categories: [{ id: 'food', label: '맛집' }] });
    expect((await new BackendMagazineRepository(db).fetchMagazineCategories()).categories.map((c) => c.id)).toEqual(['food']);
  });

  it.each([
    ['a malformed list', async (db: ReturnType<typeof createMemoryBackend>['db']) => db.set(db.doc('config/magazineCategories'), { categories: 'food' })],
    ['a missing document', async () => {}],
    ['a read that never answers', async (db: ReturnType<typeof createMemoryBackend>['db']) => void vi.spyOn(db, 'get').mockReturnValue(new Promise<DocumentSnapshot>(() => {}))],
    ['a failing read', async (db: ReturnType<typeof createMemoryBackend>['db']) => void vi.spyOn(db, 'get').mockRejectedValue(new Error('offline'))],
  ])('gives an empty list for %s', async (_name, arrange) => {
    const { db } = createMemoryBackend();
    await arrange(db);
    expect(await new BackendMagazineRepository(db, 20).fetchMagazineCategories()).toEqual({ categories: [] });
  });
});

describe('operator picks over the database', () => {
  it('reads the published ones, newest first, a pick without publishAt last', async () => {
    const { db } = createMemoryBackend();
    await seed(db, 'picks', {
      p1: { title: '하나', status: 'published', publishAt: 5 },
      p2: { title: '둘', status: 'hidden', publishAt: 9 },
      p3: { title: '셋', status: 'published', publishAt: 7 },
    });
    expect((await new BackendPicksRepository(db).fetchPublishedPicks()).map((p) => p.id)).toEqual(['p3', 'p1']);
  });

  it('falls back to 200 unordered picks when the ordered query fails, and keeps the 60 newest of them', async () => {
    const { db } = createMemoryBackend();
    const docs: Record<string, Record<string, unknown>> = {};
    for (let i = 0; i < 250; i++) {
      // Documents past the first 200 ids are the newest: the fallback never sees them.
      docs[`p${String(i).padStart(3, '0')}`] = { title: `${i}`, status: 'published', ...(i === 0 ? {} : { publishAt: i < 200 ? i : 10_000 + i }) };
    }
    await seed(db, 'picks', docs);
    const getDocs = db.getDocs.bind(db);
    vi.spyOn(db, 'getDocs').mockImplementation((query: Query, options) =>
      query.orders.length > 0 ? Promise.reject(new Error('the query requires an index')) : getDocs(query, options),
    );
    const picks = await new BackendPicksRepository(db).fetchPublishedPicks();
    expect(picks).toHaveLength(60);
    expect(picks[0].publishAt).toBe(199);
    expect(picks[59].publishAt).toBe(140);
  });

  it('passes the failure on when the fallback fails too', async () => {
    const { db } = createMemoryBackend();
    vi.spyOn(db, 'getDocs').mockRejectedValue(new Error('offline'));
    await expect(new BackendPicksRepository(db).fetchPublishedPicks()).rejects.toThrow('offline');
  });
});

describe('the magazine twins', () => {
  it('give the published articles and picks, picks newest first', async () => {
    const article = (id: string, status: string) => magazineArticleFromMap(id, { title: id, status })!;
    const pick = (id: string, status: string, publishAt?: number) => magazinePickFromMap(id, { title: id, status, publishAt })!;
    const magazine = new InMemoryMagazineRepository([article('a1', 'published'), article('a2', 'draft')], { categories: [{ id: 'food', label: '맛집', sub: '', order: 0, hidden: false }] });
    expect((await magazine.fetchPublishedArticles()).map((a) => a.id)).toEqual(['a1']);
    expect((await magazine.fetchMagazineCategories()).categories).toHaveLength(1);
    magazine.putDocument('a3', { title: '셋', status: 'published', publishedAt: 5, order: 'first' });
    magazine.putDocument('a4', { title: '넷', status: 'published', publishedAt: 7 });
    const previous = setErrorReporter(() => {});
    try {
      expect((await magazine.fetchPublishedArticles()).map((a) => a.id)).toEqual(['a4', 'a1']);
    } finally {
      setErrorReporter(previous);
    }
    const picks = new InMemoryPicksRepository([pick('old', 'published'), pick('new', 'published', 9), pick('hidden', 'hidden', 10)]);
    expect((await picks.fetchPublishedPicks()).map((p) => p.id)).toEqual(['new', 'old']);
  });
});
