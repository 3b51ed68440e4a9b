import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { EatReview } from '../../data/records/eat_records';
import { InMemoryEatsRepository } from '../../data/repositories/eats_repository';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { eatCategoryFor, findOrCreateEatPlace } from '../eat_places';
import { beginEatReview, pushReviewComposer, reviewNoPlaceText, reviewSignInText } from './eat_review';
import type { PlaceHit } from '../../data/records/places/place_hit';

const hit: PlaceHit = { provider: 'naver', id: '123', name: '할매국밥', lat: 35.1, lng: 129.03, address: '부산', link: '', category: '음식점 > 한식 > 국밥' };

/** Pages that close at once with the given answer, recording what was pushed. */
function answering(answer: boolean | undefined) {
  const pushed: string[] = [];
  const pages: PagePusher = {
    push: async <T,>(_render: unknown, options: { key: string }) => {
      pushed.push(options.key);
      return answer as T | undefined;
    },
  };
  return { pages, pushed };
}

function world(signedIn = true) {
  const eats = new InMemoryEatsRepository();
  const { app } = signedIn ? makeTestApp({ live: false, profile: aProfile(), eatsRepository: eats }) : makeTestApp({ eatsRepository: eats });
  return { app, eats, snacks: new SnackHost() };
}

describe('beginEatReview', () => {
  it('signed out, only says to sign in', async () => {
    const w = world(false);
    const { pages, pushed } = answering(true);
    expect(await beginEatReview({ app: w.app, pages, snacks: w.snacks }, hit)).toBeUndefined();
    expect([w.snacks.current?.text, pushed, w.eats.places.size]).toEqual([reviewSignInText, [], 0]);
  });

  it('a place in no known region is refused with its message', async () => {
    const w = world();
    const { pages, pushed } = answering(true);
    const none = async () => undefined;
    expect(await beginEatReview({ app: w.app, pages, snacks: w.snacks }, hit, none)).toBeUndefined();
    expect([w.snacks.current?.text, pushed]).toEqual([reviewNoPlaceText, []]);
  });

  it.each([
    [true, true],
    [undefined, false],
  ])('the composer closing with %s finishes with the place: %s', async (answer, withPlace) => {
    const w = world();
    const { pages } = answering(answer);
    const place = await beginEatReview({ app: w.app, pages, snacks: w.snacks }, hit, (app, h, category) => findOrCreateEatPlace(app, h, category, async () => 'KR-26'));
    expect(place !== undefined).toBe(withPlace);
  });
});

describe('findOrCreateEatPlace', () => {
  it('finds the region’s place with the same reference, else makes and stores one', async () => {
    const w = world();
    const inBusan = async () => 'KR-26';
    const made = await findOrCreateEatPlace(w.app, hit, eatCategoryFor(hit.category ?? ''), inBusan);
    const again = await findOrCreateEatPlace(w.app, hit, '한식', inBusan);
    expect([made?.category, made?.regionId, made?.placeRef, again?.id === made?.id, w.eats.places.size]).toEqual(['한식', 'KR-26', 'naver:123', true, 1]);
  });
});

describe('pushReviewComposer', () => {
  const review = (author: string): EatReview => ({ placeId: 'p1', author, authorName: '', stars: 4, body: '', menu: '', tags: [], visits: 1, sponsored: false, local: false, photos: [], proof: 'none', public: true, at: 0 });
  const place = { id: 'p1', name: '국밥', regionId: 'KR-26', category: '한식', path: [], lat: 0, lon: 0, createdBy: '', createdAt: 0, visitors: 0, revisitors: 0 };

  it('a failing lookup of the own review leaves none and still opens the page', async () => {
    const w = world();
    w.eats.loadReviewBy = () => Promise.reject(new Error('offline'));
    const { pages, pushed } = answering(false);
    expect(await pushReviewComposer(w.app, pages, place)).toBe(false);
    expect(pushed).toEqual(['review-form-page']);
  });

  it("hands the user's own review to the form and answers true only when the page closes with true", async () => {
    const w = world();
    await w.eats.saveReview(review('u-test'));
    let handed: unknown;
    const pages: PagePusher = {
      push: async <T,>(render: (close: (value?: T) => void) => unknown) => {
        handed = (render(() => {}) as { props: { existing?: EatReview } }).props.existing;
        return true as T;
      },
    };
    expect(await pushReviewComposer(w.app, pages, place)).toBe(true);
    expect((handed as EatReview | undefined)?.author).toBe('u-test');
  });
});
