import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { increment } from '../../platform/backend/port';
import type { EatPlace, EatReview } from '../records/eat_records';
import { BackendEatsRepository, type EatsRepository, InMemoryEatsRepository } from './eats_repository';
import { createServedBackend } from '../server/served_backend.fixture';

const place = (id: string, fields: Partial<EatPlace> = {}): EatPlace => ({
  id, name: '라멘집', regionId: 'KR-1144066000', category: '일식', path: ['KR', 'KR-11'], lat: 37.5, lon: 126.9,
  createdBy: 'u2', createdAt: 1, visitors: 0, revisitors: 0, ...fields,
});

const review = (author: string, fields: Partial<EatReview> = {}): EatReview => ({
  placeId: 'e1', author, authorName: author, stars: 4, body: '', menu: '', tags: [], visits: 1, sponsored: false, local: false,
  photos: [], proof: 'none', public: true, at: 1, ...fields,
});

type Setup = { name: 'the database' | 'the twin'; repo: EatsRepository };

describe.each([
  ['the database', (): Setup => ({ name: 'the database', repo: new BackendEatsRepository(createMemoryBackend().db) })],
  ['the twin', (): Setup => ({ name: 'the twin', repo: new InMemoryEatsRepository() })],
])('eats over %s', (_label, setup) => {
  it('keeps places by id and finds them by region path', async () => {
    const { repo } = setup();
    await repo.saveEatPlace(place('e1', { path: ['KR', 'KR-11', 'KR-11440'] }));
    await repo.saveEatPlace(place('e2', { path: ['JP'], regionId: 'JP-13' }));
    expect(await repo.loadEatPlace('e1')).toEqual(place('e1', { path: ['KR', 'KR-11', 'KR-11440'] }));
    expect(await repo.loadEatPlace('nowhere')).toBeUndefined();
    expect((await repo.loadEatPlacesIn('KR-11')).map((p) => p.id)).toEqual(['e1']);
  });

  it('counts a visitor on a first day and a revisitor on a second, keeping the stored days', async () => {
    const { repo } = setup();
    await repo.saveEatPlace(place('e1'));
    expect(await repo.saveVisitDays('u1', { placeId: 'e1', days: ['2026-01-02'] })).toEqual(['visitors']);
    expect(await repo.saveVisitDays('u2', { placeId: 'e1', days: ['2026-01-02'] })).toEqual(['visitors']);
    // Only the new day is handed over: the stored one stays.
    expect(await repo.saveVisitDays('u1', { placeId: 'e1', days: ['2026-01-03'] })).toEqual(['revisitors']);
    expect(await repo.saveVisitDays('u1', { placeId: 'e1', days: ['2026-01-04'] })).toEqual([]);
    expect(await repo.loadEatPlace('e1')).toMatchObject({ visitors: 2, revisitors: 1 });
    expect((await repo.loadVisitDaysOf('u1', 'e1'))?.days).toEqual(['2026-01-02', '2026-01-03', '2026-01-04']);
  });

  it('lists public reviews for everyone and a private unproven one only for its author', async () => {
    const { repo } = setup();
    await repo.saveReview(review('u1'));
    await repo.saveReview(review('u2', { public: false }));
    expect((await repo.loadReviews('e1')).map((r) => r.author)).toEqual(['u1']);
    expect((await repo.loadReviews('e1', 'u2')).map((r) => r.author)).toEqual(['u1', 'u2']);
    expect(await repo.loadReviewBy('e1', 'u2')).toBeUndefined();
    expect(await repo.loadReviewBy('e1', 'u1')).toMatchObject({ author: 'u1', stars: 4 });
  });

  it('attaches the owner\'s reply, and a review saved again keeps it', async () => {
    const { repo } = setup();
    await repo.saveReview(review('u1'));
    await repo.saveReply('e1', 'u1', { text: '또 오세요', at: 5 });
    await repo.saveReview(review('u1', { body: '고쳐 씀' }));
    const [loaded] = await repo.loadReviews('e1');
    expect(loaded).toMatchObject({ body: '고쳐 씀', reply: { text: '또 오세요', at: 5 } });
    await repo.deleteReview('e1', 'u1');
    expect(await repo.loadReviews('e1')).toEqual([]);
  });

  it('keeps eat lists per owner and visit days per user', async () => {
    const { repo } = setup();
    const list = { id: 'l1', owner: 'u1', title: '점심', public: true, items: [{ id: 'e1', name: '라멘집', regionId: 'KR-11' }], updatedAt: 3 };
    await repo.saveEatList(list);
    await repo.saveEatList({ ...list, id: 'l2', owner: 'u2' });
    expect(await repo.loadEatLists('u1')).toEqual([list]);
    await repo.deleteEatList('l1');
    expect(await repo.loadEatLists('u1')).toEqual([]);
    await repo.saveEatPlace(place('e1'));
    await repo.saveVisitDays('u1', { placeId: 'e1', days: ['2026-01-02'] });
    expect(await repo.loadVisitDays('u1')).toEqual(new Map([['e1', { placeId: 'e1', days: ['2026-01-02'] }]]));
    expect((await repo.loadVisitDays('u9')).size).toBe(0);
  });
});

