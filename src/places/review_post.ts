import type { AppStore } from '../app/app_store';
import type { EatPlace, EatReview } from '../data/eat_records';
import { regionDisplayName } from '../map/region_index';
import { reviewShortPost } from './eat_short_post';
import { type FormPhotoProof, type ReviewProof, reviewProofFor, useDailyPhotoProof } from './photo_proof';

/**
 * The proof the review is posted with. Visit days that cannot be read count as none; a failing daily
 * allowance store fails the post.
 */
export async function postedReviewProof(app: AppStore, uid: string, place: EatPlace, formProof: FormPhotoProof | undefined, earlier: EatReview | undefined): Promise<ReviewProof> {
  let visited = false;
  try {
    visited = (await app.eatsRepository.loadVisitDays(uid)).has(place.id);
  } catch {
    visited = false;
  }
  // biome-ignore lint/correctness/useHookAtTopLevel: an operation on the device store, not a React hook
  const dailyGranted = !visited && formProof ? await useDailyPhotoProof(app.prefs, place.id, app.clock.now()) : undefined;
  return reviewProofFor({ visited, ...(formProof ? { formProof } : {}), ...(dailyGranted !== undefined ? { dailyGranted } : {}), ...(earlier ? { earlier } : {}) });
}

/**
 * Stores the review with its proof, then shares a public one to the feed. The review is what the user wrote;
 * a feed post that fails leaves it stored and is tried again on the next save.
 */
export async function postEatReview(app: AppStore, place: EatPlace, draft: Omit<EatReview, 'proof' | 'photoAt' | 'proofHash'>, formProof: FormPhotoProof | undefined, earlier: EatReview | undefined): Promise<EatReview> {
  const proof = await postedReviewProof(app, draft.author, place, formProof, earlier);
  const { photoAt: _a, proofHash: _h, ...rest } = draft as EatReview;
  const review: EatReview = { ...rest, ...proof };
  await app.eatsRepository.saveReview(review);
  if (review.public) {
    try {
      await app.postsRepository.publishShort(reviewShortPost(place, review, regionDisplayName(app.regionIndex, place.regionId)));
    } catch {
      // The review stands without its feed post.
    }
  }
  return review;
}
