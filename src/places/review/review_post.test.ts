import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { type EatPlace, type EatReview, newEatPlace } from '../../data/records/eat_records';
import { InMemoryEatsRepository } from '../../data/repositories/eats_repository';
import { InMemoryPostsRepository } from '../../data/repositories/posts_wishes_stamps';
import { photoProofsKey } from '../photo_proof';
import { type ReviewDraft, postEatReview } from './review_post';

const place: EatPlace = newEatPlace({ createdAt: 0, createdBy: 'me', category: '한식', id: 'p1', name: '할매국밥', path: ['KR', 'KR-26'], lat: 35.1, lon: 129, regionId: 'KR-26' });
const draft: ReviewDraft = { stars: 4, body: '맛있어요', menu: '', tags: [], sponsored: false, toFeed: true, photos: [], proof: 'none' };

function world(signedIn = true) {
  const eats = new InMemoryEatsRepository();
  const posts = new InMemoryPostsRepository();
  const { app } = makeTestApp({ live: false, ...(signedIn ? { profile: aProfile() } : {}), eatsRepository: eats, postsRepository: posts });
  const uid = app.profile?.uid ?? '';
  const awards: string[] = [];
  app.pointsRepository.award = async (_uid, kind, ref) => {
    awards.push(`${kind}:${ref}`);
    return 0;
  };
  const earlier = (fields: Partial<EatReview>): EatReview => ({ placeId: place.id, author: uid, authorName: 'me', stars: 3, body: '', menu: '', tags: [], visits: 0, sponsored: false, local: false, photos: [], proof: 'none', public: true, at: 100, ...fields });
  return { app, eats, posts, uid, awards, earlier };
}

describe('postEatReview', () => {
  it('a photo proof granted by the daily allowance is stored with its time and hash, and the review reaches the feed', async () => {
    const w = world();
    const stored = await postEatReview(w.app, place, { ...draft, proof: 'photo', proofHash: 'abc', proofAt: 9000 });
    expect([stored.proof, stored.proofHash, stored.photoAt, stored.at, stored.editedAt]).toEqual(['photo', 'abc', 9000, w.app.clock.nowMs(), undefined]);
    expect((await w.app.prefs.getStringList(photoProofsKey)).length).toBe(1);
    expect([...w.posts.posts.values()].map((p) => [p.id, p.target])).toEqual([[`eat-p1-${w.uid}`, place.id]]);
  });

  it('visit days give the visit proof and their count, and every post starts the eatReview award', async () => {
    const w = world();
    await w.eats.saveVisitDays(w.uid, { placeId: place.id, days: ['2026-11-30', '2026-12-01'] });
    const first = await postEatReview(w.app, place, { ...draft, proof: 'photo', proofHash: 'abc' });
    expect([first.proof, first.proofHash, first.visits]).toEqual(['visit', undefined, 2]);
    await postEatReview(w.app, place, draft);
    expect(w.awards).toEqual(['eatReview:p1', 'eatReview:p1']);
    expect(await w.app.prefs.getStringList(photoProofsKey)).toEqual([]);
  });

  it('an earlier public photo-proven review keeps its proof, time and hash when the day has no allowance left; it keeps its time and gains an edit time', async () => {
    const w = world();
    await w.eats.saveReview(w.earlier({ proof: 'photo', photoAt: 500, proofHash: 'old', at: 100 }));
    const day = '2026-12-01';
    await w.app.prefs.setStringList(photoProofsKey, ['a', 'b', 'c', 'd', 'e'].map((id) => `${day}|${id}`));
    const stored = await postEatReview(w.app, place, { ...draft, proof: 'photo', proofHash: 'old', proofAt: 500 });
    expect([stored.proof, stored.photoAt, stored.proofHash, stored.at, stored.editedAt]).toEqual(['photo', 500, 'old', 100, w.app.clock.nowMs()]);
  });

  it('keeps option and structured tags once, at most twelve, and drops a travel mode, free words and a too-long video', async () => {
    const w = world();
    const mentions = Array.from({ length: 8 }, (_, i) => `@친구${i}`);
    const tags = ['혼밥 가능', '도보', '혼밥 가능', '아무말', '예약 필요', '주차 가능', '여행', ...mentions];
    const stored = await postEatReview(w.app, place, { ...draft, tags, video: `https://youtu.be/${'x'.repeat(184)}`, body: `  ${'가'.repeat(501)} ` });
    expect(stored.tags).toEqual(['혼밥 가능', '예약 필요', '주차 가능', '여행', ...mentions]);
    expect(stored.video).toBeUndefined();
    expect(stored.body.length).toBe(500);
  });

  it('a sponsored review takes its feed post back', async () => {
    const w = world();
    await postEatReview(w.app, place, draft);
    expect(w.posts.posts.has(`eat-p1-${w.uid}`)).toBe(true);
    await postEatReview(w.app, place, { ...draft, sponsored: true });
    expect(w.posts.posts.has(`eat-p1-${w.uid}`)).toBe(false);
  });

  it('fails without a profile and writes nothing', async () => {
    const w = world(false);
    w.app.update({ profile: undefined });
    await expect(postEatReview(w.app, place, draft)).rejects.toThrow();
    expect(w.eats.reviews.size).toBe(0);
  });

  it('a failing feed post leaves the review stored', async () => {
    const w = world();
    w.posts.publishShort = () => Promise.reject(new Error('offline'));
    await postEatReview(w.app, place, draft);
    expect(w.eats.reviews.size).toBe(1);
  });
});
