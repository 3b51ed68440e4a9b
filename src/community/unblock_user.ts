import type { AppStore } from '../state/app_store';

/** Lifts a block of the signed-in user; a failing removal reaches the caller and leaves the list as it was. */
export async function unblockUser(app: AppStore, otherUid: string): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  await app.blocksRepository.deleteBlock(uid, otherUid);
  app.update({ blocked: app.blocked.filter((b) => b.uid !== otherUid) });
}
