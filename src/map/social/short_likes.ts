import type { AppStore } from '../../state/app_store';
import type { ShortPost } from '../../data/records/short_post';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { readOwnList, settingsOwner, stillOwner, updateOwnList } from '../../device/user_settings';

// Who views a short post and whether they like it; the region photos use these as the shorts feed does.
// The liked set is the user's own, kept under their key.

export const shortLikesKey = 'shortLikes';
/** Shown when the device refused the like: it was taken back. */
export const likeNotKeptText = '저장하지 못했어요. 다시 해 주세요.';

/** The viewer: the signed-in uid, or the demo user when nobody is signed in. */
export function shortViewerId(app: Pick<AppStore, 'profile'>): string {
  return app.profile?.uid ?? signedOutUid;
}

export function isLikedShort(app: Pick<AppStore, 'likedShortIds'>, postId: string): boolean {
  return app.likedShortIds.has(postId);
}

/** The set with the post's like as asked. */
function withLike(ids: Iterable<string>, postId: string, liking: boolean): Set<string> {
  const next = new Set(ids);
  if (liking) next.add(postId);
  else next.delete(postId);
  return next;
}

/** The user's liked posts; the phone's set from before it was kept per user goes to the first signed-in user. */
export async function readLikedShorts(app: Pick<AppStore, 'profile' | 'prefs'>, owner = settingsOwner(app)): Promise<Set<string>> {
  return new Set(await readOwnList(app, shortLikesKey, owner));
}

/**
 * Flips the like, shown at once; the like is stored over the user's set as stored now (another tab's
 * likes stay), and the count is told to the posts service (its failure ignored). A refused write takes
 * the like back and fails the call.
 */
export async function toggleShortLike(app: AppStore, post: ShortPost): Promise<ShortPost> {
  if (app.profile === undefined) return post;
  // Kept for whoever liked it, even if another user signs in while it waits.
  const owner = app.profile.uid;
  const liking = !app.likedShortIds.has(post.id);
  app.update({ likedShortIds: withLike(app.likedShortIds, post.id, liking) });
  try {
    const stored = await updateOwnList(app, shortLikesKey, owner, (current) => [...withLike(current, post.id, liking)]);
    if (stillOwner(app, owner)) app.update({ likedShortIds: new Set(stored) });
  } catch (error) {
    if (stillOwner(app, owner)) app.update({ likedShortIds: withLike(app.likedShortIds, post.id, !liking) });
    throw error;
  }
  try {
    await app.postsRepository.likeShort(post.id, owner, liking);
  } catch {
    // The count catches up with the next read.
  }
  return { ...post, likes: Math.max(0, post.likes + (liking ? 1 : -1)) };
}
