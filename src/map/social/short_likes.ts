import type { AppStore } from '../../app/state/app_store';
import { updateStoredList } from '../../data/device/key_value_store';
import type { ShortPost } from '../../data/records/short_post';
import { signedOutUid } from '../../data/records/signed_out_uid';

// Who views a short post and whether they like it; the region photos use these as the shorts feed does.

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

/**
 * Flips the like, shown at once; the like is stored over the set as stored now (another tab's likes
 * stay), and the count is told to the posts service (its failure ignored). A refused write takes the
 * like back and fails the call.
 */
export async function toggleShortLike(app: AppStore, post: ShortPost): Promise<ShortPost> {
  if (app.profile === undefined) return post;
  const liking = !app.likedShortIds.has(post.id);
  app.update({ likedShortIds: withLike(app.likedShortIds, post.id, liking) });
  try {
    const stored = await updateStoredList(app.prefs, 'shortLikes', (current) => [...withLike(current, post.id, liking)]);
    app.update({ likedShortIds: new Set(stored) });
  } catch (error) {
    app.update({ likedShortIds: withLike(app.likedShortIds, post.id, !liking) });
    throw error;
  }
  try {
    await app.postsRepository.likeShort(post.id, app.profile.uid, liking);
  } catch {
    // The count catches up with the next read.
  }
  return { ...post, likes: Math.max(0, post.likes + (liking ? 1 : -1)) };
}
