import { ReviewFormScreen } from '../review/review_form_screen';
import { isGuestUser } from '../../state/guest';
import type { AppStore } from '../../state/app_store';
import type { EatPlace, EatReview } from '../../data/records/eat_records';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { findOrCreateEatPlace as findPlace, eatCategoryFor } from '../eat_places';
import type { PlaceHit } from '../../data/records/places/place_hit';
import { signedOutUid } from '../../data/records/signed_out_uid';

export const reviewSignInText = '로그인하면 리뷰를 쓸 수 있어요.';
export const reviewNoPlaceText = '이 가게의 위치를 찾지 못했어요. 다른 결과를 골라 주세요.';

/** Where the review flow shows its pages and snack bars. */
export interface ReviewContext {
  readonly app: AppStore;
  readonly pages: PagePusher;
  readonly snacks: SnackHost;
}

export const signedInUid = (app: AppStore) => (app.profile && !isGuestUser(app) ? app.profile.uid : undefined);

/**
 * Opens the composer for the place with the user's existing review (looked up when none is given; a
 * failing lookup leaves none). True exactly when the page closed with a saved review.
 */
export async function pushReviewComposer(app: AppStore, pages: PagePusher, place: EatPlace, existing?: EatReview): Promise<boolean> {
  let review = existing;
  if (!review) {
    // Looking up as the demo user reads only, so it is safe while signed out.
    const uid = app.profile?.uid ?? signedOutUid;
    try {
      // The user's own review whatever its state, a private one included.
      review = (await app.eatsRepository.loadReviews(place.id, uid)).find((r) => r.author === uid);
    } catch {
      review = undefined;
    }
  }
  const saved = await pages.push<boolean>((close) => <ReviewFormScreen app={app} place={place} existing={review} close={close} />, { key: 'review-form-page' });
  return saved === true;
}

/** Starts a review of a search result: signed in only, for a place that lies in a known region. */
export async function beginEatReview(context: ReviewContext, hit: PlaceHit, findOrCreateEatPlace = findPlace): Promise<EatPlace | undefined> {
  const { app } = context;
  if (!signedInUid(app)) {
    showSnack(context.snacks, reviewSignInText, { durationMs: 4000 });
    return undefined;
  }
  const place = await findOrCreateEatPlace(app, hit, eatCategoryFor(hit.category));
  if (!place) {
    showSnack(context.snacks, reviewNoPlaceText);
    return undefined;
  }
  return (await pushReviewComposer(app, context.pages, place)) ? place : undefined;
}
