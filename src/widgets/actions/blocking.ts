import type { AppStore } from '../../state/app_store';
import type { BlockedUser } from '../../data/records/social_records';

// Every "block" action of the community screens ends here. The writes come first: a refused write leaves every
// list as it was, so the app never shows a block or an unfriending that was not stored.

/** Stores the block, lists it and ends a friendship with the blocked user; one notification at the end. */
export async function blockUser(app: AppStore, uid: string, nickname: string): Promise<void> {
  const me = app.profile?.uid;
  if (me === undefined || uid === '' || uid === me || app.blocked.some((b) => b.uid === uid)) return;
  const blocked: BlockedUser = { uid, nickname, at: app.clock.nowMs() };
  await app.blocksRepository.saveBlock(me, blocked);
  app.update({ blocked: [...app.blocked, blocked] }, { silent: true });
  try {
    if (app.friends.some((f) => f.uid === uid)) await unfriend(app, me, uid);
  } finally {
    app.update({});
  }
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
