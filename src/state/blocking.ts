import type { AppStore } from './app_store';
import type { BlockedUser } from '../data/records/social_records';

// Every "block" action of the community screens ends here. The writes come first: a refused write leaves every
// list as it was, so the app never shows a block or an unfriending that was not stored.

/** Whether the user has blocked uid. */
export function isBlocked(app: Pick<AppStore, 'blocked'>, uid: string): boolean {
  return app.blocked.some((b) => b.uid === uid);
}

export function blockedUserIds(app: Pick<AppStore, 'blocked'>): Set<string> {
  return new Set(app.blocked.map((b) => b.uid));
}

/** Posts whose author the user has not blocked. */
export function withoutBlockedAuthors<T>(app: Pick<AppStore, 'blocked'>, posts: readonly T[], authorOf: (post: T) => string): T[] {
  const blocked = blockedUserIds(app);
  return posts.filter((post) => !blocked.has(authorOf(post)));
}

/** Stores the block, lists it and ends a friendship with the blocked user; one notification at the end. */
export async function blockUser(app: AppStore, uid: string, nickname: string): Promise<void> {
  const me = app.profile?.uid;
  if (me === undefined || uid === '' || uid === me || isBlocked(app, uid)) return;
  const blocked: BlockedUser = { uid, nickname, at: app.clock.nowMs() };
  await app.people.saveBlock(me, blocked);
  app.update({ blocked: [...app.blocked, blocked] }, { silent: true });
  try {
    if (app.friends.some((f) => f.uid === uid)) await unfriend(app, me, uid);
  } finally {
    app.update({});
  }
}

/** Lifts a block of the signed-in user; a failing removal reaches the caller and leaves the list as it was. */
export async function unblockUser(app: AppStore, otherUid: string): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  await app.people.deleteBlock(uid, otherUid);
  app.update({ blocked: app.blocked.filter((b) => b.uid !== otherUid) });
}

/** Ends the friendship with uid: stored first, then the friend list and the friend's regions document. */
export async function removeFriend(app: AppStore, uid: string): Promise<void> {
  const me = app.profile?.uid;
  if (me === undefined) return;
  await unfriend(app, me, uid);
  app.update({});
}

async function unfriend(app: AppStore, me: string, uid: string): Promise<void> {
  await app.friendsRepository.removeFriend(me, uid);
  const friendRegions = new Map(app.friendRegions);
  friendRegions.delete(uid);
  app.update({ friends: app.friends.filter((f) => f.uid !== uid), friendRegions }, { silent: true });
}
