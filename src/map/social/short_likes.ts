import type { AppStore } from '../../app/state/app_store';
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

/** Flips the like; the set is stored, the count is told to the posts service (its failure ignored). */
export async function toggleShortLike(app: AppStore, post: ShortPost): Promise<ShortPost> {
  if (app.profile === undefined) return post;
  const liking = !app.likedShortIds.has(post.id);
  const next = new Set(app.likedShortIds);
  if (liking) next.add(post.id);
  else next.delete(post.id);
  app.update({ likedShortIds: next });
  await app.prefs.setStringList('shortLikes', [...next]);
  try {
    await app.postsRepository.likeShort(post.id, app.profile.uid, liking);
  } catch {
    // The count catches up with the next read.
  }
  return { ...post, likes: Math.max(0, post.likes + (liking ? 1 : -1)) };
}
