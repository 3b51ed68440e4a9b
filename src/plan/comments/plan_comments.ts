import { hiddenCommentsKey } from '../../account/account_loads';
import { settingsOwner, stillOwner, updateOwnList } from '../../device/user_settings';
import type { AppStore } from '../../state/app_store';
import { randomId } from '../../core/random_id';
import { computeRegionConquest, conquestInputs } from '../../map/conquest_scoring';
import { currentNickname, myUid } from '../../state/people';
import type { Comment } from '../../data/records/plan/comment';
import { childTrips } from '../../data/records/plan/plan_selections';
import type { PlanStore } from '../../data/plans/store/plan_store';
import type { Trip } from '../../data/records/plan/trip';
import { commentSpamReason } from './comment_rules';
import { signedOutOwner } from '../../data/records/signed_out_uid';

/** A comment keeps at most this many characters. */
export const maxCommentLength = 500;

/** The first 500 characters (whole characters, never half of an emoji). */
export function cutCommentText(text: string): string {
  const characters = Array.from(text);
  return characters.length > maxCommentLength ? characters.slice(0, maxCommentLength).join('') : text;
}

/** The writer's uid on plan comments: the plan store's user, or "me" when it has none. */
export function planCommentUid(store: PlanStore): string {
  return store.ownerUid ?? signedOutOwner;
}

export interface PlanCommentDraft {
  readonly planId: string;
  /** As typed; trimmed and cut here. */
  readonly text: string;
  readonly nickname: string;
  readonly spamReason?: string;
  readonly occupier: boolean;
  readonly parentId?: string;
  readonly question: boolean;
  readonly visited: boolean;
  /** The device clock's time of writing. */
  readonly now: Date;
}

/**
 * Writes a new comment under plans/<plan id>/comments and gives it once the write is kept; a text of
 * blanks writes nothing and gives none. A failed write fails the call.
 */
export async function writePlanComment(store: PlanStore, draft: PlanCommentDraft): Promise<Comment | undefined> {
  const trimmed = draft.text.trim();
  if (trimmed === '') return undefined;
  const comment: Comment = {
    id: randomId(12),
    planId: draft.planId,
    author: planCommentUid(store),
    authorName: draft.nickname,
    text: cutCommentText(trimmed),
    at: new Date(Math.floor(draft.now.getTime())),
    ...(draft.parentId === undefined ? {} : { parentId: draft.parentId }),
    likedBy: [],
    question: draft.parentId === undefined && draft.question,
    visited: draft.visited,
    occupier: draft.occupier,
    ...(draft.spamReason === undefined ? {} : { masked: draft.spamReason }),
  };
  await store.repository.savePlanComment(comment);
  return comment;
}

export interface PostOptions {
  /** The comments the caller holds for this plan; the user's own among them feed the spam rules. */
  readonly earlier?: readonly Comment[];
  readonly question?: boolean;
  readonly parentId?: string;
}

/** Every region named by a block of the trip or of its pages. */
function tripRegions(store: PlanStore, trip: Trip): Set<string> {
  const regions = new Set<string>();
  for (const page of [trip, ...childTrips(store, trip.id)]) {
    for (const block of page.blocks) if (block.regionId !== undefined) regions.add(block.regionId);
  }
  return regions;
}

/**
 * Posts the user's comment on a trip: marked "다녀옴" when a flag of theirs lies in a region of the
 * trip, "점령자" when they hold one of its regions, and masked when a spam rule trips.
 */
export async function postPlanComment(app: AppStore, trip: Trip, text: string, options: PostOptions = {}): Promise<Comment | undefined> {
  const me = myUid(app);
  const regions = tripRegions(app.planStore, trip);
  const visited = app.flags.some((flag) => flag.uid === me && flag.regionChain.some((id) => regions.has(id)));
  const inputs = regions.size > 0 ? conquestInputs(app) : undefined;
  const occupier = inputs !== undefined && [...regions].some((id) => computeRegionConquest(app, id, inputs).cellState === 'mine');
  const earlierTexts = (options.earlier ?? []).filter((c) => c.author === me).map((c) => c.text);
  return writePlanComment(app.planStore, {
    planId: trip.id,
    text,
    nickname: currentNickname(app),
    spamReason: commentSpamReason(text, earlierTexts),
    occupier,
    parentId: options.parentId,
    question: options.question ?? false,
    visited,
    now: app.clock.now(),
  });
}

/** Deletes the comment's document; its replies stay. Failures reach the caller. */
export function deletePlanComment(store: PlanStore, comment: Comment): Promise<void> {
  return store.repository.deletePlanComment(comment.planId, comment.id);
}

/** Adds (like) or removes the user's uid in the comment's likes. Failures reach the caller. */
export function setPlanCommentLike(store: PlanStore, comment: Comment, like: boolean): Promise<void> {
  return store.repository.setPlanCommentLike(comment.planId, comment.id, planCommentUid(store), like);
}

/**
 * Hides a comment for this user on this phone only: the user's set is stored first, then the app state
 * takes it and notifies. A failed write changes nothing and fails the call.
 */
export async function hideComment(app: AppStore, commentId: string): Promise<void> {
  // Kept for whoever hid it, even if another user signs in while it waits.
  const owner = settingsOwner(app);
  // Added to the set as stored now, so a comment another tab hid stays hidden.
  const stored = await updateOwnList(app, hiddenCommentsKey, owner, (current) => (current.includes(commentId) ? current : [...current, commentId]));
  if (stillOwner(app, owner)) app.update({ hiddenCommentIds: new Set([...app.hiddenCommentIds, ...stored]) });
}
