import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { type EatPlace, type EatReview, newEatPlace } from '../../data/records/eat_records';
import { InMemoryEatsRepository } from '../../data/repositories/eats_repository';
import { InMemoryPostsRepository } from '../../data/repositories/posts_wishes_stamps';
import { googlePlaceIdOf } from '../../data/records/plan/eat_list';
import { createTripFromSkeleton } from '../../plan/trip_making';
import { quickTripDraft } from '../../plan/trip_skeleton';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { openReviewForm } from './eat_place_page';
import { addEatPlaceToTrip, deleteMyReview, loadPlaceAndReviews, postOwnerReply } from './eat_page_actions';

const place: EatPlace = { ...newEatPlace({ createdAt: 0, createdBy: 'u2', category: '분식', id: 'p1', name: '떡볶이집', path: ['KR', 'KR-11'], lat: 37.5, lon: 127, regionId: 'KR-11' }), ownerUid: 'owner' };
const review = (author: string, fields: Partial<EatReview> = {}): EatReview => ({ placeId: 'p1', author, authorName: author, stars: 4, body: '', menu: '', tags: [], visits: 1, sponsored: false, local: false, photos: [], proof: 'none', public: true, at: 0, ...fields });

function world(uid: string) {
  const eats = new InMemoryEatsRepository();
  eats.places.set(place.id, place);
  const posts = new InMemoryPostsRepository();
  const { app } = makeTestApp({ live: false, profile: aProfile({ uid }), eatsRepository: eats, postsRepository: posts });
  return { app, eats, posts };
}

describe('the owner reply', () => {
  it('is saved trimmed and cut to 300 characters, once, by the owner only', async () => {
    const w = world('owner');
    await w.eats.saveReview(review('u2'));
    expect(await postOwnerReply(w.app, place, review('u2'), `  ${'네'.repeat(301)}  `)).toBe(true);
    expect(w.eats.reviews.get('p1/u2')?.reply?.text.length).toBe(300);
    const replied = w.eats.reviews.get('p1/u2') as EatReview;
    expect(await postOwnerReply(w.app, place, replied, '또')).toBe(false);
    expect(await postOwnerReply(w.app, place, review('u3'), '   ')).toBe(false);
    const other = world('u9');
    expect(await postOwnerReply(other.app, place, review('u2'), '감사')).toBe(false);
  });
});

describe('the page', () => {
  it('deletes the review and its feed card; a failing card deletion still leaves the review gone', async () => {
    const w = world('me');
    await w.eats.saveReview(review('me'));
    w.posts.deleteShort = () => Promise.reject(new Error('offline'));
    await deleteMyReview(w.app, place);
    expect(w.eats.reviews.has('p1/me')).toBe(false);
  });

  it('a failing deletion changes nothing', async () => {
    const w = world('me');
    await w.eats.saveReview(review('me'));
    w.eats.deleteReview = () => Promise.reject(new Error('offline'));
    await expect(deleteMyReview(w.app, place)).rejects.toThrow();
    expect(w.eats.reviews.has('p1/me')).toBe(true);
  });

  it('loads the place again with the reviews the viewer may see, in order', async () => {
    const w = world('me');
    w.eats.places.set(place.id, { ...place, visitors: 7 });
    await w.eats.saveReview(review('me', { public: false }));
    await w.eats.saveReview(review('u2', { proof: 'visit' }));
    await w.eats.saveReview(review('u3', { public: false, proof: 'photo' }));
    const loaded = await loadPlaceAndReviews(w.app, place);
    expect(loaded.place.visitors).toBe(7);
    expect(loaded.reviews.map((r) => r.author)).toEqual(['u2', 'me']);
  });

  it('puts the place into a trip as a place block tagged 맛집; an unknown trip is left alone', async () => {
    const w = world('me');
    const trip = await createTripFromSkeleton(w.app.planStore, quickTripDraft({ regionId: 'KR-11', name: '서울' }), w.app.clock.now());
    expect(addEatPlaceToTrip(w.app, trip.id, place)).toBe(true);
    const block = w.app.planStore.tripById(trip.id)?.blocks.at(-1);
    expect([block?.type, block?.text, block?.tags, block?.regionId, block?.id.length]).toEqual(['place', '떡볶이집', ['맛집'], 'KR-11', 12]);
    expect(addEatPlaceToTrip(w.app, 'nope', place)).toBe(false);
  });

  it('"google:" alone is no Google place', () => {
    expect([googlePlaceIdOf('google:'), googlePlaceIdOf('google:abc')]).toEqual([undefined, 'abc']);
  });
});

describe('openReviewForm', () => {
  it('signed out shows the sign-in snack and opens nothing', async () => {
    const w = world('me');
    w.app.update({ profile: undefined });
    const snacks = new SnackHost();
    const pushed: string[] = [];
    const pages = {
      push: async <T,>(_r: unknown, o: { key: string }): Promise<T | undefined> => {
        pushed.push(o.key);
        return undefined;
      },
    };
    expect(await openReviewForm(w.app, { pages, snacks }, place)).toBe(false);
    expect([snacks.current?.text, snacks.current?.durationMs, pushed]).toEqual(['로그인하면 리뷰를 쓸 수 있어요.', 4000, []]);
  });
});