describe('eats over the database', () => {
  it('lists a private review proven by a photo or a visit, and each review found twice once, at the public read\'s place', async () => {
    const { db } = createMemoryBackend();
    const repo = new BackendEatsRepository(db);
    await repo.saveReview(review('u1', { proof: 'none' }));
    await repo.saveReview(review('u2', { public: false, proof: 'photo' }));
    await repo.saveReview(review('u3', { proof: 'visit' }));
    await repo.saveReview(review('u4', { public: false, proof: 'none' }));
    // The public read finds u1 and u3, the proof read u2 and u3.
    expect((await repo.loadReviews('e1')).map((r) => r.author)).toEqual(['u1', 'u3', 'u2']);
    expect((await repo.loadReviews('e1', 'u4')).map((r) => r.author)).toEqual(['u1', 'u3', 'u2', 'u4']);
  });

  it('writes a second reply when no rule stands in the way (the rules refuse it)', async () => {
    const repo = new BackendEatsRepository(createMemoryBackend().db);
    await repo.saveReview(review('u1'));
    await repo.saveReply('e1', 'u1', { text: '첫 답', at: 1 });
    await repo.saveReply('e1', 'u1', { text: '고친 답', at: 2 });
    expect((await repo.loadReviews('e1'))[0].reply).toEqual({ text: '고친 답', at: 2 });
  });

  it('fails the whole listing on one wrong-typed review, but answers nothing from loadReviewBy', async () => {
    const { db } = createMemoryBackend();
    const repo = new BackendEatsRepository(db);
    await repo.saveReview(review('u1'));
    await db.set(db.doc('eateries/e1/reviews/u2'), { public: true, author: 'u2', body: 12 });
    await expect(repo.loadReviews('e1')).rejects.toThrow('body');
    expect(await repo.loadReviewBy('e1', 'u2')).toBeUndefined();
  });

  it('stores the review without its reply, and a counted visit of a missing place fails', async () => {
    const { db } = createMemoryBackend();
    const repo = new BackendEatsRepository(db);
    await repo.saveReview(review('u1', { reply: { text: '답', at: 1 } }));
    expect((await db.get(db.doc('eateries/e1/reviews/u1'))).data()).not.toHaveProperty('reply');
    // The days and the count are one commit: neither is kept.
    await expect(repo.saveVisitDays('u1', { placeId: 'gone', days: ['2026-01-02'] })).rejects.toMatchObject({ code: 'not-found' });
    expect(await repo.loadVisitDaysOf('u1', 'gone')).toBeUndefined();
  });
});

