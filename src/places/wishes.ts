import type { AppStore } from '../state/app_store';
import { countDailyAction } from '../account/daily_actions';
import type { WishKind } from '../data/records/app_enums';
import { reportError } from '../core/error_report';
import { type WishItem, defaultWishFolder, wishDocId } from '../data/records/wish_item';
import { copyWishWithFolder, wishFolderName } from './wish_folders';

// The want-to-go list of the signed-in user: asked by every wish star, changed one item at a time.

/** Whether the list holds the item (one item per kind and ref). */
export function isWished(app: Pick<AppStore, 'wishes'>, kind: WishKind, ref: string): boolean {
  const id = wishDocId(kind, ref);
  return app.wishes.some((w) => wishDocId(w.kind, w.ref) === id);
}

/**
 * Adds the item (true) or removes it when the list holds it (false); without a signed-in user nothing
 * changes and the answer is false. The list changes only after the wishes service kept the change; a
 * refused write reaches the caller and leaves the list as it was.
 */
export async function toggleWish(app: AppStore, kind: WishKind, ref: string, regionId: string, title: string, folder = defaultWishFolder): Promise<boolean> {
  const uid = app.profile?.uid;
  if (!uid) return false;
  const id = wishDocId(kind, ref);
  if (!app.wishes.some((w) => wishDocId(w.kind, w.ref) === id)) {
    const item: WishItem = { kind, ref, regionId, title, folder, addedAt: app.clock.now().getTime() };
    await app.wishesRepository.saveWish(uid, item);
    app.update({ wishes: [...app.wishes, item] });
    // A count that cannot be written does not take the wish back.
    void countDailyAction(app, 'wish').catch((error: unknown) => reportError(error, 'wish count'));
    return true;
  }
  await app.wishesRepository.removeWish(uid, id);
  app.update({ wishes: app.wishes.filter((w) => wishDocId(w.kind, w.ref) !== id) });
  return false;
}

/**
 * Puts the item into the named folder (trimmed, at most 20 characters) and keeps the date it was added;
 * nothing without a signed-in user or a name. The list changes only after the service kept the copy.
 */
export async function moveWishToFolder(app: AppStore, wish: WishItem, folderName: string): Promise<void> {
  const uid = app.profile?.uid;
  const folder = wishFolderName(folderName);
  if (!uid || folder === undefined) return;
  const copy = copyWishWithFolder(wish, folder);
  await app.wishesRepository.saveWish(uid, copy);
  const id = wishDocId(wish.kind, wish.ref);
  app.update({ wishes: app.wishes.map((w) => (wishDocId(w.kind, w.ref) === id ? copy : w)) });
}
