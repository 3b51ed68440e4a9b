import type { AppStore } from '../../state/app_store';
import type { EatProof } from '../../data/records/app_enums';
import { type EatPlace, type EatReview, isHttpsUrl, maxReviewPhotos } from '../../data/records/eat_records';
import { regionDisplayName } from '../../data/regions/region_index';
import { sameKoreanAreaVisited } from '../../map/home_region';
import { awardActionPoints } from '../points/action_points';
import { eatShortPostId, reviewShortPost } from './eat_short_post';
import { type FormPhotoProof, type ReviewProof, reviewProofFor, useDailyPhotoProof } from '../photo_proof';
import { postedBody, postedMenu, postedReviewTags, postedVideo } from './review_form_rules';

/** What the form hands over to be posted. */
export interface ReviewDraft {
  readonly stars: number;
  readonly body: string;
  readonly menu: string;
  readonly price?: number;
  readonly wait?: number;
  readonly tags: readonly string[];
  readonly sponsored: boolean;
  readonly toFeed: boolean;
  readonly photos: readonly string[];
  readonly video?: string;
  /** The form's proof: "photo" once a photo taken at the place earned it. */
  readonly proof: EatProof;
  readonly proofAt?: number;
  readonly proofHash?: string;
}

export class ReviewNotWrittenError extends Error {
  constructor() {
    super('no profile to post the review as');
    this.name = 'ReviewNotWrittenError';
  }
}

/** The user's visit days at the place: the app state's, else the stored ones; unreadable ones count as none. */
async function visitDaysAt(app: AppStore, uid: string, placeId: string): Promise<number> {
  const held = app.eatVisitDays.get(placeId);
  if (held) return held.days.length;
  try {
    return (await app.eatsRepository.loadVisitDays(uid)).get(placeId)?.days.length ?? 0;
  } catch {
    return 0;
  }
}

/** The proof the review is posted with; a failing daily allowance store fails the post. */
export async function postedReviewProof(app: AppStore, visited: boolean, place: EatPlace, formProof: FormPhotoProof | undefined, earlier: EatReview | undefined, now: Date): Promise<ReviewProof> {
  // biome-ignore lint/correctness/useHookAtTopLevel: an operation on the device store, not a React hook
  const dailyGranted = !visited && formProof ? await useDailyPhotoProof(app.prefs, place.id, now) : undefined;
  return reviewProofFor({ visited, ...(formProof ? { formProof } : {}), ...(dailyGranted !== undefined ? { dailyGranted } : {}), ...(earlier ? { earlier } : {}) });
}

async function earlierReviewOf(app: AppStore, placeId: string, uid: string): Promise<EatReview | undefined> {
  try {
    return (await app.eatsRepository.loadReviews(placeId, uid)).find((r) => r.author === uid);
  } catch {
    return undefined;
  }
}

/**
 * Writes the user's review of the place whole, with its proof, then shares it to the feed or takes its feed
 * post back. Fails when the review cannot be written, signed out included, so nothing unwritten is announced.
 */
export async function postEatReview(app: AppStore, place: EatPlace, draft: ReviewDraft): Promise<EatReview> {
  const profile = app.profile;
  if (!profile) throw new ReviewNotWrittenError();
  const uid = profile.uid;
  const now = app.clock.now();
  const nowMs = now.getTime();
  const earlier = await earlierReviewOf(app, place.id, uid);
  const formProof: FormPhotoProof | undefined =
    draft.proof === 'photo' && draft.proofHash !== undefined ? { digest: draft.proofHash, ...(draft.proofAt !== undefined ? { takenAt: new Date(draft.proofAt) } : {}) } : undefined;
  const visits = await visitDaysAt(app, uid, place.id);
  const proof = await postedReviewProof(app, visits > 0, place, formProof, earlier, now);
  const video = postedVideo(draft.video);
  const review: EatReview = {
    placeId: place.id,
    author: uid,
    authorName: profile.nickname,
    stars: Math.min(5, Math.max(1, Math.trunc(draft.stars))),
    body: postedBody(draft.body),
    menu: postedMenu(draft.menu),
    ...(draft.price !== undefined ? { price: draft.price } : {}),
    ...(draft.wait !== undefined ? { wait: draft.wait } : {}),
    tags: postedReviewTags(draft.tags),
    visits,
    sponsored: draft.sponsored,
    local: sameKoreanAreaVisited(profile.home?.code, [place.regionId, ...place.path]),
    photos: draft.photos.filter((p) => isHttpsUrl(p)).slice(0, maxReviewPhotos),
    ...(video !== undefined ? { video } : {}),
    ...proof,
    public: true,
    at: earlier ? earlier.at : nowMs,
    ...(earlier ? { editedAt: nowMs } : {}),
  };
  await app.eatsRepository.saveReview(review);
  if (review.proof === 'visit') void awardActionPoints(app, 'eatReview', place.id);
  try {
    if (draft.toFeed && !review.sponsored) await app.postsRepository.publishShort(reviewShortPost(place, review, regionDisplayName(app.regionIndex, place.regionId)));
    else await app.postsRepository.deleteShort(eatShortPostId(place.id, uid));
  } catch {
    // The review stands without its feed post.
  }
  app.update({});
  return review;
}