describe('eats in the twin', () => {
  it('keeps an existing place, refuses a second reply, and ignores a visit of a missing place', async () => {
    const repo = new InMemoryEatsRepository();
    await repo.saveEatPlace(place('e1', { name: '처음' }));
    await repo.saveEatPlace(place('e1', { name: '나중' }));
    expect((await repo.loadEatPlace('e1'))?.name).toBe('처음');
    await repo.saveReview(review('u1'));
    await repo.saveReply('e1', 'u1', { text: '첫 답', at: 1 });
    await expect(repo.saveReply('e1', 'u1', { text: '고친 답', at: 2 })).rejects.toThrow();
    expect((await repo.loadReviews('e1'))[0].reply?.text).toBe('첫 답');
    await repo.saveVisitDays('u1', { placeId: 'gone', days: ['2026-01-02'] });
    expect(repo.places.has('gone')).toBe(false);
  });
});

describe('eat visits under the hosted rules', () => {
  async function served() {
    const backend = createServedBackend();
    const repo = new BackendEatsRepository(backend.db);
    await backend.as('u2');
    await repo.saveEatPlace(place('e1'));
    const counts = async () => {
      const stored = await repo.loadEatPlace('e1');
      return [stored?.visitors, stored?.revisitors];
    };
    return { backend, repo, counts };
  }

  it('counts each user once as a visitor and once as a revisitor, however often they delete their visit record', async () => {
    const { backend, repo, counts } = await served();
    await backend.as('u1');
    for (let round = 0; round < 5; round++) {
      await repo.saveVisitDays('u1', { placeId: 'e1', days: [`2026-01-${10 + 2 * round}`] });
      await repo.saveVisitDays('u1', { placeId: 'e1', days: [`2026-01-${11 + 2 * round}`] });
      await backend.db.delete(backend.db.doc('users/u1/eats/e1'));
    }
    expect(await counts()).toEqual([1, 1]);
    // Counting by hand is refused too, with a visit record made afresh in the same commit.
    const byHand = backend.db.batch().update(backend.db.doc('eateries/e1'), { visitors: increment(1) }).set(backend.db.doc('users/u1/eats/e1'), { days: ['2026-02-01'] });
    await expect(byHand.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(backend.db.delete(backend.db.doc('eateries/e1/counted/u1'))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(backend.db.set(backend.db.doc('eateries/e1/counted/u1'), { days: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await counts()).toEqual([1, 1]);
  });

  it('takes a user counted before the counted records as counted by their visit record', async () => {
    const { backend, repo, counts } = await served();
    await backend.admin.set(backend.admin.doc('users/u1/eats/e1'), { days: ['2025-12-01'] });
    await backend.admin.set(backend.admin.doc('users/u3/eats/e1'), { days: ['2025-12-01', '2025-12-02'] });
    await backend.admin.update(backend.admin.doc('eateries/e1'), { visitors: 2, revisitors: 1 });
    await backend.as('u1');
    expect(await repo.saveVisitDays('u1', { placeId: 'e1', days: ['2026-01-02'] })).toEqual(['revisitors']);
    await backend.as('u3');
    expect(await repo.saveVisitDays('u3', { placeId: 'e1', days: ['2026-01-02'] })).toEqual([]);
    // From then on their counted record holds, whatever goes.
    await backend.db.delete(backend.db.doc('users/u3/eats/e1'));
    expect(await repo.saveVisitDays('u3', { placeId: 'e1', days: ['2026-01-05'] })).toEqual([]);
    expect(await counts()).toEqual([2, 2]);
  });

  it('refuses another user\'s counted record and counting with another\'s visit record', async () => {
    const { backend, repo, counts } = await served();
    await backend.as('u1');
    await repo.saveVisitDays('u1', { placeId: 'e1', days: ['2026-01-02'] });
    await backend.as('u3');
    await expect(backend.db.get(backend.db.doc('eateries/e1/counted/u1'))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(backend.db.set(backend.db.doc('eateries/e1/counted/u1'), { days: 2 })).rejects.toMatchObject({ code: 'permission-denied' });
    const withTheirs = backend.db
      .batch()
      .update(backend.db.doc('eateries/e1'), { revisitors: increment(1) })
      .set(backend.db.doc('eateries/e1/counted/u3'), { days: 2 })
      .set(backend.db.doc('users/u1/eats/e1'), { days: ['2026-01-02', '2026-01-03'] });
    await expect(withTheirs.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await counts()).toEqual([1, 0]);
  });
});
