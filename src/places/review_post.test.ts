import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../app/test_app';
import { type EatPlace, type EatReview, newEatPlace } from '../data/eat_records';
import { InMemoryEatsRepository } from '../data/eats_repository';
import { InMemoryPostsRepository } from '../data/posts_wishes_stamps';
import { photoProofsKey } from './photo_proof';
import { postEatReview } from './review_post';

const place: EatPlace = newEatPlace({ createdAt: 0, createdBy: 'me', category: '한식', id: 'p1', name: '할매국밥', path: ['KR', 'KR-26'], lat: 35.1, lon: 129, regionId: 'KR-26' });

function world() {
  const eats = new InMemoryEatsRepository();
  const posts = new InMemoryPostsRepository();
  const { app } = makeTestApp({ live: false, profile: aProfile(), eatsRepository: eats, postsRepository: posts });
  const uid = app.profile?.uid ?? '';
  const draft: EatReview = { placeId: place.id, author: uid, authorName: 'me', stars: 4, body: '맛있어요', menu: '', tags: [], visits: 1, sponsored: false, local: false, photos: [], proof: 'none', public: true, at: 1 };
  return { app, eats, posts, uid, draft };
}

describe('postEatReview', () => {
  it('a photo proof is granted by the daily allowance and stored with its hash, and the review reaches the feed', async () => {
    const w = world();
    const stored = await postEatReview(w.app, place, w.draft, { digest: 'abc', takenAt: new Date(9000) }, undefined);
    expect([stored.proof, stored.proofHash, stored.photoAt]).toEqual(['photo', 'abc', 9000]);
    expect((await w.eats.loadReviews(place.id, w.uid))[0]?.proof).toBe('photo');
    expect((await w.app.prefs.getStringList(photoProofsKey)).length).toBe(1);
    expect([...w.posts.posts.values()].map((p) => [p.kind, p.target])).toEqual([['eat', place.id]]);
  });

  it('visit days win over the photo and leave the allowance untouched', async () => {
    const w = world();
    await w.eats.saveVisitDays(w.uid, { placeId: place.id, days: ['2026-11-30'] });
    const stored = await postEatReview(w.app, place, { ...w.draft, proofHash: 'stale' } as EatReview, { digest: 'abc' }, undefined);
    expect([stored.proof, stored.proofHash]).toEqual(['visit', undefined]);
    expect(await w.app.prefs.getStringList(photoProofsKey)).toEqual([]);
  });

  it('a failing feed post leaves the review stored', async () => {
    const w = world();
    w.posts.publishShort = () => Promise.reject(new Error('offline'));
    await postEatReview(w.app, place, w.draft, undefined, undefined);
    expect((await w.eats.loadReviews(place.id, w.uid)).length).toBe(1);
  });
});
