// The eat place page's operations on the app state: loading, the owner's reply, deleting one's review and
// putting the place into a trip.
import { isGuestUser } from '../../state/guest';
import type { AppStore } from '../../state/app_store';
import { randomId } from '../../core/random_id';
import type { EatPlace, EatReview } from '../../data/records/eat_records';
import { addBlock } from '../../data/plans/ops/page_edits';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { eatShortPostId } from '../review/eat_short_post';
import { replyText, shownReviews } from './eat_page_rules';
import { signedOutUid } from '../../data/records/signed_out_uid';

/** The signed-in user's id, or the demo user's while nobody is signed in. */
export function currentEatUid(app: AppStore): string {
  return app.profile?.uid ?? signedOutUid;
}

export function signedInForReview(app: AppStore): boolean {
  return app.profile !== undefined && !isGuestUser(app);
}

/** The place read again (the given one when it is gone) and its reviews in display order. */
export async function loadPlaceAndReviews(app: AppStore, place: EatPlace): Promise<{ place: EatPlace; reviews: EatReview[] }> {
  const uid = currentEatUid(app);
  const fresh = (await app.eatsRepository.loadEatPlace(place.id)) ?? place;
  const reviews = await app.eatsRepository.loadReviews(place.id, uid);
  return { place: fresh, reviews: shownReviews(reviews, uid) };
}

/** Only the place's owner, once per review, with some text; whether the reply was saved. */
export async function postOwnerReply(app: AppStore, place: EatPlace, review: EatReview, text: string): Promise<boolean> {
  const uid = app.profile?.uid;
  const cut = replyText(text);
  if (uid === undefined || place.ownerUid !== uid || review.reply !== undefined || cut === undefined) return false;
  await app.eatsRepository.saveReply(place.id, review.author, { text: cut, at: app.clock.nowMs() });
  app.update({});
  return true;
}

/** Deletes the user's review, then its feed card (whose failure is ignored). */
export async function deleteMyReview(app: AppStore, place: EatPlace): Promise<void> {
  const uid = app.profile?.uid;
  if (uid === undefined) return;
  await app.eatsRepository.deleteReview(place.id, uid);
  try {
    await app.postsRepository.deleteShort(eatShortPostId(place.id, uid));
  } catch {
    // The review is gone; a card left behind is not worth failing for.
  }
  app.update({});
}

/** Appends the place as a place block of the trip; a trip not found is left alone. */
export function addEatPlaceToTrip(app: AppStore, tripId: string, place: EatPlace): boolean {
  const trip = app.planStore.tripById(tripId);
  if (!trip) return false;
  const block = createPlanBlock({ id: randomId(12), type: 'place', text: place.name, tags: ['맛집'], regionId: place.regionId });
  app.planStore.updatePlan(addBlock(trip, block).page);
  return true;
}
